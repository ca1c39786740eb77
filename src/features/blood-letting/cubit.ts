/*
 * Looks up one sample barcode and publishes the outcome as a state, while the answer itself stays
 * in `bloodLettingModel`. A query emits loading first, then the display state or one of two
 * not-found states that carry translated texts. Queries and resets share one LatestRequest, so an
 * answer overtaken by a newer call is dropped.
 */
import { Cubit, LatestRequest } from '@/core/cubit';
import { session } from '@/core/session';
import { translate } from '@/i18n';
import { BloodLettingModel } from './model';
import { BloodLettingService } from './service';
import { register, registerLate } from '@/core/holders';

export abstract class BloodLettingState {}
export class BloodLettingInitial extends BloodLettingState {}
export class BloodLettingLoading extends BloodLettingState {}
export class BloodLettingDisplay extends BloodLettingState {}
export class BloodLettingBarcodeNotFound extends BloodLettingState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class BloodLettingListNotFound extends BloodLettingState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/** The blood-taking query of one sample barcode. App-wide; the screen resets it whenever it is left. */
export class BloodLettingCubit extends Cubit<BloodLettingState> {
  /**
   * Starts as an empty model, but is undefined after a query that brought no answer, so readers
   * must allow for both.
   */
  bloodLettingModel: BloodLettingModel | undefined = new BloodLettingModel();
  private readonly latest = new LatestRequest();

  constructor(readonly service: BloodLettingService) {
    super(new BloodLettingInitial());
  }

  /** The barcode exactly as typed: blanks are a barcode too. */
  async getBloodLettingHour(barcode: string): Promise<void> {
    // Taken before the empty check, so even an empty barcode outdates a query that is still
    // running.
    const current = this.latest.next();
    this.emit(new BloodLettingLoading());
    if (barcode === '') {
      this.emit(
        new BloodLettingBarcodeNotFound(
          translate('dialogs.error_dialogs.barcode_no_empty_error_dialog.title'),
          translate('dialogs.error_dialogs.barcode_no_empty_error_dialog.desc'),
        ),
      );
      return;
    }
    // Without a signed-in user the query goes out with id 0.
    const answer = await this.service.getBloodLettingHour(barcode, session.signedInUser?.id ?? 0);
    // The screen was left while the query ran: the reset stands.
    if (!current()) return;
    // Stored before the state is emitted, so whoever reacts to the state already finds the new
    // answer.
    this.bloodLettingModel = answer;
    // No answer and an answer without tests both fall through to the not-found state.
    if (answer?.hasTests) {
      this.emit(new BloodLettingDisplay());
      return;
    }
    this.emit(
      new BloodLettingListNotFound(
        translate('dialogs.error_dialogs.barcode_not_found_error_dialog.title'),
        translate('dialogs.error_dialogs.barcode_not_found_error_dialog.desc'),
      ),
    );
  }

  clearBloodLettingModel(): void {
    this.bloodLettingModel = new BloodLettingModel();
  }

  emitBloodLettingInitial(): void {
    // The returned check is not needed; the call just makes a running query outdated, so it cannot
    // overwrite the reset.
    this.latest.next();
    this.clearBloodLettingModel();
    this.emit(new BloodLettingInitial());
  }
}

export const bloodLettingHolders = registerLate([
  register(BloodLettingCubit, () => new BloodLettingCubit(new BloodLettingService())),
]);
