/*
 * Drives the laboratory screens from the list of lab days to a sent document. Ticked days are
 * copied into the chosen days, their results are loaded, a PDF is requested for those results, and
 * its address is then sent by SMS or e-mail. The data stays in fields of the cubit while the
 * emitted states say just which view to show, so a field has to be set before its state is
 * emitted. Loads are guarded against late answers, and the PDF and the sendings run under
 * in-flight keys.
 */
import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { CurrentPatient } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { session } from '@/core/session';
import { documentFileName, isSafeFileName, resultMessageText } from '@/core/services/result-sending';
import { translate } from '@/i18n';
import { isWebAddress } from '@/platform/external';
import { DataGridController } from '@/ui/kit/data-grid/grid-model';
import type { LaboratoryResultDetailModel, LaboratoryResultModel } from './model';
import { LaboratoryService } from './service';

/**
 * Most of the states are empty classes that TypeScript sees as the same shape, so they are told
 * apart at run time with instanceof.
 */
export abstract class LaboratoryResultState {}
export class LaboratoryResultInitial extends LaboratoryResultState {}
export class LaboratoryResultLoading extends LaboratoryResultState {}
export class LaboratoryResultDisplay extends LaboratoryResultState {}
export class LaboratoryResultSelect extends LaboratoryResultState {}
export class LaboratoryDetailResultDisplay extends LaboratoryResultState {}
/**
 * For outcomes shown as a message; the texts are already translated when the state is made.
 */
abstract class TitledState extends LaboratoryResultState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class LaboratoryDetailResultNotFound extends TitledState {}
export class LaboratoryResultPDFDisplay extends LaboratoryResultState {}
export class LaboratoryResultPDFNotFound extends TitledState {}
export class LaboratoryResultPDFSendLoading extends LaboratoryResultState {}
export class LaboratoryResultPDFSendSuccess extends TitledState {}
export class LaboratoryResultPDFSendError extends TitledState {}

export const LaboratoryResultConstant = {
  tabList: [
    { value: 0, labelKey: 'radio_buttons.birim_text' },
    { value: 1, labelKey: 'radio_buttons.lab_text' },
  ],
} as const;

const LAB_PHRASE = ' Laboratuvar testleriniz ';

/** The laboratory chain: lab days, the results of the ticked days, their document and its sending. */
export class LaboratoryResultCubit extends Cubit<LaboratoryResultState> {
  /** The lab days of the tab shown; none after a failed load. */
  labDays: LaboratoryResultModel[] | undefined = [];
  /** The ticked days in ticking order. */
  private ticked: LaboratoryResultModel[] = [];
  /**
   * The days whose results are shown, kept apart from the ticks so that clearing the grid does not
   * lose them and getLabDetail can run again for the same days.
   */
  chosenDays: LaboratoryResultModel[] = [];
  /**
   * An empty list means the server had no results, undefined that the load failed; getLabDetail
   * picks its message by this difference.
   */
  results: LaboratoryResultDetailModel[] | undefined = [];
  documentAnswer: ResultModel | undefined;
  sendAnswer: ResultModel | undefined;
  /**
   * Shared by the day list and the detail load, so starting either one makes a pending answer of
   * the other stale.
   */
  private readonly latest = new LatestRequest();
  private readonly inFlight = new InFlight();
  /** The lab-day grid's selection. */
  readonly selectionController = new DataGridController<LaboratoryResultModel>();

  constructor(private readonly service: Pick<LaboratoryService, 'getLabResult' | 'getLabDetail' | 'getLaboratoryResultToPdfService' | 'sendSmsOrMail'>) {
    super(new LaboratoryResultInitial());
  }

  get selectedDays(): readonly LaboratoryResultModel[] {
    return this.ticked;
  }

  /** The lab days of a tab; a later load wins. */
  async getLabResult(tab: number): Promise<void> {
    const isLatest = this.latest.next();
    // The ticks belong to the days about to be replaced, so they go before the request is sent.
    this.clearDataGridRows();
    this.emit(new LaboratoryResultLoading());
    const days = await this.service.getLabResult(CurrentPatient.hastaId, tab);
    // Without this check a slow answer for tab 0 could overwrite the days of tab 1 chosen after
    // it.
    if (!isLatest()) return;
    this.labDays = days;
    // A failed load ends here too, with labDays undefined, because the service answers nothing
    // instead of throwing.
    this.emit(new LaboratoryResultDisplay());
  }

  /** The grid reports what was ticked and unticked; the chosen days keep the order of ticking. */
  selectionChanged(added: readonly LaboratoryResultModel[], removed: readonly LaboratoryResultModel[]): void {
    // With A and B ticked, adding C and removing A gives B, C. Days are compared by reference, so
    // the grid must report the same objects it was given; a day already ticked is not added twice.
    this.ticked = [...this.ticked.filter((d) => !removed.includes(d)), ...added.filter((d) => !this.ticked.includes(d))];
    // A selection cleared by a search or a new load reports back too; only the list's own states follow it.
    if (this.state instanceof LaboratoryResultDisplay || this.state instanceof LaboratoryResultSelect) this.emitSelectState();
  }

  /**
   * Unticking the last day leads back to the plain display state.
   */
  emitSelectState(): void {
    this.emit(this.ticked.length > 0 ? new LaboratoryResultSelect() : new LaboratoryResultDisplay());
  }

  /**
   * The own list is emptied before the grid is told, so a report coming back from the grid finds
   * nothing left to remove.
   */
  clearDataGridRows(): void {
    this.ticked = [];
    this.selectionController.clearSelection();
  }

  async createResultModelFromDataGrid(tab: number): Promise<void> {
    // Loading is emitted before the ticks are cleared: the grid's report then meets a state that
    // selectionChanged ignores, and the day list does not flash up.
    this.emit(new LaboratoryResultLoading());
    // Copied first, since the next line empties the ticks.
    this.chosenDays = [...this.ticked];
    this.clearDataGridRows();
    await this.getLabDetail(tab);
  }

  async getLabDetail(tab: number): Promise<void> {
    const isLatest = this.latest.next();
    this.emit(new LaboratoryResultLoading());
    // Old results are dropped at once, so they cannot be taken for those of the newly chosen days
    // while the request runs.
    this.results = [];
    const answer = await this.service.getLabDetail(this.chosenDays, CurrentPatient.hastaId, tab);
    if (!isLatest()) return;
    this.results = answer;
    // Three outcomes: results to show, an empty list reported as no results, and undefined
    // reported as a failure to try again.
    if (answer && answer.length > 0) this.emit(new LaboratoryDetailResultDisplay());
    else if (answer)
      this.emit(new LaboratoryDetailResultNotFound(translate('basic_info_cards.laboratory_result_info_card.first_desc'), translate('basic_info_cards.laboratory_result_info_card.second_desc')));
    else
      this.emit(new LaboratoryDetailResultNotFound(translate('dialogs.error_dialogs.fail_try_again_dialog.title'), translate('dialogs.error_dialogs.fail_try_again_dialog.desc')));
  }

  /** Opens only a document the server says it made, at an absolute http(s) address. */
  async getLaboratoryResultToPdf(): Promise<void> {
    await this.inFlight.run('pdf', async () => {
      this.emit(new LaboratoryResultLoading());
      // After a failed detail load the results are undefined, and the request then carries an
      // empty list.
      const answer = await this.service.getLaboratoryResultToPdfService(this.results ?? []);
      this.documentAnswer = answer;
      // On success the server puts the document's address in hataMesaji, the field that otherwise
      // holds an error text, so success has to be checked together with it.
      const address = answer?.hataMesaji;
      if (ResultModel.succeeded(answer) && address && isWebAddress(address)) this.emit(new LaboratoryResultPDFDisplay());
      else
        this.emit(
          new LaboratoryResultPDFNotFound(translate('dialogs.error_dialogs.lab_result_not_found_error_dialog.title'), translate('dialogs.error_dialogs.lab_result_not_found_error_dialog.desc')),
        );
    });
  }

  getPdfUrl(): string {
    return this.documentAnswer?.hataMesaji ?? '';
  }

  labPdfUriParse(): URL | undefined {
    // The URL constructor throws on text that is not an absolute address; asking canParse first
    // turns that case into undefined.
    return URL.canParse(this.getPdfUrl()) ? new URL(this.getPdfUrl()) : undefined;
  }

  /** A blank phone text is refused as empty. */
  async sendLaboratorySms(address: string, phone: string): Promise<void> {
    // Checked before the in-flight run, so no loading state appears for a refused number. Trimming
    // serves this test alone; the number is sent as typed.
    if (phone.trim() === '') {
      this.emit(new LaboratoryResultPDFSendError('Başarısız', 'Lütfen boş alan bırakmayınız'));
      return;
    }
    // SMS and e-mail share the key 'send' and so count as the same job, separate from the 'pdf'
    // request.
    await this.inFlight.run('send', async () => {
      this.emit(new LaboratoryResultPDFSendLoading());
      const message = this._createSmsOrMailBody(true, address);
      this.sendAnswer = await this.service.sendSmsOrMail({ address, isSms: true, userId: session.signedInUser?.id, mail: '', phone, message });
      this.emit(
        ResultModel.succeeded(this.sendAnswer)
          ? new LaboratoryResultPDFSendSuccess(translate('dialogs.success_dialogs.sms_sent_successful_dialog.title'), translate('dialogs.success_dialogs.sms_sent_successful_dialog.desc'))
          : new LaboratoryResultPDFSendError('Başarısız.', 'Başarısız'),
      );
    });
  }

  /** The server attaches the file the e-mail names: one whose name could reach another folder is not sent. */
  async sendLaboratoryMail(address: string, mail: string): Promise<void> {
    // A function, so the texts are translated when a failure happens; both the name check and a
    // failed answer use it.
    const failed = () =>
      new LaboratoryResultPDFSendError(translate('dialogs.error_dialogs.send_e_mail_fail_dialog.title'), translate('dialogs.error_dialogs.send_e_mail_fail_dialog.desc'));
    if (!isSafeFileName(documentFileName(address))) {
      this.emit(failed());
      return;
    }
    await this.inFlight.run('send', async () => {
      this.emit(new LaboratoryResultPDFSendLoading());
      const message = this._createSmsOrMailBody(false, address);
      this.sendAnswer = await this.service.sendSmsOrMail({ address, isSms: false, userId: session.signedInUser?.id, mail, phone: '', message });
      this.emit(
        ResultModel.succeeded(this.sendAnswer)
          ? new LaboratoryResultPDFSendSuccess(translate('dialogs.success_dialogs.send_email_success_dialog.title'), translate('dialogs.success_dialogs.send_email_success_dialog.desc'))
          : failed(),
      );
    });
  }

  /**
   * The sending methods pass their own address; without one the last document's address is used.
   */
  _createSmsOrMailBody(isSms: boolean, address = this.getPdfUrl()): string {
    return resultMessageText(LAB_PHRASE, isSms, address);
  }

  emitLabPDFDisplay(): void {
    this.emit(new LaboratoryResultPDFDisplay());
  }

  emitLaboratoryDisplay(): void {
    this.emit(new LaboratoryResultDisplay());
  }

  /**
   * Returns to the results without a new request, as they are still held in the field; the two
   * methods above do the same for the document and the day list.
   */
  emitLaboratoryResultDisplay(): void {
    this.emit(new LaboratoryDetailResultDisplay());
  }
}

/**
 * The factory gives the cubit its real service.
 */
export const laboratoryResultHolders = registerLate([register(LaboratoryResultCubit, () => new LaboratoryResultCubit(new LaboratoryService()))]);
