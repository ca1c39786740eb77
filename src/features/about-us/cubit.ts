/*
 * Loads the company's contact data and reports progress as states: initial, loading, then display
 * or error. The states carry no data except the error texts; the loaded model sits on the cubit
 * itself.
 */
import { Cubit } from '@/core/cubit';
import { translate } from '@/i18n';
import type { AboutUsModel } from './model';
import { register, registerLate } from '@/core/holders';
import { AboutUsService } from './service';

export abstract class AboutUsState {}
export class AboutUsInitial extends AboutUsState {}
export class AboutUsLoading extends AboutUsState {}
export class AboutUsDisplay extends AboutUsState {}
export class AboutUsError extends AboutUsState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

export class AboutUsCubit extends Cubit<AboutUsState> {
  model: AboutUsModel | undefined;

  constructor(private readonly service: { companyInformation(): Promise<AboutUsModel | undefined> }) {
    super(new AboutUsInitial());
  }

  async getCompanyInformation(): Promise<void> {
    this.emit(new AboutUsLoading());
    // The model is stored before the display state is emitted, because listeners read it from the
    // cubit at that moment.
    this.model = await this.service.companyInformation();
    if (!this.model) {
      this.emit(new AboutUsError(translate('dialogs.error_dialogs.unexpected_error_dialog.title'), translate('dialogs.error_dialogs.unexpected_error_dialog.desc')));
    } else {
      this.emit(new AboutUsDisplay());
    }
  }
}

export const aboutUsHolders = registerLate([
  register(AboutUsCubit, () => new AboutUsCubit(new AboutUsService()), { userBound: false }),
]);
