/*
 * Holds a patient's recorded diagnoses and three catalogue lists, and reports what happens to them
 * as states. List loads go through load with one shared request counter, so a newer load silences
 * older ones whichever list they were for. Searching sends no request; it reads the loaded lists
 * and writes only the shown ones. Adding and deleting run under separate in-flight keys and end in
 * an outcome tagged with its operation, and neither reloads a list. Diagnosis types take their own
 * path, with a separate counter and plain listeners instead of states.
 */
import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { CurrentPatient } from '@/core/current-patient';
import type { BaseModel } from '@/core/models/answer-types';
import { session } from '@/core/session';
import { translate } from '@/i18n';
import type { DiagnosesListModel, DiagnosisKind, GetDiagnosesListModel, SetDiagnosesModel } from './model';
import { DiagnosesService } from './service';

type Text = () => string;
/**
 * Returns a function rather than a text, so the translation is looked up when a screen shows it
 * and follows the language in use then.
 */
const key =
  (k: string): Text =>
  () =>
    translate(k);

export abstract class DiagnosesState {
  /**
   * A protected member makes TypeScript treat the type as nominal; without it the empty class
   * would accept any object as a state.
   */
  protected readonly isDiagnosesState = true;
}
export class DiagnosesInitial extends DiagnosesState {}
export class DiagnosesLoading extends DiagnosesState {}
export class DiagnosesDisplay extends DiagnosesState {}
export class DiagnosesNotFound extends DiagnosesState {
  constructor(
    readonly title: Text,
    readonly subs: Text,
  ) {
    super();
  }
}
/** The patient's diagnoses could not be loaded (as apart from an empty list). */
export class DiagnosesLoadFailed extends DiagnosesState {}
/** Which change an outcome belongs to, so each screen answers only its own. */
export type DiagnosesOperation = 'add' | 'delete';
export class DiagnosesError extends DiagnosesState {
  /**
   * The subs can be a plain string because a server message is shown as sent, while the app's own
   * texts are functions.
   */
  constructor(
    readonly operation: DiagnosesOperation,
    readonly title: Text,
    readonly subs: Text | string,
  ) {
    super();
  }
}
export class DiagnosesSucces extends DiagnosesState {
  constructor(
    readonly operation: DiagnosesOperation,
    readonly title: Text,
    readonly subs: Text,
  ) {
    super();
  }
}
export class DiagnosesSearch extends DiagnosesState {}
export class DiagnosesSearchNotFound extends DiagnosesState {
  constructor(
    readonly title: Text,
    readonly subs: Text,
  ) {
    super();
  }
}

const TANI_NOT_FOUND = 'basic_info_cards.tani_bulunamadi_info_card';
const notFound = () => new DiagnosesNotFound(key(`${TANI_NOT_FOUND}.first_desc`), key(`${TANI_NOT_FOUND}.second_desc`));
const UNEXPECTED = key('dialogs.error_dialogs.unexpected_error_dialog.desc');
/** The server's message, or a general text when it sent none. */
const messageOf = (answer: SetDiagnosesModel | undefined): Text | string => (answer?.adi !== undefined && answer.adi !== '' ? answer.adi : UNEXPECTED);

/**
 * Applied to both the query and the names, so "AK" finds "Akut" through "ak".
 */
const lower = (s: string) => s.toLowerCase();

/** The patient's diagnoses and the catalogue to add from; one holder for both screens, kept for the run. */
export class DiagnosesCubit extends Cubit<DiagnosesState> {
  patientDiagnosisList: GetDiagnosesListModel[] | undefined;
  allDiagnosisList: DiagnosesListModel[] | undefined;
  shownAllDiagnosisList: DiagnosesListModel[] | undefined;
  frequentDiagnosisList: DiagnosesListModel[] | undefined;
  shownFrequentDiagnosisList: DiagnosesListModel[] | undefined;
  previousDiagnosisList: DiagnosesListModel[] | undefined;
  shownPreviousDiagnosisList: DiagnosesListModel[] | undefined;
  diagnosisTypeList: BaseModel[] | undefined;
  selectedDiagnosisType: BaseModel | undefined;
  addAnswer: SetDiagnosesModel | undefined;
  addSuccessAnswer: SetDiagnosesModel | undefined;
  deleteAnswer: SetDiagnosesModel | undefined;
  deleteSuccessAnswer: SetDiagnosesModel | undefined;
  /** Every list load of either screen: a later one wins. */
  private readonly latest = new LatestRequest();
  /**
   * Kept apart from the list counter, so loading types while a list is on its way cancels neither.
   */
  private readonly latestTypes = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(private readonly service: DiagnosesService) {
    super(new DiagnosesInitial());
  }

  /**
   * Takes its turn before calling the service, so the most recently started load wins, not the one
   * that answers last. Failures are expected as an undefined result; a rejection would skip the
   * callback and leave the state at loading.
   */
  private async load<T>(call: () => Promise<T>, then: (result: T) => void): Promise<void> {
    const isLatest = this.latest.next();
    this.emit(new DiagnosesLoading());
    const result = await call();
    // A superseded answer changes no list and emits nothing; the newer load is the one that ends
    // the loading state.
    if (isLatest()) then(result);
  }

  // ---- the patient's diagnoses

  /** Spelled as the screens know it. */
  getDiagnosesByProkolNo(tab: number): Promise<void> {
    // Three endings: undefined is a failed load, an empty list is not found, and one or more rows
    // are displayed. The stored list is replaced in each case, so a failure also clears the former
    // rows.
    return this.load(
      () => this.service.getDiagnosesByProtokolNo(tab),
      (list) => {
        this.patientDiagnosisList = list;
        if (list === undefined) this.emit(new DiagnosesLoadFailed());
        else this.emit(list.length > 0 ? new DiagnosesDisplay() : notFound());
      },
    );
  }

  get deleting(): boolean {
    return this.inFlight.isBusy('delete');
  }

  /** The row leaves the list at once; the outcome comes as a success or an error. */
  async deleteDiagnose(hastaTaniId: number | undefined, hastaKartId: number | undefined): Promise<void> {
    // While one deletion runs, a further one is not started, whichever row it is for.
    await this.inFlight.run('delete', async () => {
      // The request is started but not awaited yet, so the row can be taken out while it is under
      // way. A refusal does not put the row back; the next load of the list does.
      const pending = this.service.deleteDiagnoses(hastaKartId, hastaTaniId, session.signedInUser?.id ?? 0);
      // filter builds a new array, and a list that was never loaded stays undefined.
      this.patientDiagnosisList = this.patientDiagnosisList?.filter((d) => d.hastaTaniId !== hastaTaniId);
      const answer = await pending;
      this.deleteAnswer = answer;
      // Reset on every outcome, so after a refusal no earlier success is left here. Only a status
      // of exactly true counts; a missing status is an error.
      this.deleteSuccessAnswer = answer?.status === true ? answer : undefined;
      if (answer?.status === true)
        this.emit(new DiagnosesSucces('delete', key('dialogs.success_dialogs.delete_diagnosis_succesful_dialog.title'), key('dialogs.success_dialogs.delete_diagnosis_succesful_dialog.desc')));
      else this.emit(new DiagnosesError('delete', key('dialogs.error_dialogs.delete_diagnosis_error_dialog.title'), messageOf(answer)));
    });
  }

  emitDisplayState(): void {
    this.emit(new DiagnosesDisplay());
  }

  // ---- the catalogue

  getAllDiagnoses(): Promise<void> {
    // Only a failed call is not found here; an empty catalogue still counts as displayed. The
    // shown list starts as the same array as the loaded one, which holds because searches replace
    // the shown list and do not modify it.
    return this.load(
      () => this.service.getAllDiagnoses(),
      (list) => {
        this.allDiagnosisList = list;
        this.shownAllDiagnosisList = list;
        this.emit(list === undefined ? notFound() : new DiagnosesDisplay());
      },
    );
  }

  getFrequentlyUsedDiagnoses(): Promise<void> {
    // Filter 1 asks for the frequent list. The protocol is read when the request is made, so it
    // belongs to the patient open at that moment.
    return this.load(
      () => this.service.getDiagnosesListByFilter(1, CurrentPatient.protokolId),
      (list) => {
        this.frequentDiagnosisList = list;
        if (list === undefined) return this.emit(notFound());
        this.shownFrequentDiagnosisList = list;
        this.emit(new DiagnosesDisplay());
      },
    );
  }

  getPreviouslyAddedDiagnoses(): Promise<void> {
    return this.load(
      () => this.service.getDiagnosesListByFilter(3, CurrentPatient.protokolId),
      (list) => {
        this.previousDiagnosisList = list;
        // Unlike the frequent list, an empty answer is also reported as not found.
        if (list === undefined || list.length === 0) return this.emit(notFound());
        this.shownPreviousDiagnosisList = list;
        this.emit(new DiagnosesDisplay());
      },
    );
  }

  /** Filters one tab's loaded list by name; the empty query shows all three lists again. */
  searchDiagnoses(query: string, searchType: number, all = this.allDiagnosisList, frequent = this.frequentDiagnosisList, previous = this.previousDiagnosisList): void {
    // Each search emits two states, this one and then its result, even though no waiting lies
    // between them.
    this.emit(new DiagnosesSearch());
    if (query === '') {
      this.shownAllDiagnosisList = all;
      this.shownFrequentDiagnosisList = frequent;
      this.shownPreviousDiagnosisList = previous;
      this.emit(new DiagnosesDisplay());
      return;
    }
    const q = lower(query);
    // A diagnosis without a name never matches, and a list that was not loaded acts as an empty
    // one, so searching it ends in not found.
    const filter = (list: DiagnosesListModel[] | undefined) => (list ?? []).filter((d) => d.adi !== undefined && lower(d.adi).includes(q));
    let shown: DiagnosesListModel[];
    // 0 is the full catalogue, 1 the frequent list and any other number the previous one. The
    // other two shown lists keep their present content.
    if (searchType === 0) shown = this.shownAllDiagnosisList = filter(all);
    else if (searchType === 1) shown = this.shownFrequentDiagnosisList = filter(frequent);
    else shown = this.shownPreviousDiagnosisList = filter(previous);
    this.listIsEmpty(shown);
  }

  listIsEmpty(list: readonly unknown[]): void {
    if (list.length === 0)
      this.emit(new DiagnosesSearchNotFound(key('basic_info_cards.workup_not_found_info_card.first_desc'), key('basic_info_cards.workup_not_found_info_card.second_desc')));
    else this.emit(new DiagnosesDisplay());
  }

  /** Emits nothing; the newest answer gives the list and its first type. A failed call leaves the last list. */
  async getDiagnosesType(): Promise<void> {
    const isLatest = this.latestTypes.next();
    const list = await this.service.getDiagnosesType();
    // Leaving here on a failure keeps both the former list and the current selection.
    if (!isLatest() || list === undefined) return;
    this.diagnosisTypeList = list;
    // Each new list moves the selection back to its first entry, or to undefined when the list is
    // empty.
    this.selectedDiagnosisType = list[0];
    // No state is emitted for types, so these callbacks are the only notice; they run after both
    // fields are set and can read them.
    this.typeListeners.forEach((l) => l());
  }

  /**
   * As a set it holds a function once, even if it is added twice; the function returned by onTypes
   * removes it.
   */
  private readonly typeListeners = new Set<() => void>();
  /** Told when a type list arrives (the add dialog shows the newest list). */
  onTypes(listener: () => void): () => void {
    this.typeListeners.add(listener);
    return () => this.typeListeners.delete(listener);
  }

  get adding(): boolean {
    return this.inFlight.isBusy('add');
  }

  /**
   * Does not touch patientDiagnosisList; the added diagnosis appears there with the next load. The
   * loading state is emitted inside the guard, so an ignored second call leaves no trace.
   */
  async setDiagnoses(protokolId: number | undefined, taniId: number | undefined, taniTipId: number | undefined, kind: DiagnosisKind): Promise<void> {
    await this.inFlight.run('add', async () => {
      this.emit(new DiagnosesLoading());
      // The service takes the protocol third, while this method takes it first. All three are
      // numbers, so the compiler would not notice a swap.
      const answer = await this.service.postDiagnosesSetDiagnoses(taniId, taniTipId, protokolId, kind);
      this.addAnswer = answer;
      this.addSuccessAnswer = answer?.status === true ? answer : undefined;
      if (answer?.status === true)
        this.emit(new DiagnosesSucces('add', key('dialogs.success_dialogs.add_diagnosis_succesful_dialog.title'), key('dialogs.success_dialogs.add_diagnosis_succesful_dialog.desc')));
      else this.emit(new DiagnosesError('add', key('dialogs.error_dialogs.add_diagnosis_error_dialog.title'), messageOf(answer)));
    });
  }
}

export const diagnosesHolders = registerLate([register(DiagnosesCubit, () => new DiagnosesCubit(new DiagnosesService()))]);
