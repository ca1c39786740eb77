import { CurrentPatient, wholeNumberOrNone } from '@/core/current-patient';
import { register, registerLate } from '@/core/holders';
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
  NursingFormSuccess,
} from '@/core/nursing-form';
import { session } from '@/core/session';
import { HastaAgriSkalasiModel } from './model';
import { blockTotal, isChildAge, savedRows, scaleIdOf, scaleNameOf, scaleOfFormTipi, ScaleId, shownBlock, type PainBlock, type RowChoices } from './scales';
import { PatientPaintScaleService } from './service';

export class PatientPainScaleDisplayInitial extends NursingDisplayInitial {}
export class PatientPainScaleDisplayLoading extends NursingDisplayLoading {}
export class PatientPainScaleDisplayDisplay extends NursingDisplayShown<HastaAgriSkalasiModel> {}
export class PatientPainScaleDisplayNotFound extends NursingDisplayNotFound {}
export class PatientPainScaleDisplayError extends NursingDisplayError {}
export class PatientPainScaleDisplaySucces extends NursingDisplaySuccess {}

/** The pain-scale list: load, delete, copy, and the record last tapped. */
export class PatientPainScaleDisplayCubit extends NursingDisplayCubit<HastaAgriSkalasiModel> {
  constructor(service: PatientPaintScaleService) {
    super({
      name: 'PatientPainScale',
      states: {
        initial: () => new PatientPainScaleDisplayInitial(),
        loading: () => new PatientPainScaleDisplayLoading(),
        display: (records) => new PatientPainScaleDisplayDisplay(records),
        notFound: (title, subs) => new PatientPainScaleDisplayNotFound(title, subs),
        error: (title, subs, reload) => new PatientPainScaleDisplayError(title, subs, reload),
        success: (result) => new PatientPainScaleDisplaySucces(result),
      },
      calls: {
        list: () => service.getHastaAgriSkalasiService(),
        delete: (id) => service.deleteHastaAgriSkalasiService(id),
        copy: (id) => service.copyPatientPainScaleForm(id),
      },
      notFound: ['basic_info_cards.tablet.hasta_agri_not_found.title', 'basic_info_cards.tablet.hasta_agri_not_found.desc'],
      deleteFailed: ['dialogs.error_dialogs.delete_dialog.title', 'dialogs.error_dialogs.delete_dialog.desc'],
      copyFailed: ['dialogs.error_dialogs.copy_error_dialog.title', 'dialogs.error_dialogs.copy_error_dialog.desc'],
      // A failed load closes the list on OK; a failed delete or copy shows its error and reloads.
      onFailure: { list: 'error', delete: 'errorReload', copy: 'errorReload' },
    });
  }

  get selectedHastaAgriSkalasiModel(): HastaAgriSkalasiModel | undefined {
    return this.selectedRecord;
  }

  getHastaAgriSkalasi(): Promise<void> {
    return this.getList();
  }

  deleteHastaAgriSkalasi(id: number | undefined): void {
    this.deleteRecord(id);
  }

  copyPatientPainScaleForm(id: number | undefined): void {
    this.copyRecord(id);
  }
}

/** The form as shown; the screen reads the scale, the switch, the total and the rating from the holder. */
export class PatientPaintScaleFormDisplay extends NursingFormInitial {}
export class PatientPaintScaleFormLoading extends NursingFormLoading {}
export class PatientPaintScaleFormError extends NursingFormError {}
export class PatientPaintScaleFormSucces extends NursingFormSuccess {}

export const PAIN_SUCCESS_TITLE = 'dialogs.success_dialogs.hasta_agri_skalasi_success_dialogs.title';
const ERROR_TITLE = 'dialogs.error_dialogs.error_dialog.title';

/** The pain-scale form: the scale shown, the intubated switch, the running total, the numeric rating, the
 * date and the record being edited (a copy, so the list keeps its own until it reloads). */
export class PatientPainScaleFormCubit extends NursingFormCubit<HastaAgriSkalasiModel> {
  formTypeID: ScaleId = ScaleId.ramsey;
  isEntube = false;
  toplamSkor = 0;
  sayisalOranlama: number | undefined;
  /** The record being edited; a new empty one for a new assessment. */
  agriSkalasiModel = new HastaAgriSkalasiModel();

  constructor(service: PatientPaintScaleService) {
    super({
      name: 'PatientPainScaleForm',
      states: {
        initial: () => new PatientPaintScaleFormDisplay(),
        loading: () => new PatientPaintScaleFormLoading(),
        error: (title, subs) => new PatientPaintScaleFormError(title, subs),
        success: (result) => new PatientPaintScaleFormSucces(result),
      },
      send: (record) => service.setPatientPainScaleForm(record),
      // A refusal without a message shows the error title as its text too.
      refusedFallback: ERROR_TITLE,
    });
  }

  /** The patient counts as a child when the age is known and 14 or less. */
  get isChild(): boolean {
    return isChildAge(CurrentPatient.yas);
  }

  /** The card of rows shown. */
  get block(): PainBlock {
    return shownBlock(this.formTypeID, this.isEntube, this.isChild);
  }

  /** The name the type field shows: that of the scale shown. */
  get shownFormName(): string {
    return scaleNameOf(this.formTypeID);
  }

  /** A new assessment: Ramsey, now, nothing chosen. */
  startNew(): void {
    this.clearChoices();
    this.dateTimeNow();
  }

  /** An edit works on a copy of the record, on the record's scale and date. */
  startEdit(record: HastaAgriSkalasiModel): void {
    this.agriSkalasiModel = record.copy();
    this.formTypeID = scaleOfFormTipi(record.formTipi) ?? ScaleId.ramsey;
    this.isEntube = record.entubeMi === true;
    this.toplamSkor = record.toplamPuan ?? 0;
    this.sayisalOranlama = record.agriSkoru;
    this.date = record.tarih ? new Date(record.tarih) : new Date();
    this.emitInitial();
  }

  /** Another scale by its name: true when it changed (the screen then clears its rows and note). */
  changeFormType(name: string): boolean {
    const id = scaleIdOf(name);
    if (id === undefined) return false;
    this.formTypeID = id;
    this.resetScores();
    return true;
  }

  chageEntube(): void {
    this.isEntube = !this.isEntube;
    this.resetScores();
  }

  /** The total of the rows shown (FLACC, NIPS, the intubated rows). */
  scoreRows(choices: RowChoices): void {
    this.toplamSkor = blockTotal(this.block, choices);
    this.emitInitial();
  }

  /** The number chosen in the 0-10 row; none when it was tapped off. */
  changeSayisalOranlama(index: number | undefined): void {
    this.sayisalOranlama = index;
    this.emitInitial();
  }

  /** Builds the save from the rows shown only and sends it; a second save while one runs does nothing. */
  createRequestModel(choices: RowChoices, note: string): Promise<void> {
    if (this.isSaving) return Promise.resolve();
    const user = session.signedInUser;
    const block = this.block;
    const scored = block === 'flacc' || block === 'nips' || block === 'intubatedAdult' || block === 'intubatedChild';
    const scale = this.formTypeID + 1;
    const own = this.agriSkalasiModel;
    const record = new HastaAgriSkalasiModel({
      ...own,
      id: own.id ?? 0,
      hemsireId: wholeNumberOrNone(user?.personelId) ?? 0,
      hastaKartId: CurrentPatient.hastaKartId ?? 0,
      kullaniciId: user?.id ?? 0,
      kullaniciAdiSoyadi: user?.kullaniciAdiSoyadi ?? '',
      hemsireAdiSoyadi: user?.kullaniciAdiSoyadi ?? '',
      hemsireFormTurId: this.isChild ? 15 : (own.hemsireFormTurId ?? 6),
      entubeMi: this.isEntube,
      entubeCocukMu: this.isChild,
      tarih: this.date,
      aciklama: note,
      toplamPuan: scored ? this.toplamSkor : 0,
      ...savedRows(block, choices),
      agriTur: scale,
      agriTipiCocuk: scale,
      formTipi: scale,
      agriSkoru: block === 'numeric' ? this.sayisalOranlama : undefined,
    });
    return this.save(record);
  }

  clearProperties(): void {
    this.clear();
  }

  private resetScores(): void {
    this.toplamSkor = 0;
    this.sayisalOranlama = undefined;
    this.emitInitial();
  }

  protected override clearChoices(): void {
    this.formTypeID = ScaleId.ramsey;
    this.isEntube = false;
    this.toplamSkor = 0;
    this.sayisalOranlama = undefined;
    this.agriSkalasiModel = new HastaAgriSkalasiModel();
    this.request = undefined;
  }
}

export const patientPainScaleHolders = registerLate([
  register(PatientPainScaleDisplayCubit, () => new PatientPainScaleDisplayCubit(new PatientPaintScaleService())),
  register(PatientPainScaleFormCubit, () => new PatientPainScaleFormCubit(new PatientPaintScaleService())),
]);
