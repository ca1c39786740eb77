import { LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { debugLog } from '@/core/log';
import {
  NursingDisplayCubit,
  NursingDisplayError,
  NursingDisplayInitial,
  NursingDisplayLoading,
  NursingDisplayNotFound,
  NursingDisplayShown,
  NursingDisplaySuccess,
  NursingFormCubit,
  NursingFormError,
  NursingFormInitial,
  NursingFormLoading,
  NursingFormState,
  NursingFormSuccess,
} from '@/core/nursing-form';
import { toLocalIsoString } from '@/core/utils/dates';
import { Utils } from '@/core/utils/utils';
import { translate } from '@/i18n';
import { CareNandaSaveRequestModel, type CarePlanNandaModel, DiagnosesModel, HemsireFormMainField, type NursingActivityModel } from './model';
import { CarePlanNandaService } from './service';

export class CarePlanNandaInitial extends NursingDisplayInitial {}
export class CarePlanNandaLoading extends NursingDisplayLoading {}
export class CarePlanNandaDisplay extends NursingDisplayShown<CarePlanNandaModel> {}
export class CarePlanNandaNotFound extends NursingDisplayNotFound {}
export class CarePlanNandaError extends NursingDisplayError {}
export class CarePlanNandaProcessSuccess extends NursingDisplaySuccess {}

const NOT_FOUND = 'basic_info_cards.tablet.bakim_plani_not_found.';
const ACTIVITIES_NOT_FOUND = 'basic_info_cards.tablet.bakim_plani_hemsirelik_faaliyeti_not_found.';
const ERROR = 'dialogs.error_dialogs.error_dialog.';

/** The patient's care plan: load, delete, copy, and the row last tapped (`selectedModel`). */
export class CarePlanNandaDisplayCubit extends NursingDisplayCubit<CarePlanNandaModel> {
  constructor(service: CarePlanNandaService) {
    super({
      name: 'CarePlanNanda',
      states: {
        initial: () => new CarePlanNandaInitial(),
        loading: () => new CarePlanNandaLoading(),
        display: (records) => new CarePlanNandaDisplay(records),
        notFound: (title, subs) => new CarePlanNandaNotFound(title, subs),
        error: (title, subs, reload) => new CarePlanNandaError(title, subs, reload),
        success: (result) => new CarePlanNandaProcessSuccess(result),
      },
      calls: {
        list: () => service.getCarePlanNandaService(),
        delete: (id) => service.deleteCarePlanNandaService(id),
        copy: (id) => service.copyCarePlanNandaService(id),
      },
      notFound: [`${NOT_FOUND}title`, `${NOT_FOUND}desc`],
      deleteFailed: ['dialogs.error_dialogs.delete_error_dialog.title', 'dialogs.error_dialogs.delete_error_dialog.desc'],
      copyFailed: ['dialogs.error_dialogs.copy_error_dialog.title', 'dialogs.error_dialogs.copy_error_dialog.desc'],
      // A delete that fails in transport shows its failure as the not-found card (pull to reload).
      onFailure: { list: 'error', delete: 'notFound', copy: 'errorReload' },
    });
  }

  get selectedModel(): CarePlanNandaModel | undefined {
    return this.selectedRecord;
  }

  set selectedModel(row: CarePlanNandaModel | undefined) {
    this.selectedRecord = row;
  }

  getCarePlanNanda(): Promise<void> {
    return this.getList();
  }

  deleteCarePlanNanda(id: number | undefined): void {
    this.deleteRecord(id);
  }

  copyCarePlanNanda(id: number | undefined): void {
    this.copyRecord(id);
  }
}

export class CarePlanNandaFormInitial extends NursingFormInitial {}
export class CarePlanNandaFormLoading extends NursingFormLoading {}
/** The form is shown (the frame's ready state). */
export class CarePlanNandaFormDisplay extends NursingFormInitial {
  constructor(readonly isDiagnosisSelected: boolean) {
    super();
  }
}
/** A list the form needs came back empty: only going back is left. */
export class CarePlanNandaFormNotFound extends NursingFormState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class CarePlanNandaFormError extends NursingFormError {}
export class CarePlanNandaFormProcessSuccess extends NursingFormSuccess {}

/** The greatest number of applications one save plans. */
export const MAX_APPLICATIONS = 100;

/** The plan dates of a new row from the number of applications: "1" or nothing is now; N is today at the
 * hours 0 to N-1 (hour 24 is the next day's midnight); "0" is none. */
export function planDatesOf(applications: string, now: Date): string[] {
  const text = applications.trim();
  if (text === '' || text === '1') return [toLocalIsoString(now)];
  const n = Number.parseInt(text, 10);
  if (!Number.isFinite(n) || n <= 0) return [];
  return Array.from({ length: n }, (_, hour) => toLocalIsoString(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 0, 0, 0)));
}

/** Whether the number of applications may be sent: digits only, at most `MAX_APPLICATIONS`. */
export function applicationsInRange(applications: string): boolean {
  const text = applications.trim();
  return text === '' || (/^\d+$/.test(text) && Number(text) <= MAX_APPLICATIONS);
}

/** The whole numbers a row's activities text holds ("1,12" holds 1 and 12, not 2). */
export function activityIdsIn(text: string | undefined): Set<number> {
  return new Set((text?.match(/\d+/g) ?? []).map(Number));
}

/** What the screen hands over at a save. */
export interface CarePlanNandaValues {
  degerlendirme: string;
  /** The evaluation option 0, 1 or 2; -1 when none is chosen. */
  degerlendirmeSonuc: number;
  semptomAciklama: string;
  uygulamaSayisi: string;
}

/** The form half: the catalogue, the chosen diagnosis with its activities, the symptom flag, the evaluation
 * time (`date`) and the save. App-wide; back and a successful save clear it. */
export class CarePlanNandaFormCubit extends NursingFormCubit<CareNandaSaveRequestModel> {
  isSemptom = false;
  diagnosesList: DiagnosesModel[] | undefined;
  selectedDiagnose: DiagnosesModel | undefined;
  nursingActivityList: NursingActivityModel[] | undefined;
  /** The row being edited; its id and plan date go back with the save. */
  editedRow: CarePlanNandaModel | undefined;
  private readonly catalogueLoad = new LatestRequest();
  private readonly activityLoad = new LatestRequest();

  constructor(private readonly service: CarePlanNandaService) {
    super({
      name: 'CarePlanNandaForm',
      states: {
        initial: () => new CarePlanNandaFormInitial(),
        loading: () => new CarePlanNandaFormLoading(),
        error: (title, subs) => new CarePlanNandaFormError(title, subs),
        success: (result) => new CarePlanNandaFormProcessSuccess(result),
      },
      send: (request) => service.setCarePlanNandaService(request),
      saveFailed: [`${ERROR}title`, `${ERROR}desc`],
      refusedFallback: `${ERROR}desc`,
    });
    this.request = new CareNandaSaveRequestModel();
  }

  get degerlendirmeTarihi(): Date {
    return this.date;
  }

  async getDiagnosesList(): Promise<void> {
    const current = this.catalogueLoad.next();
    this.emit(new CarePlanNandaFormLoading());
    try {
      const list = await this.service.getNandaDiagnosesService();
      if (!current()) return;
      if (list && list.length > 0) {
        this.diagnosesList = list;
        this.emitDisplay();
      } else this.emit(new CarePlanNandaFormNotFound(translate(`${NOT_FOUND}title`), translate(`${NOT_FOUND}desc`)));
    } catch (e) {
      if (!current()) return;
      debugLog('CarePlanNandaForm catalogue failed', e);
      this.emitFailure(e);
    }
  }

  /** Loads a diagnosis's activities; with `fillTicks` the ids standing in `text` come ticked. A newer load
   * supersedes this one. An empty or failed answer leaves no activities held, so none of another diagnosis
   * can go out with the save. */
  async getNursingActivityList(text: string | undefined, fillTicks: boolean, diagnosisId: number): Promise<void> {
    const current = this.activityLoad.next();
    this.emit(new CarePlanNandaFormLoading());
    try {
      const list = await this.service.getNursingActivityService(diagnosisId);
      if (!current()) return;
      if (list && list.length > 0) {
        this.nursingActivityList = list;
        if (fillTicks) this.fillTicks(text);
        this.emitDisplay();
      } else {
        this.nursingActivityList = undefined;
        this.emit(new CarePlanNandaFormNotFound(translate(`${ACTIVITIES_NOT_FOUND}title`), translate(`${ACTIVITIES_NOT_FOUND}desc`)));
      }
    } catch (e) {
      if (!current()) return;
      debugLog('CarePlanNandaForm activities failed', e);
      this.nursingActivityList = undefined;
      this.emitFailure(e);
    }
  }

  /** A diagnosis chosen in a new form: its goal shows and its activities load, none ticked. */
  chooseDiagnosis(diagnosis: DiagnosesModel): void {
    this.selectedDiagnose = diagnosis;
    void this.getNursingActivityList(undefined, false, diagnosis.id ?? -1);
  }

  /** Fills the form from the row opened for editing and loads its diagnosis's activities with their ticks. */
  startEdit(row: CarePlanNandaModel): void {
    this.editedRow = row;
    this.date = row.degerlendirmeTarihi ?? new Date();
    this.isSemptom = row.semptom ?? false;
    this.selectedDiagnose = new DiagnosesModel({ id: row.taniID, adi: row.tani, amac: row.taniAmac });
    void this.getNursingActivityList(row.hemsirelikFaaliyetleri, true, row.taniID ?? -1);
  }

  /** A new form starts at the time it opens. */
  startNew(): void {
    this.editedRow = undefined;
    this.date = new Date();
  }

  private fillTicks(text: string | undefined): void {
    if (!text || !this.nursingActivityList?.length) return;
    const ids = activityIdsIn(text);
    for (const activity of this.nursingActivityList) activity.selected = activity.id !== undefined && ids.has(activity.id);
  }

  setSelectNursingActivity(index: number): void {
    const activity = this.nursingActivityList?.[index];
    if (activity) activity.selected = !activity.selected;
    this.emitDisplay();
  }

  setIsSemptom(): void {
    this.isSemptom = !this.isSemptom;
    this.emitDisplay();
  }

  setDegerlendirmeTarihi(date: Date): void {
    this.onChangeDate(date);
  }

  /** Shows the form again; a not-found card stays until the form is left. */
  emitDisplay(): void {
    if (this.state instanceof CarePlanNandaFormNotFound) return;
    this.emit(new CarePlanNandaFormDisplay(this.selectedDiagnose !== undefined));
  }

  override emitInitial(): void {
    this.emitDisplay();
  }

  /** Back to the values at creation, without a state. */
  clearProperties(): void {
    this.clearChoices();
    this.date = new Date();
  }

  override clear(): void {
    this.clearProperties();
    this.emit(new CarePlanNandaFormInitial());
  }

  protected override clearChoices(): void {
    this.isSemptom = false;
    this.diagnosesList = undefined;
    this.selectedDiagnose = undefined;
    this.nursingActivityList = undefined;
    this.editedRow = undefined;
    this.request = new CareNandaSaveRequestModel();
    // Answers still on their way belong to the form that was left.
    this.catalogueLoad.next();
    this.activityLoad.next();
  }

  /** The save body from the held choices and the screen's values. */
  createRequestModel(v: CarePlanNandaValues, now = new Date()): CareNandaSaveRequestModel {
    const edited = this.editedRow;
    return new CareNandaSaveRequestModel({
      id: edited?.id ?? 0,
      hemsireFormMainField: HemsireFormMainField.fromSession(),
      taniAdi: this.selectedDiagnose?.adi,
      taniId: this.selectedDiagnose?.id ?? -1,
      degerlendirme: v.degerlendirme,
      degerlendirmeSonuc: v.degerlendirmeSonuc,
      semptom: this.isSemptom,
      semptomAciklama: this.isSemptom ? v.semptomAciklama : '',
      secilenGirisimIdList: (this.nursingActivityList ?? []).filter((a) => a.selected).map((a) => a.id ?? 0),
      planlamaTarihleri: edited ? [toLocalIsoString(edited.planTarihi ?? now)] : planDatesOf(v.uygulamaSayisi, now),
      degerlendirmeTarihi: this.date,
    });
  }

  setCarePlanNanda(v: CarePlanNandaValues): Promise<void> {
    return this.save(this.createRequestModel(v));
  }

  private emitFailure(e: unknown): void {
    const parts = Utils.normalizationSystemError(e);
    this.emit(new CarePlanNandaFormError(parts[0], parts[parts.length - 1]));
  }
}

export const carePlanNandaHolders = registerLate([
  register(CarePlanNandaDisplayCubit, () => new CarePlanNandaDisplayCubit(new CarePlanNandaService())),
  register(CarePlanNandaFormCubit, () => new CarePlanNandaFormCubit(new CarePlanNandaService())),
]);
