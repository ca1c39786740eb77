/*
 * Fetches the address of the current patient's image viewer and reports progress as states:
 * loading, then the address or an error. The answer is kept beside the state in pacsResult and
 * stored before the state is emitted, so a listener can read viewerAddress at once.
 */
import { Cubit, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { CurrentPatient } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { session } from '@/core/session';
import { translate } from '@/i18n';
import { isWebAddress } from '@/platform/external';
import { PacsService } from './service';

export abstract class PacsState {}
export class PacsInitial extends PacsState {}
export class PacsLoadingUrl extends PacsState {}
/** The viewer's address is in `pacsResult.hataMesaji`. */
export class PacsDisplayUrl extends PacsState {}
export class PacsError extends PacsState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/** The image viewer's address for the current patient. */
export class PacsCubit extends Cubit<PacsState> {
  pacsResult = new ResultModel();
  private readonly latest = new LatestRequest();

  constructor(private readonly service: Pick<PacsService, 'getPacs'>) {
    super(new PacsInitial());
  }

  /** Only an answer with Durum true and an absolute http(s) address is shown; the server's message never is. */
  async getPacs(): Promise<void> {
    // Taken before the wait, so that an answer overtaken by a newer call is dropped without
    // touching the result or the state.
    const isLatest = this.latest.next();
    // Empties the previous result first, so no old address can be read while loading.
    this.pacsResult = new ResultModel();
    this.emit(new PacsLoadingUrl());
    const answer = await this.service.getPacs(CurrentPatient.hastaId, session.signedInUser?.id);
    if (!isLatest()) return;
    this.pacsResult = answer;
    if (ResultModel.succeeded(answer) && isWebAddress(answer.hataMesaji ?? '')) this.emit(new PacsDisplayUrl());
    else this.emit(new PacsError(translate('dialogs.info_dialogs.pacs_error_dialog.title'), translate('dialogs.info_dialogs.pacs_error_dialog.desc')));
  }

  /**
   * After a refusal this can hold the server's message, so it is an address only in
   * PacsDisplayUrl.
   */
  get viewerAddress(): string {
    return this.pacsResult.hataMesaji ?? '';
  }
}

export const pacsHolders = registerLate([register(PacsCubit, () => new PacsCubit(new PacsService()))]);
