import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { CurrentPatient } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { session } from '@/core/session';
import { documentFileName, isSafeFileName, resultMessageText } from '@/core/services/result-sending';
import { toLocalDateTimeText } from '@/core/utils/dates';
import { translate } from '@/i18n';
import { isWebAddress } from '@/platform/external';
import type { RadiologyResultListModel, RadiologyResultModel } from './model';
import { RadiologyResultService } from './service';

export abstract class RadiologyResultState {}
export class RadiologyResultInitial extends RadiologyResultState {}
export class RadiologyResultLoading extends RadiologyResultState {}
/** Results or a report are there; `hasPdf` matters only on the report screen. */
export class RadiologyResultDisplay extends RadiologyResultState {
  constructor(readonly hasPdf: boolean) {
    super();
  }
}
abstract class TitledState extends RadiologyResultState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
/** Nothing to show, with the texts of the card that says why (none found, or the read failed). */
export class RadiologyResultNotFound extends TitledState {}
export class RadiologyResultPDFDisplay extends RadiologyResultState {}
export class RadiologyResultSendLoading extends RadiologyResultState {}
export class RadiologyResultSuccess extends TitledState {}
export class RadiologyResultError extends TitledState {}

const RADIOLOGY_PHRASE = ' Radyoloji raporunuz ';

const card = (key: string) => () => new RadiologyResultNotFound(translate(`${key}.first_desc`), translate(`${key}.second_desc`));
const listNotFound = card('basic_info_cards.radiology_result_in_not_found_info_card');
const reportNotFound = card('basic_info_cards.radyo_istem_info_card');
const readFailed = () => new RadiologyResultNotFound(translate('dialogs.error_dialogs.fail_try_again_dialog.title'), translate('dialogs.error_dialogs.fail_try_again_dialog.desc'));

type Service = Pick<RadiologyResultService, 'radiologyResult' | 'showRadiologyResult' | 'getRadiologyResultToPdf' | 'sendSmsOrMail'>;

/** The radiology screens: request dates, the results of one date, a report, its document and its sending. */
export class RadiologyResultCubit extends Cubit<RadiologyResultState> {
  /** The rows of the result grid, built at each successful load. */
  radiologyDataSourceGrid: readonly RadiologyResultModel[] = [];
  lastAnswer: RadiologyResultListModel | undefined;
  requestDates: string[] = [];
  selectedDate: string | undefined;
  reportAnswer: ResultModel | undefined;
  documentAnswer: ResultModel | undefined;
  sendAnswer: ResultModel | undefined;
  /** The patient the held dates belong to: another patient's list starts from its own dates. */
  private datesPatientId: number | undefined;
  private readonly latest = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(private readonly service: Service) {
    super(new RadiologyResultInitial());
  }

  /** The first request of a visit (no dates held) is only for the dates; the results come from a second. */
  async getRadiologyResult(hastaId: number | undefined, dateText: string): Promise<void> {
    const isLatest = this.latest.next();
    if (hastaId !== this.datesPatientId) {
      this.clearDatesList();
      this.selectedDate = undefined;
    }
    this.emit(new RadiologyResultLoading());
    let date: string;
    if (this.isDateListEmpty()) {
      const first = await this.service.radiologyResult(dateText, hastaId);
      if (!isLatest()) return;
      this.lastAnswer = first;
      if (!first) {
        this.emit(readFailed());
        return;
      }
      this.requestDates.push(...(first.istemTarihiListesi ?? []));
      this.datesPatientId = hastaId;
      if (this.isDateListEmpty()) {
        this.emit(listNotFound());
        return;
      }
      date = this.selectedDate !== undefined && dateText === this.selectedDate ? this.selectedDate : this.requestDates[0];
    } else date = this.selectedDate ?? this.requestDates[0];

    const answer = await this.service.radiologyResult(date, hastaId);
    if (!isLatest()) return;
    this.lastAnswer = answer;
    if (!answer) this.emit(readFailed());
    else if (!answer.sonucListesi) this.emit(listNotFound());
    else {
      this.radiologyDataSourceGrid = answer.sonucListesi;
      this.emit(new RadiologyResultDisplay(true));
    }
  }

  /** The list's dropdown: the chosen date's results. */
  selectDate(date: string): Promise<void> {
    this.selectedDate = date;
    return this.getRadiologyResult(CurrentPatient.hastaId, date);
  }

  /** The list's first load of a visit carries the moment as its date. */
  openList(): Promise<void> {
    return this.getRadiologyResult(CurrentPatient.hastaId, toLocalDateTimeText(new Date()));
  }

  async getRadiologyResultDetail(serviceId: number): Promise<void> {
    const isLatest = this.latest.next();
    this.emit(new RadiologyResultLoading());
    const answer = await this.service.showRadiologyResult(serviceId);
    if (!isLatest()) return;
    this.reportAnswer = answer;
    if (!answer) this.emit(readFailed());
    else if (answer.durum === true) this.emit(new RadiologyResultDisplay(true));
    else if (answer.durum === false) this.emit(new RadiologyResultDisplay(false));
    else this.emit(reportNotFound());
  }

  /** Asks only when the report says it has a document; opens only an absolute http(s) address. */
  async getRadiologyResultToPdf(serviceId: number): Promise<void> {
    if (this.reportAnswer?.durum !== true) {
      this.emit(new RadiologyResultDisplay(false));
      return;
    }
    await this.inFlight.run('pdf', async () => {
      const isLatest = this.latest.next();
      this.emit(new RadiologyResultLoading());
      const answer = await this.service.getRadiologyResultToPdf(serviceId);
      if (!isLatest()) return;
      this.documentAnswer = answer;
      const address = answer?.hataMesaji;
      if (!answer) this.emit(readFailed());
      else if (ResultModel.succeeded(answer) && address && isWebAddress(address)) this.emit(new RadiologyResultPDFDisplay());
      else this.emit(reportNotFound());
    });
  }

  getPdfUrl(): string {
    return this.documentAnswer?.hataMesaji ?? '';
  }

  /** A blank phone text counts as empty and sends nothing. */
  async sendRadiologySms(phone: string, address: string, userId = session.signedInUser?.id): Promise<void> {
    if (phone.trim() === '') {
      this.emit(new RadiologyResultError(translate('dialogs.error_dialogs.radiology_must_field_check_dialog.title'), translate('dialogs.error_dialogs.radiology_must_field_check_dialog.desc')));
      return;
    }
    await this.inFlight.run('send', async () => {
      this.emit(new RadiologyResultSendLoading());
      const message = this._createSmsOrMailBody(true, address);
      this.sendAnswer = await this.service.sendSmsOrMail({ address, isSms: true, userId, mail: '', phone, message });
      this.emit(
        ResultModel.succeeded(this.sendAnswer)
          ? new RadiologyResultSuccess(translate('dialogs.success_dialogs.sms_sent_successful_dialog.title'), translate('dialogs.success_dialogs.sms_sent_successful_dialog.desc'))
          : new RadiologyResultError(translate('dialogs.error_dialogs.radiology_result_not_found_dialog.title'), translate('dialogs.error_dialogs.radiology_result_not_found_dialog.subs')),
      );
    });
  }

  /** The server attaches the file the e-mail names: one whose name could reach another folder is not sent. */
  async sendRadiologyMail(mail: string, address: string, userId = session.signedInUser?.id): Promise<void> {
    const failed = () => new RadiologyResultError(translate('dialogs.error_dialogs.send_e_mail_fail_dialog.title'), translate('dialogs.error_dialogs.send_e_mail_fail_dialog.desc'));
    if (!isSafeFileName(documentFileName(address))) {
      this.emit(failed());
      return;
    }
    await this.inFlight.run('send', async () => {
      this.emit(new RadiologyResultSendLoading());
      const message = this._createSmsOrMailBody(false, address);
      this.sendAnswer = await this.service.sendSmsOrMail({ address, isSms: false, userId, mail, phone: '', message });
      this.emit(
        ResultModel.succeeded(this.sendAnswer)
          ? new RadiologyResultSuccess(translate('dialogs.success_dialogs.send_email_success_dialog.title'), translate('dialogs.success_dialogs.send_email_success_dialog.desc'))
          : failed(),
      );
    });
  }

  _createSmsOrMailBody(isSms: boolean, address = this.getPdfUrl()): string {
    return resultMessageText(RADIOLOGY_PHRASE, isSms, address);
  }

  /** Back to the list: an unanswered report or document request is dropped, and the grid shows again. */
  emitDisplay(): void {
    this.latest.next();
    this.emit(new RadiologyResultDisplay(true));
  }

  emitPDFDisplay(): void {
    this.emit(new RadiologyResultPDFDisplay());
  }

  /** The list's back: an unanswered load is dropped, and the next visit starts again from the request dates. */
  leaveList(): void {
    this.latest.next();
    this.clearDatesList();
  }

  clearDatesList(): void {
    this.requestDates = [];
    this.selectedDate = undefined;
  }

  isDateListEmpty(): boolean {
    return this.requestDates.length === 0;
  }
}

export const radiologyResultHolders = registerLate([register(RadiologyResultCubit, () => new RadiologyResultCubit(new RadiologyResultService()))]);
