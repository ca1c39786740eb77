import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { CurrentPatient } from '@/core/current-patient';
import { type BaseModel, ResultModel } from '@/core/models/answer-types';
import { containsFolded } from '@/core/search-text';
import { realText } from '@/core/utils/number-texts';
import { translate } from '@/i18n';
import { isWebAddress } from '@/platform/external';
import type { InterventionModel, WorkUpModel } from './model';
import { InterventionDataSource, WorkUpDataSource } from './grid-source';
import { WORKUP_TYPE, WorkupInterventionService } from './service';

export abstract class WorkupInterventionState {}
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
export class WorkupInterventionError extends WorkupInterventionState {}
export class WorkupInterventionSearch extends WorkupInterventionState {}
export class WorkupInterventionAddDisplay extends WorkupInterventionState {}
export class WorkupInterventionSelectDisplay extends WorkupInterventionState {}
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

const failedTexts = (): [string, string] => [translate('dialogs.error_dialogs.fail_try_again_dialog.title'), translate('dialogs.error_dialogs.fail_try_again_dialog.desc')];

type ListService = Pick<WorkupInterventionService, 'getPatientWorkUp' | 'getPatientIntervention' | 'getWorkupInterventionResultByServiceID' | 'deleteWorkupOrIntervention'>;

/** The one holder of the work-up and intervention screens: both lists by tab, their filters, a row's
 * result, deletion, and the requests. */
export class WorkupInterventionCubit extends Cubit<WorkupInterventionState> {
  workUpDataSourceGrid = new WorkUpDataSource([]);
  workUpList: WorkUpModel[] | undefined;
  shownWorkUpList: WorkUpModel[] | undefined;
  interventionList: InterventionModel[] | undefined;
  shownInterventionList: InterventionModel[] | undefined;
  interventionDataSource = new InterventionDataSource([]);
  resultModel = new ResultModel();
  resultText: string | undefined;
  // The request side's choices.
  formId = 0;
  selectedCount = 0;
  requestDate = new Date();
  isEmergency = false;
  isMdo = false;
  saveResult: BaseModel | undefined;
  workupInterventionType: number | undefined;
  readonly resultWord = 'göster';

  // A newer list load (another tab, or the other list) drops the answer of the one before it.
  private readonly latestList = new LatestRequest();
  private readonly latestResult = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(readonly service: ListService) {
    super(new WorkupInterventionInitial());
  }

  async getWorkUp(cardId: number | undefined, tab: number): Promise<void> {
    const list = await this.loadList(() => this.service.getPatientWorkUp(cardId, tab));
    if (list === null) return;
    this.workUpList = list;
    this.shownWorkUpList = list;
    if (list?.length) this.workUpDataSourceGrid = new WorkUpDataSource(list);
    this.emitListState(list, 'basic_info_cards.tetkik_listesi_bulunamadi_info_card');
  }

  async getPatientIntervention(tab: number): Promise<void> {
    const list = await this.loadList(() => this.service.getPatientIntervention(CurrentPatient.hastaKartId, tab));
    if (list === null) return;
    this.interventionList = list;
    this.shownInterventionList = list;
    if (list?.length) this.interventionDataSource = new InterventionDataSource(list);
    this.emitListState(list, 'basic_info_cards.mudahale_listesi_bulunamadi_info_card');
  }

  /** Runs a list load; null when a newer load superseded it. */
  private async loadList<T>(read: () => Promise<T[] | undefined>): Promise<T[] | undefined | null> {
    const isLatest = this.latestList.next();
    this.emit(new WorkupInterventionLoading());
    const list = await read();
    return isLatest() ? list : null;
  }

  /** The list shown, or the empty list's texts, or the failure's; the earlier grid source stays, unshown. */
  private emitListState(list: readonly unknown[] | undefined, emptyTexts: string): void {
    if (list && list.length > 0) this.emit(new WorkupInterventionDisplay());
    else if (list) this.emit(new WorkupInterventionNotFound(translate(`${emptyTexts}.first_desc`), translate(`${emptyTexts}.second_desc`)));
    else this.emit(new WorkupInterventionNotFound(...failedTexts(), true));
  }

  /** Limits are matched as they print, so a work-up without limits matches "-404.0". */
  searchWorkup(text: string, list: readonly WorkUpModel[]): void {
    this.emit(new WorkupInterventionSearch());
    const shown =
      text === ''
        ? [...list]
        : list.filter((w) => [w.tetkikAdi, w.tetkikSonuc, w.tetkikKodu, realText(w.altLimit), realText(w.ustLimit)].some((v) => containsFolded(v, text)));
    this.shownWorkUpList = shown;
    this.workUpDataSourceGrid = new WorkUpDataSource(shown);
    this.emit(new WorkupInterventionDisplay());
  }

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
    this.resultText = text;
    if (text === undefined) this.emit(new WorkupInterventionDialogNotFound());
    else this.emit(this.isResultPDF() ? new WorkupInterventionPDFDisplay() : new WorkupInterventionDialogDisplay());
  }

  /** A document is a lower-case ".pdf" at an absolute http(s) address; anything else is shown as text. */
  isResultPDF(): boolean {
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
      const answer = await this.service.deleteWorkupOrIntervention(type, serviceId);
      this.resultModel = answer;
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
}

export const workupInterventionHolders = registerLate([register(WorkupInterventionCubit, () => new WorkupInterventionCubit(new WorkupInterventionService()))]);
