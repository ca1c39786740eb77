import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { debugLog } from '@/core/log';
import { ResultModel } from '@/core/models/answer-types';
import { Utils } from '@/core/utils/utils';
import { translate } from '@/i18n';

// The states every nursing-form list shares. Each form names its own by subclassing these
// (`VitalSignLoading extends NursingDisplayLoading`), so screens narrow on either.
export abstract class NursingDisplayState {}
export class NursingDisplayInitial extends NursingDisplayState {}
export class NursingDisplayLoading extends NursingDisplayState {}
export class NursingDisplayShown<R> extends NursingDisplayState {
  constructor(readonly records: readonly R[]) {
    super();
  }
}
export class NursingDisplayNotFound extends NursingDisplayState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class NursingDisplayError extends NursingDisplayState {
  constructor(
    readonly title: string,
    readonly subs: string,
    /** Whether the dialog's OK reloads the list. */
    readonly isReload: boolean,
  ) {
    super();
  }
}
export class NursingDisplaySuccess extends NursingDisplayState {
  constructor(readonly result: ResultModel) {
    super();
  }
}

/** Builds a form's own state objects. */
export interface NursingDisplayStates<R> {
  initial(): NursingDisplayInitial;
  loading(): NursingDisplayLoading;
  display(records: readonly R[]): NursingDisplayShown<R>;
  notFound(title: string, subs: string): NursingDisplayNotFound;
  error(title: string, subs: string, isReload: boolean): NursingDisplayError;
  success(result: ResultModel): NursingDisplaySuccess;
}

/** The form's server calls, as its service gives them (each throws the client's failure). */
export interface NursingRecordCalls<R> {
  /** The patient's records; none (or an empty list) for a JSON null answer or an envelope without records. */
  list(): Promise<readonly R[] | undefined>;
  delete(id: number): Promise<ResultModel | undefined>;
  /** Forms without copy leave it out. */
  copy?(id: number): Promise<ResultModel | undefined>;
}

/** How a thrown failure of a call ends: the error dialog with or without a reload on its OK, or the
 * not-found card carrying the failure's texts (the list stays reloadable by a pull). */
export type FailureOutcome = 'error' | 'errorReload' | 'notFound';

/** Translation keys of a title and its text. */
export type TextKeys = readonly [title: string, text: string];

export interface NursingDisplayConfig<R> {
  /** For the debug log. */
  name: string;
  states: NursingDisplayStates<R>;
  calls: NursingRecordCalls<R>;
  notFound: TextKeys;
  /** Shown for a JSON null answer, and for a record without an id (never sent). */
  deleteFailed: TextKeys;
  copyFailed?: TextKeys;
  /** Defaults: list "error" (OK does not reload). Delete and copy are the form's own. */
  onFailure: { list?: FailureOutcome; delete: FailureOutcome; copy?: FailureOutcome };
  /** How a refusal ("Durum" not true) or a null answer shows. By default: the error dialog's own title
   * with the server's message, and OK reloads. `ownTexts` shows the call's failure texts, `ownTitle` its
   * failure title with the server's message (the failure text when there is none), `errorTitle` the error
   * dialog's own title with the server's message (the failure text when there is none). `reload` may differ
   * between delete and copy. */
  refusal?: { reload: boolean | Readonly<Record<'delete' | 'copy', boolean>>; delete: RefusalTexts; copy: RefusalTexts };
  /** A list answer without records shows the empty list (default: the not-found card). */
  emptyListShown?: boolean;
  /** Without `refusal`: the refusal dialog's title, and its text when the server sent no message (the error
   * dialog's title and the empty text by default). OK reloads. */
  refusedTexts?: TextKeys;
  /** Whether the dialog of an unanswered delete or copy (JSON null) reloads on OK; as a refusal by default. */
  unansweredReload?: boolean;
}

export type RefusalTexts = 'ownTexts' | 'ownTitle' | 'errorTitle';

const ERROR_TITLE = 'dialogs.error_dialogs.error_dialog.title';

/** The display half of a nursing form: loads the current patient's records, deletes and copies, and keeps
 * the record last tapped (the form opens it in edit mode). App-wide; every opening of the list reloads. */
export class NursingDisplayCubit<R> extends Cubit<NursingDisplayState> {
  /** Set by a tap on a record, before the form opens in edit mode; never cleared. */
  selectedRecord: R | undefined;
  /** The change whose outcome the last success or error state shows. */
  lastChange: 'delete' | 'copy' | undefined;
  private readonly latest = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(private readonly config: NursingDisplayConfig<R>) {
    super(config.states.initial());
  }

  get hasCopy(): boolean {
    return this.config.calls.copy !== undefined;
  }

  async getList(): Promise<void> {
    const current = this.latest.next();
    const { states, calls, notFound } = this.config;
    this.emit(states.loading());
    try {
      const records = await calls.list();
      if (!current()) return;
      if (records && (records.length > 0 || this.config.emptyListShown)) this.emit(states.display(records));
      else this.emit(states.notFound(translate(notFound[0]), translate(notFound[1])));
    } catch (e) {
      if (!current()) return;
      debugLog(`${this.config.name} list failed`, e);
      this.emitFailure(e, this.config.onFailure.list ?? 'error');
    }
  }

  /** Returns at once; the outcome arrives as states. A second request while one runs does nothing. */
  deleteRecord(id: number | undefined): void {
    void this.change('delete', id);
  }

  copyRecord(id: number | undefined): void {
    void this.change('copy', id);
  }

  private async change(kind: 'delete' | 'copy', id: number | undefined): Promise<void> {
    const { states, calls } = this.config;
    const call = kind === 'delete' ? calls.delete.bind(calls) : calls.copy?.bind(calls);
    const failed = (kind === 'delete' ? this.config.deleteFailed : this.config.copyFailed) ?? this.config.deleteFailed;
    if (!call) return;
    await this.inFlight.run('change', async () => {
      const refusal = this.config.refusal;
      const reload = typeof refusal?.reload === 'object' ? refusal.reload[kind] : (refusal?.reload ?? true);
      this.lastChange = kind;
      // A record the server never numbered cannot be named in the path.
      if (id === undefined || id === null) {
        this.emit(states.error(translate(failed[0]), translate(failed[1]), reload));
        return;
      }
      // A list load still on its way would overwrite the outcome.
      this.latest.next();
      this.emit(states.loading());
      try {
        const answer = await call(id);
        if (!answer) this.emit(states.error(translate(failed[0]), translate(failed[1]), this.config.unansweredReload ?? reload));
        else if (ResultModel.succeeded(answer)) this.emit(states.success(answer));
        else if (!refusal) this.emit(this.refused(answer));
        else if (refusal[kind] === 'ownTexts') this.emit(states.error(translate(failed[0]), translate(failed[1]), reload));
        else if (refusal[kind] === 'errorTitle') this.emit(states.error(translate(ERROR_TITLE), answer.hataMesaji || translate(failed[1]), reload));
        else this.emit(states.error(translate(failed[0]), answer.hataMesaji || translate(failed[1]), reload));
      } catch (e) {
        debugLog(`${this.config.name} ${kind} failed`, e);
        this.emitFailure(e, this.config.onFailure[kind] ?? 'errorReload');
      }
    });
  }

  private refused(answer: ResultModel): NursingDisplayState {
    const own = this.config.refusedTexts;
    const text = answer.hataMesaji || (own ? translate(own[1]) : (answer.hataMesaji ?? ''));
    return this.config.states.error(translate(own?.[0] ?? ERROR_TITLE), text, true);
  }

  private emitFailure(e: unknown, outcome: FailureOutcome): void {
    const parts = Utils.normalizationSystemError(e);
    const [title, text] = [parts[0], parts[parts.length - 1]];
    const { states } = this.config;
    if (outcome === 'notFound') this.emit(states.notFound(title, text));
    else this.emit(states.error(title, text, outcome === 'errorReload'));
  }
}

/** An answer without "Durum" counts as no answer: the call's own failure texts show. */
export function withoutDurumAsNone(answer: ResultModel | undefined): ResultModel | undefined {
  return answer?.durum === undefined ? undefined : answer;
}
