/*
 * Holds the values and actions of the form that asks another unit for a consultation. Opening
 * loads the unit list and the asker's details side by side; choosing a unit then loads its doctors
 * and moves the form on to its full stage. The form's values live in public fields, while the
 * emitted state classes tell the screen which stage or dialog to show, so a field has to be set
 * before the emit that is meant to show it. Sending posts the ids and the reason handed in by the
 * caller and ends in a success or an error state.
 */
import { format } from 'date-fns';
import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { CurrentPatient } from '@/core/current-patient';
import type { ResultModel } from '@/core/models/answer-types';
import type { UnitModel } from '@/core/models/unit-model';
import { session } from '@/core/session';
import { translate } from '@/i18n';
import type { ConsultationRequestBindModel, MobilePersonelModel } from './model';
import { ConsultationRequestService } from './service';

type Text = () => string;
/**
 * Wraps a translation key in a function, so the text is looked up when it is read and not when the
 * state is built.
 */
const key =
  (k: string): Text =>
  () =>
    translate(k);

export abstract class ConsultationRequestState {
  /**
   * A protected member makes TypeScript compare this class by declaration and not by shape, so the
   * states of another cubit do not fit where these are expected.
   */
  protected readonly isConsultationRequestState = true;
}
export class ConsultationRequestInitial extends ConsultationRequestState {}
export class ConsultationRequestLoading extends ConsultationRequestState {}
export class ConsultationRequestDisplay extends ConsultationRequestState {}
export class ConsultationRequestDropdownDisplay extends ConsultationRequestState {}
export class ConsultationRequestButtonLoading extends ConsultationRequestState {}
export class ConsultationRequestChangeDate extends ConsultationRequestState {}
export class ConsultationRequestCheckUrgent extends ConsultationRequestState {}
export class ConsultationRequestSuccess extends ConsultationRequestState {
  constructor(
    readonly title: Text,
    readonly subs: string,
  ) {
    super();
  }
}
/** A failed opening load, or a request not sent (`sent`: what was typed and chosen stays). */
export class ConsultationRequestError extends ConsultationRequestState {
  /**
   * Both opening loads leave `sent` at its default of false; sendConsultation passes true, and the
   * screen picks the stage and the dialog's follow-up by it.
   */
  constructor(
    readonly title: Text,
    readonly subs: Text | string,
    readonly sent = false,
  ) {
    super();
  }
}

const HYPHENS = '-'.repeat(21);
/**
 * 5 March 2024 at a quarter past nine in the morning gives `2024.03.05 09:15`.
 */
const stamp = (d: Date) => format(d, 'yyyy.MM.dd HH:mm');

/** A consultation request for the current patient: who asks, the unit and doctor asked (kept as the chosen
 * records, so of two equal names the one picked is sent), the sending date and the urgent flag. */
export class ConsultationRequestCubit extends Cubit<ConsultationRequestState> {
  /**
   * Undefined before the load and after a failed one; a unit list that is merely empty is `[]`.
   */
  unitList: UnitModel[] | undefined;
  requestBind: ConsultationRequestBindModel | undefined;
  doctorList: MobilePersonelModel[] | undefined;
  selectedDoctor: MobilePersonelModel | undefined;
  doctorID: number | undefined;
  selectedUnit: UnitModel | undefined;
  selectedDate = new Date();
  unitId: number | undefined;
  branchID: number | undefined;
  sendResult: ResultModel | undefined;
  urgent = false;
  /**
   * Opening loads and doctor loads are tracked apart, so choosing a unit does not make a running
   * opening load stale.
   */
  private readonly opening = new LatestRequest();
  private readonly doctors = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(private readonly service: ConsultationRequestService) {
    super(new ConsultationRequestInitial());
  }

  /** The two loads run side by side; each shows its outcome when it comes. */
  getConsultationBind(protocolId: number | undefined): Promise<void> {
    // One check is shared by both loads. If each took its own `next()`, the second call would make
    // the first load stale at once.
    const isLatest = this.opening.next();
    this.emit(new ConsultationRequestLoading());
    return Promise.all([this.getConsultationRequestUnit(isLatest), this.getConsultationRequestDoctor(protocolId, isLatest)]).then(() => undefined);
  }

  /**
   * Called without a check, the load counts as the latest and its answer is taken.
   */
  async getConsultationRequestUnit(isLatest: () => boolean = () => true): Promise<void> {
    const list = await this.service.getUnitList();
    if (!isLatest()) return;
    this.unitList = list;
    if (list === undefined) this.emit(new ConsultationRequestError(key('basic_info_cards.birim_bulunamadi_info_card.first_desc'), key('basic_info_cards.birim_bulunamadi_info_card.second_desc')));
    else this.emit(new ConsultationRequestDisplay());
  }

  async getConsultationRequestDoctor(protocolId: number | undefined, isLatest: () => boolean = () => true): Promise<void> {
    const bind = await this.service.getConsultationRequest(protocolId);
    if (!isLatest()) return;
    this.requestBind = bind;
    // The flag has three outcomes: true blocks the request with an error, false shows the form,
    // and a failed load or a missing flag emits nothing.
    if (bind?.konsIsteyemez === true)
      this.emit(new ConsultationRequestError(key('dialogs.error_dialogs.cant_request_consultation_dialog.title'), key('dialogs.error_dialogs.cant_request_consultation_dialog.desc')));
    else if (bind?.konsIsteyemez === false) this.emit(new ConsultationRequestDisplay());
  }

  /** A unit was chosen: its doctors are read, the full form shows at once. */
  getDoctors(unit: UnitModel): void {
    this.selectedUnit = unit;
    this.unitId = unit.id;
    this.branchID = unit.branchID;
    // Not awaited, yet getDoctorList runs up to its first await before returning, so the previous
    // unit's doctors are already cleared when the next line shows the full form.
    void this.getDoctorList(unit.id, unit.branchID);
    this.emit(new ConsultationRequestDropdownDisplay());
  }

  /** Until the user picks one, the request goes to the unit's first doctor, whom the field shows. */
  async getDoctorList(unitId: number | undefined, branchId: number | undefined): Promise<void> {
    const isLatest = this.doctors.next();
    this.doctorList = undefined;
    this.selectedDoctor = undefined;
    this.doctorID = undefined;
    // The service takes the branch first and the unit second, the reverse of this method. Both are
    // numbers, so the compiler would not notice a swap.
    const list = await this.service.getDoctorList(branchId, unitId);
    if (!isLatest()) return;
    this.doctorList = list;
    // An empty or failed list leaves both the doctor and the id undefined, and the request then
    // carries a null doctor.
    this.selectedDoctor = list?.[0];
    this.doctorID = this.selectedDoctor?.id;
    this.emit(new ConsultationRequestDropdownDisplay());
  }

  chooseDoctor(doctor: MobilePersonelModel): void {
    this.selectedDoctor = doctor;
    this.doctorID = doctor.id;
    this.emit(new ConsultationRequestDropdownDisplay());
  }

  changeSelectUrgent(): void {
    // The flag flips between two emits, and the second one lets the screen draw the new value.
    // Both states belong to the full form, so the reason field stays in place.
    this.emit(new ConsultationRequestCheckUrgent());
    this.urgent = !this.urgent;
    this.emit(new ConsultationRequestDropdownDisplay());
  }

  /** A new date returns the form to its first stage. */
  emitSelectedDate(date: Date): void {
    // This state belongs to neither form stage on the screen; the Display emitted once the date is
    // set brings the first stage back.
    this.emit(new ConsultationRequestChangeDate());
    this.selectedDate = date;
    this.emit(new ConsultationRequestDisplay());
  }

  clearUnitAndDoctor(): void {
    this.selectedUnit = undefined;
    this.selectedDoctor = undefined;
    this.changeDateNow();
  }

  /**
   * A new Date object is assigned instead of changing the old one, because the screen renews its
   * date text when the object itself changes.
   */
  changeDateNow(): void {
    this.selectedDate = new Date();
  }

  defaultUrgent(): void {
    this.urgent = false;
  }

  emitConsultationRequestDisplay(): void {
    // The fields are reset before the emit, so the first stage is drawn with no unit, the current
    // time and the urgent flag off.
    this.clearUnitAndDoctor();
    this.defaultUrgent();
    this.emit(new ConsultationRequestDisplay());
  }

  /** Back to the full form after a failed send, everything chosen kept. */
  emitDropdownDisplay(): void {
    this.emit(new ConsultationRequestDropdownDisplay());
  }

  private requestingDoctor(): string {
    return this.requestBind?.doktorAdiSoyadi ?? '-';
  }

  consultationDoctorInformation(): string {
    // Stamped with the time of the call, unlike the block added to the request text, which uses
    // the chosen date.
    return `${this.requestingDoctor()} \n ${stamp(new Date())}`;
  }

  eklenecekAciklama(): string {
    // Two line breaks set the block apart from the typed reason. Between two rows of 21 hyphens
    // come the signed-in user's report name, empty if there is none, and a line such as `Dr. X -
    // 2024.03.05 09:15`, with `-` for an unknown doctor.
    return `\n\n${HYPHENS}\n${session.signedInUser?.adiSoyadiRapor ?? ''} \n${this.requestingDoctor()} - ${stamp(this.selectedDate)} \n${HYPHENS}`;
  }

  get sending(): boolean {
    return this.inFlight.isBusy('send');
  }

  async sendConsultation(unitId: number | undefined, branchId: number | undefined, reason: string, urgent: boolean, doctorId: number | undefined): Promise<void> {
    // The work runs under the same 'send' key that `sending` asks about, so the screen can tell
    // that a send is under way even when the state does not say so.
    await this.inFlight.run('send', async () => {
      this.emit(new ConsultationRequestButtonLoading());
      const answer = await this.service.saveConsultationRequest({
        unitId,
        doctorId,
        date: this.selectedDate,
        urgent,
        text: reason + this.eklenecekAciklama(),
        userId: session.signedInUser?.id,
        protocolId: CurrentPatient.protokolId,
        branchId,
      });
      // Kept whatever the outcome; undefined means that the service got no usable answer.
      this.sendResult = answer;
      if (answer?.durum === true) this.emit(new ConsultationRequestSuccess(key('dialogs.success_dialogs.consultation_request_succesful_dialog.title'), answer.hataMesaji ?? ''));
      else {
        // The fallback is used when there is no answer or no message; an empty message from the
        // server stays empty. It is translated here, while the title and the leading sentence are
        // translated when the dialog reads them.
        const message = answer?.hataMesaji ?? translate('dialogs.error_dialogs.unexpected_error_dialog.desc');
        this.emit(new ConsultationRequestError(key('dialogs.error_dialogs.consultation_request_failed_dialog.title'), () => translate('dialogs.error_dialogs.consultation_request_failed_dialog.desc') + message, true));
      }
    });
  }
}

export const consultationRequestHolders = registerLate([register(ConsultationRequestCubit, () => new ConsultationRequestCubit(new ConsultationRequestService()))]);
