import { Cubit, InFlight } from '@/core/cubit';
import { debugLog } from '@/core/log';
import { ResultModel } from '@/core/models/answer-types';
import { Utils } from '@/core/utils/utils';
import { translate } from '@/i18n';
import type { TextKeys } from './display-cubit';

// The states every nursing form shares; each form subclasses them under its own names.
export abstract class NursingFormState {}
export class NursingFormInitial extends NursingFormState {}
export class NursingFormLoading extends NursingFormState {}
export class NursingFormError extends NursingFormState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class NursingFormSuccess extends NursingFormState {
  constructor(readonly result: ResultModel) {
    super();
  }
}

export interface NursingFormStates {
  initial(): NursingFormInitial;
  loading(): NursingFormLoading;
  error(title: string, subs: string): NursingFormError;
  success(result: ResultModel): NursingFormSuccess;
}

export interface NursingFormConfig<Q> {
  name: string;
  states: NursingFormStates;
  /** Posts the request as the form's save operation (throws the client's failure). */
  send(request: Q): Promise<ResultModel | undefined>;
  /** Shown for a JSON null answer. Shared by all forms unless a form names its own. */
  saveFailed?: TextKeys;
  /** Title of a refusal; the error dialog's own by default. */
  refusedTitle?: string;
  /** The text of a refusal without a message (the empty text by default). */
  refusedFallback?: string;
  /** A thrown failure shows its last part as title and its first as text (most forms: the other way). */
  failureTitleLast?: boolean;
}

export const SAVE_FAILED: TextKeys = ['dialogs.error_dialogs.save_error_dialog.title', 'dialogs.error_dialogs.save_error_dialog.desc'];
const ERROR_TITLE = 'dialogs.error_dialogs.error_dialog.title';

/** The form half of a nursing form: the date of the record, the form's own choices (in subclasses) and
 * the save. App-wide. Only going back from the form clears it (`clear`); after a save it returns to its
 * initial state with date and choices kept, so the next new form starts with them. */
export class NursingFormCubit<Q> extends Cubit<NursingFormState> {
  date = new Date();
  /** The request last built; stays until the next save. */
  request: Q | undefined;
  private readonly inFlight = new InFlight();

  constructor(private readonly config: NursingFormConfig<Q>) {
    super(config.states.initial());
  }

  get isSaving(): boolean {
    return this.inFlight.isBusy('save');
  }

  onChangeDate(date: Date): void {
    this.date = date;
    this.emitInitial();
  }

  dateTimeNow(): void {
    this.date = new Date();
    this.emitInitial();
  }

  /** Empties the form's own choices; forms with choices override it. */
  protected clearChoices(): void {}

  clear(): void {
    this.clearChoices();
    this.dateTimeNow();
  }

  emitInitial(): void {
    this.emit(this.config.states.initial());
  }

  /** Sends the request; a second save while one runs does nothing. */
  async save(request: Q): Promise<void> {
    await this.inFlight.run('save', async () => {
      const { states } = this.config;
      this.request = request;
      this.emit(states.loading());
      try {
        const answer = await this.config.send(request);
        const failed = this.config.saveFailed ?? SAVE_FAILED;
        if (!answer) this.emit(states.error(translate(failed[0]), translate(failed[1])));
        else if (ResultModel.succeeded(answer)) this.emit(states.success(answer));
        else this.emit(states.error(translate(this.config.refusedTitle ?? ERROR_TITLE), answer.hataMesaji || (this.config.refusedFallback ? translate(this.config.refusedFallback) : (answer.hataMesaji ?? ''))));
      } catch (e) {
        debugLog(`${this.config.name} save failed`, e);
        const parts = Utils.normalizationSystemError(e);
        const [first, last] = [parts[0], parts[parts.length - 1]];
        if (this.config.failureTitleLast) this.emit(states.error(last, first));
        else this.emit(states.error(first, last));
      }
    });
  }
}
