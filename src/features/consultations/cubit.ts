/*
 * Keeps a card's consultations, the one selected and the doctors who may answer it, and saves the
 * answer. Loading the list comes first, then `selectItem` picks a record and
 * `getDoctorConsultation` reads the doctors for that selection. Results are stored in public
 * fields before a state is emitted. Both loads drop answers that a newer load of the same kind has
 * overtaken, and a save passes through a short-lived success or error state on its way back to the
 * display.
 */
import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { BaseModel } from '@/core/models/answer-types';
import { translate } from '@/i18n';
import type { ConsultationDoctorModel, ConsultationsModel } from './model';
import { ConsultationsService } from './service';

type Text = () => string;
/**
 * Delays the translation until the text is read, so the state carries a function and not a fixed
 * string.
 */
const key =
  (k: string): Text =>
  () =>
    translate(k);

export abstract class ConsultationsState {
  /**
   * The protected member ties the type to this class, so states of another cubit with the same
   * shape are not accepted.
   */
  protected readonly isConsultationsState = true;
}
export class ConsultationsInitial extends ConsultationsState {}
export class ConsultationsLoading extends ConsultationsState {}
export class ConsultationsDisplay extends ConsultationsState {}
/** Spelled as the screens know it. */
export class ConsultatiosNotFound extends ConsultationsState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
/** The list could not be read (as apart from an empty one). */
export class ConsultationsLoadFailed extends ConsultationsState {}
export class ConsultationsSuccess extends ConsultationsState {
  constructor(
    readonly title: Text | string,
    readonly subs: Text | string,
  ) {
    super();
  }
}
export class ConsultationsSaveError extends ConsultationsState {
  constructor(
    readonly title: Text | string,
    readonly subs: Text | string,
  ) {
    super();
  }
}

/** The current card's consultations and the one opened, shared by the list and the detail screens. */
export class ConsultationsCubit extends Cubit<ConsultationsState> {
  /**
   * `[]` while a load runs and for a card without consultations; undefined before the first load
   * and after a failed one.
   */
  consultations: ConsultationsModel[] | undefined;
  consultationDoctors: ConsultationDoctorModel[] | undefined;
  detailTexts: string[] | undefined;
  /** The doctors the answer dialog offers. */
  doctorList: BaseModel[] = [];
  lastSaveAnswer: BaseModel | undefined;
  chosenDoctorId: number | undefined;
  selected: ConsultationsModel | undefined;
  /** Whether the doctors of the selected consultation are still being read. */
  doctorsLoading = false;
  /**
   * The list and the doctors have separate trackers, so loading one does not make a running load
   * of the other stale.
   */
  private readonly latestList = new LatestRequest();
  private readonly latestDoctors = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(private readonly service: ConsultationsService) {
    super(new ConsultationsInitial());
  }

  async getPatientConsultation(cardId: number | undefined): Promise<void> {
    const isLatest = this.latestList.next();
    // Emptied before Loading is emitted, so the previous card's consultations are not shown while
    // the new ones are read.
    this.consultations = [];
    this.emit(new ConsultationsLoading());
    const list = await this.service.getPatientConsultation(cardId);
    // A newer call has started meanwhile; its own answer will set the list and the state.
    if (!isLatest()) return;
    this.consultations = list;
    if (list === undefined) this.emit(new ConsultationsLoadFailed());
    else if (list.length === 0)
      this.emit(new ConsultatiosNotFound('Hastaya ait daha önce yapılmış bir konsultasyon bulunamadı', 'Hasta bilgilerini kontrol ederek yeniden deneyebilirsiniz.'));
    else this.emit(new ConsultationsDisplay());
  }

  /** Opens one consultation: its six detail texts; the last one's doctors are dropped. */
  selectItem(c: ConsultationsModel): void {
    this.selected = c;
    // Just undefined becomes an empty text; a 0 stays `0`, which a plain falsy test would lose.
    const part = (v: string | number | undefined) => (v === undefined ? '' : String(v));
    // The order is fixed, since readers pick the texts by index. The first joins name, patient id
    // and opening date, as in `Zeynep Arslan / 70000 / 2024-03-05T09:15:00`; the slashes stay even
    // when the parts are empty.
    this.detailTexts = [
      `${part(c.adiSoyadi)} / ${part(c.hastaId)} / ${part(c.acilisTarihi)}`,
      part(c.gonderenBirim),
      part(c.birim),
      part(c.yapanDoktor),
      part(c.istemNedeni),
      part(c.muayeneBilgisi),
    ];
    // The doctors belong to the earlier selection, and so does the chosen id, which must not be
    // sent with this one.
    this.doctorList = [];
    this.consultationDoctors = undefined;
    this.chosenDoctorId = undefined;
  }

  /** The doctors who may answer the selected consultation; the answer of an earlier selection is dropped. */
  async getDoctorConsultation(): Promise<void> {
    const isLatest = this.latestDoctors.next();
    this.doctorsLoading = true;
    // With nothing selected, or a record without a protocol id, the request goes out with 0.
    const answer = await this.service.getConsultationDoctors(this.selected?.protokolId ?? 0);
    if (!isLatest()) return;
    // Placed after the check on purpose: an overtaken answer must not clear the flag while the
    // newer load still runs.
    this.doctorsLoading = false;
    this.consultationDoctors = answer;
    // A failed read gives an empty list here, while `consultationDoctors` stays undefined and
    // keeps the two cases apart.
    this.doctorList = (answer ?? []).map((d) => new BaseModel({ id: d.ID, adi: d.AdiSoyadi_Unvan }));
    this.emit(new ConsultationsDisplay());
  }

  /**
   * True while the work started under the 'save' key is running.
   */
  get saving(): boolean {
    return this.inFlight.isBusy('save');
  }

  async saveConsultation(protocolId: number, doctorId: number, unitId: number | undefined, text: string): Promise<void> {
    await this.inFlight.run('save', async () => {
      this.emit(new ConsultationsLoading());
      // Checked before the request, so an empty text sends nothing. The early return also skips
      // the closing Display, which leaves the error as the current state.
      if (text === '') {
        this.emit(new ConsultationsSaveError('Hata', 'Konsültasyon alanı boş bırakılamaz!'));
        return;
      }
      const answer = await this.service.saveConsultation(unitId, doctorId, text, protocolId);
      this.lastSaveAnswer = answer;
      // Success needs a status of exactly true; false and a missing status both give the error.
      if (answer.status === true)
        this.emit(new ConsultationsSuccess(key('dialogs.success_dialogs.added_consultation_succes_dialog.title'), key('dialogs.success_dialogs.added_consultation_succes_dialog.desc')));
      else this.emit(new ConsultationsSaveError(key('dialogs.error_dialogs.added_consultation_fail_dialog.title'), key('dialogs.error_dialogs.added_consultation_fail_dialog.desc')));
      // Follows success and failure alike, so those states pass quickly and have to be caught by a
      // listener.
      this.emit(new ConsultationsDisplay());
    });
  }
}

/**
 * The factory gives the cubit its own service; the list and detail screens share what the cubit
 * holds.
 */
export const consultationsHolders = registerLate([register(ConsultationsCubit, () => new ConsultationsCubit(new ConsultationsService()))]);
