import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { debugLog } from '@/core/log';
import { ResultModel } from '@/core/models/answer-types';
import {
  MainField,
  NursingDisplayCubit,
  NursingDisplayError,
  NursingDisplayInitial,
  NursingDisplayLoading,
  NursingDisplayNotFound,
  NursingDisplayShown,
  NursingDisplaySuccess,
  withoutDurumAsNone,
} from '@/core/nursing-form';
import { session } from '@/core/session';
import { Utils } from '@/core/utils/utils';
import { translate } from '@/i18n';
import { TextController } from '@/ui/kit/text-controller';
import { type PatientEducationContentModel, PatientEducationDetailModel, PatientEducationModel, PatientEducationUnitModel } from './model';
import { PatientEducationService } from './service';

const ERROR: readonly [string, string] = ['dialogs.error_dialogs.error_dialog.title', 'dialogs.error_dialogs.error_dialog.desc'];
export const EDUCATION_SUCCESS_TITLE = 'dialogs.success_dialogs.hasta_ve_hasta_yakini_success_dialogs.title';

export class PatientEducationInitial extends NursingDisplayInitial {}
export class PatientEducationLoading extends NursingDisplayLoading {}
export class PatientEducationDisplay extends NursingDisplayShown<PatientEducationModel> {}
export class PatientEducationNotFound extends NursingDisplayNotFound {}
export class PatientEducationError extends NursingDisplayError {
  get reloadOnClose(): boolean {
    return this.isReload;
  }
}
export class PatientEducationSuccess extends NursingDisplaySuccess {}

/** The current patient's education records: load, delete (no copy) and the record last tapped. A failed
 * load, or a delete that failed or went unanswered, closes the list on OK; a refusal reloads it. */
export class PatientEducationDisplayCubit extends NursingDisplayCubit<PatientEducationModel> {
  constructor(service: PatientEducationService) {
    super({
      name: 'PatientEducation',
      states: {
        initial: () => new PatientEducationInitial(),
        loading: () => new PatientEducationLoading(),
        display: (records) => new PatientEducationDisplay(records),
        notFound: (title, subs) => new PatientEducationNotFound(title, subs),
        error: (title, subs, reload) => new PatientEducationError(title, subs, reload),
        success: (result) => new PatientEducationSuccess(result),
      },
      calls: {
        list: () => service.getPatientEducationService(),
        // An answer without "Durum" is no answer.
        delete: async (id) => withoutDurumAsNone(await service.deletePatientEducation(id)),
      },
      notFound: ['basic_info_cards.tablet.hasta_ve_hasta_yakini_not_found.title', 'basic_info_cards.tablet.hasta_ve_hasta_yakini_not_found.desc'],
      deleteFailed: ['dialogs.error_dialogs.delete_error_dialog.title', 'dialogs.error_dialogs.delete_error_dialog.desc'],
      onFailure: { list: 'error', delete: 'error' },
      refusedTexts: ERROR,
      unansweredReload: false,
    });
  }

  get selectedModel(): PatientEducationModel | undefined {
    return this.selectedRecord;
  }

  getPatientEducationList(): Promise<void> {
    return this.getList();
  }

  deletePatientEducation(id: number | undefined): void {
    this.deleteRecord(id);
  }
}

export abstract class PatientEducationFormState {}
export class PatientEducationFormInitial extends PatientEducationFormState {}
/** The unit list is loading. */
export class PatientEducationFormLoading extends PatientEducationFormState {}
export class PatientEducationFormDisplay extends PatientEducationFormState {
  /** True while the contents load or the save runs: only the content card waits. */
  constructor(readonly isLoading: boolean) {
    super();
  }
}
export class PatientEducationFormError extends PatientEducationFormState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class PatientEducationFormSuccess extends PatientEducationFormState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/** How a content load ended, so the edit fill reports a failure only once. */
type ContentOutcome = 'loaded' | 'none' | 'failed' | 'superseded';

const userName = () => session.signedInUser?.kullaniciAdiSoyadi ?? '';
// Two missing ids count as the same content.
const sameContent = (content: PatientEducationContentModel, detail: PatientEducationDetailModel) => (content.id ?? null) === (detail.egitimId ?? null);

/** The education form: the units (new records only), the chosen unit's contents with one row of inputs
 * each, and the save. App-wide; leaving the form or a saved form's OK clears it. */
export class PatientEducationFormCubit extends Cubit<PatientEducationFormState> {
  unitList: PatientEducationUnitModel[] | undefined;
  /** Position i is row i of the four row lists. */
  contentList: PatientEducationContentModel[] | undefined;
  selectedUnit: PatientEducationUnitModel | undefined;
  currentDateTime = new Date();
  sureTextControllers: TextController[] = [];
  aciklamaTextControllers: TextController[] = [];
  hemsireAdiTextControllers: TextController[] = [];
  contentDateTimes: Date[] = [];
  patientEducationModel = new PatientEducationModel();
  /** The nurse shown in the form's header. */
  hemsireAdiTextController = new TextController();
  /** The record opened for editing: its details that match no content go back unchanged. */
  private editedRecord: PatientEducationModel | undefined;
  private readonly units = new LatestRequest();
  private readonly contents = new LatestRequest();
  private readonly inFlight = new InFlight();
  private loads = 0;

  constructor(private readonly service: PatientEducationService) {
    super(new PatientEducationFormInitial());
  }

  /** A load or the save is on its way. */
  get isBusy(): boolean {
    return this.loads > 0 || this.inFlight.isBusy('save');
  }

  /** Loads the units of a new form and, at once, the first unit's contents. The form's date is now. */
  async getPatientEducationList(isEdit: boolean): Promise<void> {
    const current = this.units.next();
    if (!isEdit) this.currentDateTime = new Date();
    this.emit(new PatientEducationFormLoading());
    const units = await this.loading(() => this.service.getPatientEducationUnitListService()).catch((e: unknown) => {
      if (current()) this.emitFailure('units', e);
      return null;
    });
    if (units === null || !current()) return;
    if (!units || units.length === 0) {
      this.emitError();
      return;
    }
    this.unitList = units;
    this.selectedUnit = units[0];
    if (!isEdit) await this.getPatientEducationContent(false, units[0].kodu);
  }

  /** Replaces the contents (and every row's inputs) with those of the unit of `unitCode`. Without a code
   * nothing is asked: a new form shows the error, an edit leaves it to the fill. */
  async getPatientEducationContent(isEdit: boolean, unitCode: string | undefined): Promise<ContentOutcome> {
    const current = this.contents.next();
    // The rows belong to the unit chosen before; none of them may go out under another unit.
    this.contentList = undefined;
    this.createInputValues(0);
    if (!unitCode) {
      if (!isEdit) this.emitError();
      return 'none';
    }
    this.emit(new PatientEducationFormDisplay(true));
    try {
      const contents = await this.loading(() => this.service.getPatientEducationContentService(unitCode));
      if (!current()) return 'superseded';
      if (!contents || contents.length === 0) {
        if (!isEdit) this.emitError();
        return 'none';
      }
      this.contentList = contents;
      this.createInputValues(contents.length);
      if (!isEdit) this.emitDisplay();
      return 'loaded';
    } catch (e) {
      if (!current()) return 'superseded';
      this.emitFailure('contents', e);
      return 'failed';
    }
  }

  /** A unit picked in the drop-down: its contents replace the previous unit's rows. */
  chooseUnit(unit: PatientEducationUnitModel): Promise<ContentOutcome> {
    this.selectedUnit = unit;
    return this.getPatientEducationContent(false, unit.id === undefined ? '' : unit.kodu);
  }

  createInputValues(count: number): void {
    const texts = () => Array.from({ length: count }, () => new TextController());
    this.sureTextControllers = texts();
    this.aciklamaTextControllers = texts();
    this.hemsireAdiTextControllers = texts();
    this.contentDateTimes = Array.from({ length: count }, () => new Date());
  }

  /** Row i's tick has changed (already stored in its content's `status`). */
  hemsireAdiFill(index: number, ticked: boolean): void {
    if (ticked) this.hemsireAdiTextControllers[index].text = userName();
    else {
      this.hemsireAdiTextControllers[index].clear();
      this.sureTextControllers[index].clear();
      this.aciklamaTextControllers[index].clear();
      this.contentDateTimes[index] = new Date();
    }
    this.emitDisplay();
  }

  changeEducationContentDateTime(index: number, date: Date): void {
    this.contentDateTimes[index] = date;
    this.emitDisplay();
  }

  changeCurrentDateTime(date: Date): void {
    this.currentDateTime = date;
    this.emitDisplay();
  }

  emitDisplay(): void {
    this.emit(new PatientEducationFormDisplay(false));
  }

  /** Builds the record from the form and saves it. Without a unit nothing is sent. */
  async createRequestModel(): Promise<void> {
    const unit = this.selectedUnit;
    if (!unit) {
      this.emitError();
      return;
    }
    this.patientEducationModel = new PatientEducationModel({
      id: this.patientEducationModel.id ?? 0,
      hastaEgitimDetay: this.createDetailModel(),
      mainField: this.createMainFieldModel(),
      tarih: this.currentDateTime,
      bolumId: unit.id ?? 0,
      egitimBolum: unit.adi ?? '',
      // An edited record's unit is built from its own code, so it goes back unchanged.
      egitimKodu: unit.kodu,
    });
    await this.setPatientEducationContent(this.patientEducationModel);
  }

  /** One detail per ticked row, by the saving user, without an id; an edited record's details that match
   * none of the contents follow unchanged. */
  createDetailModel(): PatientEducationDetailModel[] {
    const contents = this.contentList ?? [];
    const ticked = contents.flatMap((c, i) =>
      c.status === true
        ? [
            new PatientEducationDetailModel({
              egitimIcerigiAdi: c.adi ?? '',
              egitimiVeren: userName(),
              sure: this.sureTextControllers[i].text,
              egitimId: c.id ?? 0,
              aciklama: this.aciklamaTextControllers[i].text,
              tarih: this.contentDateTimes[i],
            }),
          ]
        : [],
    );
    const kept = (this.editedRecord?.hastaEgitimDetay ?? []).filter((d) => !contents.some((c) => sameContent(c, d))).map((d) => new PatientEducationDetailModel({ ...d, id: undefined }));
    return [...ticked, ...kept];
  }

  /** Always the user who saves, also in an edit. */
  private createMainFieldModel(): MainField {
    return MainField.fromSession();
  }

  /** Sends the record; a second save while one runs does nothing. */
  async setPatientEducationContent(record: PatientEducationModel): Promise<void> {
    await this.inFlight.run('save', async () => {
      this.emit(new PatientEducationFormDisplay(true));
      try {
        const answer = await this.service.setPatientEducationService(record);
        const title = translate(EDUCATION_SUCCESS_TITLE);
        // A refusal shows the general texts, not the server's message.
        if (ResultModel.succeeded(answer)) this.emit(new PatientEducationFormSuccess(title, answer.hataMesaji || title));
        else this.emitError();
      } catch (e) {
        this.emitFailure('save', e);
      }
    });
  }

  /** Fills the form from the record to edit: its unit (no unit list), date and nurse, then its unit's
   * contents with the rows of its details ticked. */
  async initialUpdateMode(record: PatientEducationModel): Promise<void> {
    this.editedRecord = record;
    this.patientEducationModel = record;
    this.unitList = undefined;
    this.selectedUnit = new PatientEducationUnitModel({ id: record.bolumId, kodu: record.egitimKodu, adi: record.egitimBolum });
    this.currentDateTime = record.tarih ?? new Date();
    this.hemsireAdiTextController.text = record.mainField?.kullaniciAdiSoyadi || userName();
    const outcome = await this.getPatientEducationContent(true, record.egitimKodu);
    // A failed load has shown its own error; a superseded one belongs to a form opened since.
    if (outcome === 'failed' || outcome === 'superseded' || this.editedRecord !== record) return;
    this.createUIProperties(record);
  }

  createUIProperties(record: PatientEducationModel): void {
    const contents = this.contentList;
    if (!contents || contents.length === 0) {
      this.emitError();
      return;
    }
    contents.forEach((content, i) => {
      for (const detail of record.hastaEgitimDetay ?? []) {
        if (!sameContent(content, detail)) continue;
        content.status = true;
        this.contentDateTimes[i] = detail.tarih ?? new Date();
        this.hemsireAdiTextControllers[i].text = detail.egitimiVeren ?? '';
        this.sureTextControllers[i].text = detail.sure ?? '';
        this.aciklamaTextControllers[i].text = detail.aciklama ?? '';
      }
    });
    this.emitDisplay();
  }

  /** Resets the form without a state: the next opening starts empty. Answers still on their way are dropped. */
  clearProperties(): void {
    this.units.next();
    this.contents.next();
    this.unitList = undefined;
    this.contentList = undefined;
    this.selectedUnit = undefined;
    this.currentDateTime = new Date();
    this.createInputValues(0);
    this.hemsireAdiTextController.clear();
    this.patientEducationModel = new PatientEducationModel();
    this.editedRecord = undefined;
  }

  private async loading<T>(work: () => Promise<T>): Promise<T> {
    this.loads++;
    try {
      return await work();
    } finally {
      this.loads--;
    }
  }

  private emitError(): void {
    this.emit(new PatientEducationFormError(translate(ERROR[0]), translate(ERROR[1])));
  }

  private emitFailure(call: string, e: unknown): void {
    debugLog(`PatientEducationForm ${call} failed`, e);
    const parts = Utils.normalizationSystemError(e);
    this.emit(new PatientEducationFormError(parts[0], parts[parts.length - 1]));
  }
}

export const patientEducationHolders = registerLate([
  register(PatientEducationDisplayCubit, () => new PatientEducationDisplayCubit(new PatientEducationService())),
  register(PatientEducationFormCubit, () => new PatientEducationFormCubit(new PatientEducationService())),
]);
