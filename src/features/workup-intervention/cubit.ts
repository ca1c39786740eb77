/*
 * Drives the patient's work-up and intervention lists and the request form through one stream of
 * states. A load emits a loading state, awaits the service, writes the answer to public fields and
 * then emits a state that carries at most texts and a failure flag, so listeners read the data
 * itself from the cubit. Loads of lists, forms and a form's tests share one request counter, so
 * the newest of them wins; results have a counter of their own. A request runs from the form tree
 * through openSelection and the marking of tests to the save, which sends the doctor, date and
 * flags gathered on the way.
 */
import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { CurrentPatient } from '@/core/current-patient';
import { type BaseModel, ResultModel } from '@/core/models/answer-types';
import type { ConsultationDoctorModel } from '@/core/models/doctor-service-record';
import { session } from '@/core/session';
import { containsFolded } from '@/core/search-text';
import { realText } from '@/core/utils/number-texts';
import { currentLanguage, translate } from '@/i18n';
import { isWebAddress } from '@/platform/external';
import type { InterventionModel, WorkUpModel } from './model';
import { InterventionDataSource, WorkUpDataSource } from './grid-source';
import { Entry, type GetFormTetkiksModel, type GetWorkupForms, SelectedTetkikModel, type WorkupEmployeeModel } from './request-model';
import { INTERVENTION_TYPE, WORKUP_TYPE, WorkupInterventionService } from './service';

/**
 * Subclasses without fields look alike to TypeScript, so a state is told apart at run time by its
 * class and not by its shape.
 */
export abstract class WorkupInterventionState {}
/**
 * Both texts arrive finished, so a state already emitted keeps its wording when the language
 * changes.
 */
abstract class TitledState extends WorkupInterventionState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class WorkupInterventionInitial extends WorkupInterventionState {}
export class WorkupInterventionLoading extends WorkupInterventionState {}
export class WorkupInterventionDisplay extends WorkupInterventionState {}
/** Nothing to show; `failed` when the answer could not be read, so the screen tells a failure from an empty list. */
export class WorkupInterventionNotFound extends TitledState {
  constructor(title: string, subs: string, readonly failed = false) {
    super(title, subs);
  }
}
/**
 * Within this cubit it means one thing: a save was asked for while no doctor was chosen.
 */
export class WorkupInterventionError extends WorkupInterventionState {}
/**
 * Comes just before a filter is applied and is followed, in the same call, by the state that shows
 * the outcome.
 */
export class WorkupInterventionSearch extends WorkupInterventionState {}
export class WorkupInterventionAddDisplay extends WorkupInterventionState {}
/**
 * The form's tests are on show and none is selected.
 */
export class WorkupInterventionSelectDisplay extends WorkupInterventionState {}
/**
 * Follows a marked test, but also a changed date or flag, so it does not prove that a test is
 * selected; selectedCount tells that.
 */
export class WorkupInterventionSelection extends WorkupInterventionState {}
export class WorkupInterventionSaveLoading extends WorkupInterventionState {}
export class WorkupInterventionSaveSuccess extends TitledState {}
export class WorkupInterventionSaveError extends TitledState {}
export class WorkupInterventionDeleteLoading extends WorkupInterventionState {}
export class WorkupInterventionDeleteSuccess extends TitledState {}
export class WorkupInterventionDeleteError extends TitledState {}
export class WorkupInterventionDialogLoading extends WorkupInterventionState {}
export class WorkupInterventionDialogDisplay extends WorkupInterventionState {}
export class WorkupInterventionDialogNotFound extends WorkupInterventionState {}
export class WorkupInterventionPDFDisplay extends WorkupInterventionState {}

/**
 * A function and not a constant, so the texts are translated when the failure is shown and follow
 * the language of that moment.
 */
const failedTexts = (): [string, string] => [translate('dialogs.error_dialogs.fail_try_again_dialog.title'), translate('dialogs.error_dialogs.fail_try_again_dialog.desc')];

/** What fills "{tetkikYaDaMudahale}" of the empty form list's text. */
const kindWords = { tr: ['tetkik', 'müdahale'], en: ['workup', 'intervention'] } as const;

/**
 * Only the public methods the cubit calls, so any object that has them can be passed to the
 * constructor, not just an instance of the service class.
 */
type Service = Pick<
  WorkupInterventionService,
  | 'getPatientWorkUp'
  | 'getPatientIntervention'
  | 'getWorkupInterventionResultByServiceID'
  | 'deleteWorkupOrIntervention'
  | 'getWorkupForms'
  | 'getFormTetkiks'
  | 'getEmployee'
  | 'saveWorkupIntervention'
>;

/** The one holder of the work-up and intervention screens: both lists by tab, their filters, a row's
 * result, deletion, and the requests. */
export class WorkupInterventionCubit extends Cubit<WorkupInterventionState> {
  workUpDataSourceGrid = new WorkUpDataSource([]);
  /**
   * Undefined until a load has succeeded and again after a failed one; an empty array means the
   * patient has none.
   */
  workUpList: WorkUpModel[] | undefined;
  shownWorkUpList: WorkUpModel[] | undefined;
  interventionList: InterventionModel[] | undefined;
  shownInterventionList: InterventionModel[] | undefined;
  interventionDataSource = new InterventionDataSource([]);
  resultModel = new ResultModel();
  resultText: string | undefined;
  // Requests: the forms and their tree, the chosen form's tests, the staff and the choices.
  workupForms: GetWorkupForms[] | undefined;
  entries: Entry[] = [];
  pendingEntries: Entry[] = [];
  childEntries: Entry[] = [];
  formTests: GetFormTetkiksModel[] | undefined;
  shownFormTests: GetFormTetkiksModel[] | undefined;
  employees: WorkupEmployeeModel | undefined;
  selectedAssistant: ConsultationDoctorModel | undefined;
  selectedDoctor: ConsultationDoctorModel | undefined;
  selectedTetkikList: SelectedTetkikModel[] = [];
  formId = 0;
  /**
   * Kept by hand beside the marks: selectFormItem changes both together, and nothing recounts the
   * marks from the tests.
   */
  selectedCount = 0;
  requestDate = new Date();
  isEmergency = false;
  isMdo = false;
  saveResult: BaseModel | undefined;
  workupInterventionType: number | undefined;
  readonly resultWord = 'göster';

  // A newer list load (another tab, or the other list) drops the answer of the one before it.
  private readonly latestList = new LatestRequest();
  /**
   * Separate from the list counter, so opening a result does not drop a list that is still
   * loading.
   */
  private readonly latestResult = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(readonly service: Service) {
    super(new WorkupInterventionInitial());
  }

  /**
   * Three outcomes come back from loadList: null leaves the fields and the state to the newer
   * load, undefined is stored as a failure, and an array, even an empty one, replaces both lists.
   */
  async getWorkUp(cardId: number | undefined, tab: number): Promise<void> {
    const list = await this.loadList(() => this.service.getPatientWorkUp(cardId, tab));
    if (list === null) return;
    this.workUpList = list;
    this.shownWorkUpList = list;
    if (list?.length) this.workUpDataSourceGrid = new WorkUpDataSource(list);
    this.emitListState(list, 'basic_info_cards.tetkik_listesi_bulunamadi_info_card');
  }

  async getPatientIntervention(tab: number): Promise<void> {
    // The card comes from CurrentPatient here, while getWorkUp is handed its card by the caller.
    const list = await this.loadList(() => this.service.getPatientIntervention(CurrentPatient.hastaKartId, tab));
    if (list === null) return;
    this.interventionList = list;
    this.shownInterventionList = list;
    if (list?.length) this.interventionDataSource = new InterventionDataSource(list);
    this.emitListState(list, 'basic_info_cards.mudahale_listesi_bulunamadi_info_card');
  }

  /** Runs a list load; null when a newer load superseded it. */
  private async loadList<T>(read: () => Promise<T[] | undefined>): Promise<T[] | undefined | null> {
    // Taken before the await: calling next() makes this load the latest and turns the check held
    // by an earlier load false.
    const isLatest = this.latestList.next();
    this.emit(new WorkupInterventionLoading());
    const list = await read();
    // Null is kept apart from undefined, which stands for a failed read. If a superseded load
    // returned undefined, its caller would show a failure over the newer load.
    return isLatest() ? list : null;
  }

  /** The list shown, or the empty list's texts, or the failure's; the earlier grid source stays, unshown. */
  private emitListState(list: readonly unknown[] | undefined, emptyTexts: string): void {
    // The order of the tests matters: an empty array is truthy, so it fails the first test and
    // lands in the second, and only undefined reaches the failure texts.
    if (list && list.length > 0) this.emit(new WorkupInterventionDisplay());
    else if (list) this.emit(new WorkupInterventionNotFound(translate(`${emptyTexts}.first_desc`), translate(`${emptyTexts}.second_desc`)));
    else this.emit(new WorkupInterventionNotFound(...failedTexts(), true));
  }

  /** Limits are matched as they print, so a work-up without limits matches "-404.0". */
  searchWorkup(text: string, list: readonly WorkUpModel[]): void {
    this.emit(new WorkupInterventionSearch());
    // Filters the list the caller passes, not workUpList. Passing an already filtered list would
    // only narrow it further, so the full list is needed for a shorter text to bring rows back.
    const shown =
      text === ''
        ? [...list]
        : list.filter((w) => [w.tetkikAdi, w.tetkikSonuc, w.tetkikKodu, realText(w.altLimit), realText(w.ustLimit)].some((v) => containsFolded(v, text)));
    this.shownWorkUpList = shown;
    // The source builds its rows once in its constructor, so a new filter needs a new source. It
    // is set before the display state, which carries no rows itself.
    this.workUpDataSourceGrid = new WorkUpDataSource(shown);
    this.emit(new WorkupInterventionDisplay());
  }

  /**
   * Matches name or code. A filter without hits still ends in the display state with an empty
   * grid, not in the not-found state, which is left to the loads.
   */
  searchIntervention(text: string, list: readonly InterventionModel[]): void {
    this.emit(new WorkupInterventionSearch());
    const shown = text === '' ? [...list] : list.filter((m) => containsFolded(m.mudahaleAdi, text) || containsFolded(m.mudahaleKodu, text));
    this.shownInterventionList = shown;
    this.interventionDataSource = new InterventionDataSource(shown);
    this.emit(new WorkupInterventionDisplay());
  }

  async getWorkupInterventionResultDetail(serviceId: number): Promise<void> {
    const isLatest = this.latestResult.next();
    this.emit(new WorkupInterventionDialogLoading());
    const text = await this.service.getWorkupInterventionResultByServiceID(serviceId);
    if (!isLatest()) return;
    // Must be stored before the state is chosen, because isResultPDF reads this field and not the
    // local text.
    this.resultText = text;
    // Only undefined counts as not found; an empty text passes on and opens the dialog as plain
    // text.
    if (text === undefined) this.emit(new WorkupInterventionDialogNotFound());
    else this.emit(this.isResultPDF() ? new WorkupInterventionPDFDisplay() : new WorkupInterventionDialogDisplay());
  }

  /** A document is a lower-case ".pdf" at an absolute http(s) address; anything else is shown as text. */
  isResultPDF(): boolean {
    // The text must end in ".pdf", so an address with a query after the ending is treated as text,
    // as is one ending in ".PDF".
    const text = this.resultText ?? '';
    return text.endsWith('.pdf') && isWebAddress(text);
  }

  /** Whether a result cell marks a result that can be shown: the word "göster" in any case. */
  workupResultControl(text: string): boolean {
    return text.toLowerCase() === this.resultWord;
  }

  /** One deletion at a time; a second swipe's "Evet" while one runs does nothing. */
  async deleteWorkupOrIntervention(serviceId: number, type: number): Promise<void> {
    await this.inFlight.run('delete', async () => {
      this.emit(new WorkupInterventionDeleteLoading());
      // The service takes the type first and the service id second, the reverse of this method.
      // Both are numbers, so the compiler would not notice a swap.
      const answer = await this.service.deleteWorkupOrIntervention(type, serviceId);
      this.resultModel = answer;
      // The lists are not touched on success: the deleted row stays in them until a load is
      // started again.
      if (ResultModel.succeeded(answer))
        this.emit(
          new WorkupInterventionDeleteSuccess(
            translate('dialogs.info_dialogs.workup_intervention_deleted_success_info_dialog.title'),
            translate('dialogs.info_dialogs.workup_intervention_deleted_success_info_dialog.desc'),
          ),
        );
      else this.emit(new WorkupInterventionDeleteError(this.deleteControl(type) ? 'Tetkik Silinemedi' : 'Müdahale Silinemedi', answer.hataMesaji ?? ''));
    });
  }

  deleteControl(type: number): boolean {
    return type === WORKUP_TYPE;
  }

  emitDisplay(): void {
    this.emit(new WorkupInterventionDisplay());
  }

  // ----- Requests: the form tree, a form's tests and the save.

  /** The forms of a type, built into the tree of at most four levels. */
  async getWorkupInterventionForms(cardId: number | undefined, type: number, userId: number | undefined): Promise<void> {
    // Uses the same counter as the lists, so opening the forms drops a list load still running,
    // and the other way round.
    const isLatest = this.latestList.next();
    this.emit(new WorkupInterventionLoading());
    this.workupForms = undefined;
    this.pendingEntries = [];
    const forms = await this.service.getWorkupForms(cardId, userId, type);
    if (!isLatest()) return;
    this.workupForms = forms;
    // Undefined and empty share this branch; inside it, an empty array gets the texts that name
    // the kind, and undefined gets the failure texts.
    if (!forms || forms.length === 0) {
      const kind = kindWords[currentLanguage()][type === WORKUP_TYPE ? 0 : 1];
      this.emit(
        forms
          ? new WorkupInterventionNotFound(
              translate('basic_info_cards.tetkik_mudahale_bulunamadi_info_card.first_desc'),
              translate('basic_info_cards.tetkik_mudahale_bulunamadi_info_card.second_desc', { tetkikYaDaMudahale: kind }),
            )
          : new WorkupInterventionNotFound(...failedTexts(), true),
      );
      return;
    }
    // buildTree appends to entries, so the tree of an earlier load has to go first or its forms
    // would stay beside the new ones.
    this.clearLists();
    this.buildTree(forms);
    this.emit(new WorkupInterventionAddDisplay());
  }

  /** Three passes: top-level forms and their direct children; then children listed before their parent, and
   * grandchildren; then great-grandchildren. Forms without a place are left out. */
  private buildTree(forms: readonly GetWorkupForms[]): void {
    // The index is the form's position in the answer. formToOpen looks a form up in workupForms by
    // that position, so the answer must not be sorted or filtered after the tree is built.
    const entryOf = (f: GetWorkupForms, i: number, withParent: boolean) => new Entry(f.adi, f.id, i, withParent ? f.parentId : undefined);
    // Example with ids 1, 2, 3, 4, each the child of the one before: this pass puts 1 on top and 2
    // under it, while 3 and 4 wait as pending. The second pass puts 3 under 2 and passes 4 on, and
    // the third puts 4 under 3.
    forms.forEach((f, i) => {
      const parent = f.parentId;
      if (parent === undefined || parent === 0) this.entries.push(entryOf(f, i, false));
      else {
        // Only top-level entries seen so far are searched, so a child listed ahead of its parent
        // becomes pending, and so does a form with a negative parent id.
        const top = parent > 0 ? this.entries.find((e) => e.id === parent) : undefined;
        if (top) top.children.push(entryOf(f, i, true));
        else this.pendingEntries.push(entryOf(f, i, true));
      }
    });
    if (this.pendingEntries.length === 0) return;
    this.childEntries = [];
    for (const pending of this.pendingEntries) {
      // By now the top level is complete, so a child that was listed too early finds its parent
      // here.
      const top = this.entries.find((e) => e.id === pending.parentId);
      if (top) {
        top.children.push(pending);
        continue;
      }
      // The second level is gathered anew for each pending entry, so children attached earlier in
      // this loop are seen by the later ones.
      for (const second of this.entries.flatMap((e) => [...e.children])) {
        if (second.id === pending.parentId) second.children.push(pending);
        else this.childEntries.push(pending);
      }
    }
    if (this.childEntries.length === 0) return;
    // Collected after the second pass, which is what fills the third level.
    const third = this.entries.flatMap((e) => e.children).flatMap((c) => [...c.children]);
    // The Set reduces the repeated entries to one each; without it a great-grandchild would hang
    // under its parent several times.
    for (const entry of [...new Set(this.childEntries)]) for (const t of third) if (t.id === entry.parentId) t.children.push(entry);
  }

  /** The form a tree entry stands for, as the selection opens it: its name and its key (the work-up form's
   * "TetkikFormID", the intervention form's "ID"). None when the form lacks either. */
  formToOpen(index: number, type: number): { title: string; formKey: number } | undefined {
    const form = this.workupForms?.[index];
    // The two types are opened by different keys, so the type passed must be the one the forms
    // were loaded with. A type that is neither gives key 0.
    const key = type === WORKUP_TYPE ? form?.tetkikFormId : type === INTERVENTION_TYPE ? form?.id : 0;
    return form?.adi !== undefined && key !== undefined ? { title: form.adi, formKey: key } : undefined;
  }

  clearLists(): void {
    this.pendingEntries = [];
    this.entries = [];
  }

  /** A new selection: the form's tests, unselected, with the request's choices back to their start. */
  async openSelection(cardId: number | undefined, formKey: number): Promise<void> {
    // Kept for the save, which sends it as the form key long after this call has ended.
    this.formId = formKey;
    this.resetFormCount();
    this.requestDate = new Date();
    this.isEmergency = false;
    this.isMdo = false;
    // Cleared before the staff is loaded: getEmployees keeps the present choice when it finds no
    // match, so the doctor of an earlier request would otherwise carry over.
    this.selectedDoctor = undefined;
    this.selectedAssistant = undefined;
    await this.getFormWorkup(cardId, formKey);
  }

  /**
   * Called alone, it reloads the tests and leaves the date, flags and earlier staff choices as
   * they are; openSelection is what resets them.
   */
  async getFormWorkup(cardId: number | undefined, formKey: number): Promise<void> {
    const isLatest = this.latestList.next();
    this.emit(new WorkupInterventionLoading());
    const tests = await this.service.getFormTetkiks(cardId, formKey);
    if (!isLatest()) return;
    this.formTests = tests;
    this.shownFormTests = tests;
    if (!tests) {
      this.emit(new WorkupInterventionNotFound(...failedTexts(), true));
      return;
    }
    if (tests.length === 0) {
      this.emit(new WorkupInterventionNotFound(translate('basic_info_cards.tetkik_ekle_bulunamadi_info_card.first_desc'), translate('basic_info_cards.tetkik_ekle_bulunamadi_info_card.second_desc')));
      return;
    }
    await this.getEmployees();
    // Checked a second time because loading the staff is another wait, during which a newer load
    // may have taken over the screen.
    if (!isLatest()) return;
    if (!this.employees) {
      this.emit(new WorkupInterventionNotFound(...failedTexts(), true));
      return;
    }
    // Runs after getEmployees so that the signed-in user replaces the choice made there.
    this._selectedDoctorIsLogged();
    this._selectedAssistanceIsLogged();
    this.emit(new WorkupInterventionSelectDisplay());
  }

  /** An assistant (permission group 6) is named as the assistant; anyone else gets the patient's doctor. */
  async getEmployees(): Promise<void> {
    this.employees = await this.service.getEmployee();
    if (!this.employees) return;
    const user = session.signedInUser;
    // With no signed-in user the doctor branch runs. An assistant gets no doctor here, so one
    // still has to be set before the save goes through.
    if (user?.yetkiGrupId === 6) this.selectedAssistant = this.employees.asistanlar.find((a) => a.ID === user.personelId) ?? this.selectedAssistant;
    else this.selectedDoctor = this.employees.doktorlar.find((d) => d.ID === CurrentPatient.doktorId) ?? this.selectedDoctor;
  }

  /** The signed-in user heading the doctor list is the doctor, whatever was chosen before. */
  _selectedDoctorIsLogged(): void {
    // Undefined for an empty list, which then leaves the choice alone. Only the first entry is
    // compared; the user further down the list is not picked.
    const first = this.employees?.doktorlar[0];
    if (first && first.ID === session.signedInUser?.id) this.selectedDoctor = first;
  }

  _selectedAssistanceIsLogged(): void {
    const first = this.employees?.asistanlar[0];
    if (first && first.ID === session.signedInUser?.id) this.selectedAssistant = first;
  }

  /**
   * The index counts within the filtered list. The objects are the same ones formTests holds, so
   * the mark set here is what the save finds.
   */
  selectFormItem(index: number): void {
    const test = this.shownFormTests?.[index];
    if (!test) return;
    this.emit(new WorkupInterventionSelection());
    test.isSelected = !test.isSelected;
    this.selectedCount += test.isSelected ? 1 : -1;
    // Selecting two tests and unselecting both takes the count 0, 1, 2, 1, 0, and only the last
    // step returns the screen to its unselected state.
    if (this.selectedCount === 0) this.emit(new WorkupInterventionSelectDisplay());
  }

  /** Marks live on the tests, so a filter never unselects one. */
  searchFormWorkupIntervention(text: string, list: readonly GetFormTetkiksModel[]): void {
    this.emit(new WorkupInterventionSearch());
    this.shownFormTests = text === '' ? [...list] : list.filter((t) => containsFolded(t.tetkikAdi, text) || containsFolded(t.sutKodu, text));
    // The count covers hidden tests too, so a filter that hides the selected ones still ends in
    // the selection state.
    this.emit(this.selectedCount !== 0 ? new WorkupInterventionSelection() : new WorkupInterventionSelectDisplay());
  }

  changeEmergency(): void {
    this.isEmergency = !this.isEmergency;
    this.emit(new WorkupInterventionSelection());
  }

  changeMdo(): void {
    this.isMdo = !this.isMdo;
    this.emit(new WorkupInterventionSelection());
  }

  changeDate(date: Date): void {
    this.requestDate = date;
    this.emit(new WorkupInterventionSelection());
  }

  resetFormCount(): void {
    this.selectedCount = 0;
  }

  emitAddDisplay(): void {
    this.resetFormCount();
    this.emit(new WorkupInterventionAddDisplay());
  }

  emitSelection(): void {
    this.emit(new WorkupInterventionSelection());
  }

  /** Sends every selected test of the form, shown or filtered out. Without a doctor nothing is sent. One save
   * at a time. */
  async saveWorkupIntervention(): Promise<void> {
    await this.inFlight.run('save', async () => {
      const doctor = this.selectedDoctor;
      // Checked before the loading state, so a refused save shows no progress and leaves the
      // choices untouched.
      if (!doctor) {
        this.emit(new WorkupInterventionError());
        return;
      }
      this.emit(new WorkupInterventionSaveLoading());
      // Read from formTests and not from shownFormTests, otherwise a filter left in place would
      // drop selected tests from the request.
      this.selectedTetkikList = (this.formTests ?? [])
        .filter((t) => t.isSelected)
        .map((t) => new SelectedTetkikModel(String(t.id ?? null), 1, typeof t.tetkikAciklama === 'string' ? t.tetkikAciklama : ''));
      const answer = await this.service.saveWorkupIntervention({
        assistant: this.selectedAssistant,
        lines: this.selectedTetkikList,
        cardId: CurrentPatient.hastaKartId,
        isEmergency: this.isEmergency,
        isMdo: this.isMdo,
        doctor,
        date: this.requestDate,
        formKey: this.formId,
      });
      this.saveResult = answer;
      const subs = answer.adi ?? '-';
      // Only a status of exactly true is a success; a missing one is shown as a failure.
      this.emit(
        answer.status === true
          ? new WorkupInterventionSaveSuccess(translate('dialogs.info_dialogs.workup_added_success_info_dialog.title'), subs)
          : new WorkupInterventionSaveError(translate('dialogs.info_dialogs.workup_added_fail_info_dialog.title'), subs),
      );
    });
  }
}

/**
 * Registers a factory: each call of it builds a cubit with a service of its own.
 */
export const workupInterventionHolders = registerLate([register(WorkupInterventionCubit, () => new WorkupInterventionCubit(new WorkupInterventionService()))]);
