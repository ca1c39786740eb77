import { Cubit } from '@/core/cubit';
import { debugLog } from '@/core/log';
import { ResultModel, type BaseModel } from '@/core/models/answer-types';
import { containsFolded } from '@/core/search-text';
import { translate } from '@/i18n';
import { ApprovalDataSource, TenderDataSource } from './grid-sources';
import { detailRowKeys, type PurchasingProcessesModel, type PurchasingProcessesTenderProductDetailModel, type TenderListModel } from './model';
import { PurchasingProcessesService } from './service';
import { register, registerLate } from '@/core/holders';

export abstract class PurchasingProcessesState {}

/** A state a dialog shows. */
abstract class DialogShownState extends PurchasingProcessesState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/** A state an information card shows. */
abstract class CardShownState extends PurchasingProcessesState {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {
    super();
  }
}

export class PurchasingProcessesInitial extends PurchasingProcessesState {}
export class PurchasingProcessesLoading extends PurchasingProcessesState {}
export class PurchasingProcessesDisplay extends PurchasingProcessesState {}
export class PurchasingProcessesNotFound extends CardShownState {}
export class PurchasingProcessesSearching extends PurchasingProcessesState {}
export class PurchasingProcessesSearchDisplay extends PurchasingProcessesState {}
export class PurchasingProcessesSearchError extends DialogShownState {}
export class PurchasingProcessesTenderProductLoading extends PurchasingProcessesState {}
export class PurchasingProcessesTenderProductDisplay extends PurchasingProcessesState {}
export class PurchasingProcessesTenderProductNotFound extends CardShownState {}
export class PurchasingProcessesTenderSuccess extends DialogShownState {}
export class PurchasingProcessesTenderError extends DialogShownState {}
export class PurchasingProcessesDetailLoading extends PurchasingProcessesState {}
export class PurchasingProcessesDetailDisplay extends PurchasingProcessesState {}
export class PurchasingProcessesDetailNotFound extends CardShownState {}

/** The two stages of a tender's approval. */
export const PRE_APPROVAL_STAGE = 1;
export const FINAL_APPROVAL_STAGE = 2;

/** The decision codes the server knows. */
export const DecisionCode = { preApprove: 1, denyRequest: 2, cancelPreApproval: 3, certainApproval: 4, finalApproval: 5 } as const;

/** The texts of a not-found card, by translation key. */
const notFound = (prefix: string, first = 'first_desc', second = 'second_desc') => () => ({ title: translate(`${prefix}.${first}`), text: translate(`${prefix}.${second}`) });
const tendersNotFound = notFound('basic_info_cards.purchase_processes_not_found');
const unitsNotFound = notFound('dialogs.error_dialogs.unit_list_not_foun_dialog', 'title', 'desc');
const requestTypesNotFound = notFound('basic_info_cards.request_type_not_found_info_card');
const productsNotFound = notFound('dialogs.error_dialogs.tender_product_list_not_found_dialog', 'title', 'desc');
const detailNotFound = notFound('basic_info_cards.purchase_processes_detail_not_found');

/** Counts the loads of one kind, so the answer of a load that a newer one superseded is dropped. */
class LoadTicket {
  private last = 0;
  take(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }
}

/** The one holder of every purchasing screen: the tender lists of both stages, their filters and search,
 * a tender's products, a product's detail and the decisions. */
export class PurchasingProcessesCubit extends Cubit<PurchasingProcessesState> {
  loadedTenderList: PurchasingProcessesModel[] | undefined;
  shownTenderList: PurchasingProcessesModel[] = [];
  approvalDataSource: ApprovalDataSource | undefined;
  unitList: BaseModel[] | undefined;
  requestTypeList: BaseModel[] | undefined;
  /** The not-found texts of a filter list that failed or came back empty; its dropdown shows them. */
  unitListNotFound: { title: string; text: string } | undefined;
  requestTypeListNotFound: { title: string; text: string } | undefined;
  selectedUnit: BaseModel | undefined;
  selectedUnitId: number | undefined;
  selectedRequestType: BaseModel | undefined;
  selectedRequestTypeId: number | undefined;
  productList: TenderListModel[] | undefined;
  tenderDataSource: TenderDataSource | undefined;
  productDetail: PurchasingProcessesTenderProductDetailModel | undefined;
  lastDecision: ResultModel | undefined;
  private deciding = false;
  private readonly tenderLoads = new LoadTicket();
  private readonly unitLoads = new LoadTicket();
  private readonly requestTypeLoads = new LoadTicket();
  private readonly productLoads = new LoadTicket();
  private readonly detailLoads = new LoadTicket();

  constructor(private readonly service: PurchasingProcessesService) {
    super(new PurchasingProcessesInitial());
  }

  preProcesesList(): Promise<void> {
    return this.getPurchasingProcessesList(PRE_APPROVAL_STAGE, 0, 0);
  }

  finalProcesesList(): Promise<void> {
    return this.getPurchasingProcessesList(FINAL_APPROVAL_STAGE, 0, 0);
  }

  /** The stage's full list of the screens' opening and reloads. */
  stageList(stage: number): Promise<void> {
    return stage === PRE_APPROVAL_STAGE ? this.preProcesesList() : this.finalProcesesList();
  }

  /** A request type or unit of 0 means all. */
  async getPurchasingProcessesList(stage: number, requestTypeId: number, unitId: number): Promise<void> {
    const current = this.tenderLoads.take();
    this.emit(new PurchasingProcessesLoading());
    const list = await this.service.getPurchaseProcessApprovalList(stage, requestTypeId, unitId);
    if (!current()) return;
    this.loadedTenderList = list;
    if (list && list.length > 0) {
      this.shownTenderList = list;
      this.approvalDataSource = new ApprovalDataSource(list);
      this.emit(new PurchasingProcessesDisplay());
    } else {
      const t = tendersNotFound();
      this.emit(new PurchasingProcessesNotFound(t.title, t.text));
    }
  }

  /** A filter list leaves the tender list as it is shown, failed or not; its dropdown fills, or tells of
   * the failure. */
  async getUnits(): Promise<void> {
    const units = await this.loadFilterList(this.unitLoads, () => this.service.getUnits());
    if (units === false) return;
    this.unitList = units;
    this.unitListNotFound = units && units.length > 0 ? undefined : unitsNotFound();
    this.announceAgain();
  }

  async getRequestType(): Promise<void> {
    const types = await this.loadFilterList(this.requestTypeLoads, () => this.service.getRequestTypeItems());
    if (types === false) return;
    this.requestTypeList = types;
    this.requestTypeListNotFound = types && types.length > 0 ? undefined : requestTypesNotFound();
    this.announceAgain();
  }

  /** The answer, or false when a newer load of the same list superseded this one. */
  private async loadFilterList(loads: LoadTicket, load: () => Promise<BaseModel[] | undefined>): Promise<BaseModel[] | undefined | false> {
    const current = loads.take();
    const list = await load();
    return current() ? list : false;
  }

  /** Tells the screens of a changed filter list without changing what they show; while the tender list is
   * still loading, its own answer will. */
  private announceAgain(): void {
    const s = this.state;
    if (s instanceof PurchasingProcessesDisplay) this.emit(new PurchasingProcessesDisplay());
    else if (s instanceof PurchasingProcessesNotFound) this.emit(new PurchasingProcessesNotFound(s.title, s.text));
  }

  /** The local search, at every change of the text: the name, type or requesting unit contains the text
   * (case folded), or the tracking number contains it as typed. */
  searchPurchasingProcesses(list: readonly PurchasingProcessesModel[] | undefined, text: string): void {
    this.emit(new PurchasingProcessesSearching());
    const all = list ?? [];
    this.shownTenderList =
      text === ''
        ? [...all]
        : all.filter(
            (t) =>
              containsFolded(t.isinAdi, text) ||
              (t.ihaleTakipNo !== undefined && String(t.ihaleTakipNo).includes(text)) ||
              containsFolded(t.ihaleTuru, text) ||
              containsFolded(t.talepEdenBirim, text),
          );
    this.approvalDataSource = new ApprovalDataSource(this.shownTenderList);
    this.emit(new PurchasingProcessesDisplay());
  }

  selectRequestType(item: BaseModel | undefined): void {
    this.selectedRequestType = item;
    this.selectedRequestTypeId = item?.id;
  }

  selectUnit(item: BaseModel | undefined): void {
    this.selectedUnit = item;
    this.selectedUnitId = item?.id;
  }

  /** The detailed search runs only with both a request type and a unit chosen. */
  async controlDetailSearch(stage: number): Promise<void> {
    this.emit(new PurchasingProcessesSearchDisplay());
    if (this.selectedUnitId !== undefined && this.selectedRequestTypeId !== undefined) {
      await this.getPurchasingProcessesList(stage, this.selectedRequestTypeId, this.selectedUnitId);
    } else {
      this.emit(
        new PurchasingProcessesSearchError(
          translate('dialogs.info_dialogs.purchase_process_search_empty.title'),
          translate('dialogs.info_dialogs.purchase_process_search_empty.desc'),
        ),
      );
    }
  }

  clear(): void {
    this.emit(new PurchasingProcessesDisplay());
    this.forgetChoices();
  }

  /** Pulling a not-found list: the choices go and the stage's full list loads again. */
  reloadWithoutChoices(stage: number): Promise<void> {
    this.forgetChoices();
    return this.stageList(stage);
  }

  private forgetChoices(): void {
    this.selectRequestType(undefined);
    this.selectUnit(undefined);
  }

  emitDisplay(): void {
    this.emit(new PurchasingProcessesDisplay());
  }

  async getIhaleListesi(tenderId: number): Promise<void> {
    const current = this.productLoads.take();
    this.emit(new PurchasingProcessesTenderProductLoading());
    const list = await this.service.getTenderProductList(tenderId);
    if (!current()) return;
    this.productList = list;
    if (list && list.length > 0) {
      this.tenderDataSource = new TenderDataSource(list);
      this.emit(new PurchasingProcessesTenderProductDisplay());
    } else {
      const t = productsNotFound();
      this.emit(new PurchasingProcessesTenderProductNotFound(t.title, t.text));
    }
  }

  emitTenderDisplay(): void {
    this.emit(new PurchasingProcessesTenderProductDisplay());
  }

  async getPurchasingProcessesDetail(productId: number): Promise<void> {
    const current = this.detailLoads.take();
    this.emit(new PurchasingProcessesDetailLoading());
    const detail = await this.service.getTenderProductDetail(productId);
    if (!current()) return;
    this.productDetail = detail;
    if (!detail) {
      const t = detailNotFound();
      this.emit(new PurchasingProcessesDetailNotFound(t.title, t.text));
    } else {
      this.emit(new PurchasingProcessesDetailDisplay());
    }
  }

  /** The detail's values in display order; nothing while no detail is loaded. */
  detailList(): (string | undefined)[] | undefined {
    const detail = this.productDetail;
    return detail ? detailRowKeys.map((key) => detail.values[key]) : undefined;
  }

  /** Whether a decision is on its way; its buttons do nothing meanwhile. */
  get isDeciding(): boolean {
    return this.deciding;
  }

  /** Sends one decision; a second one while the first is on its way is ignored. */
  async approveTender(tenderId: number, decisionCode: number, description: string): Promise<void> {
    if (this.deciding) return;
    this.deciding = true;
    try {
      const answer = await this.service.setSatinAlmaOnayDurum(tenderId, decisionCode, description);
      this.lastDecision = answer;
      // Without a message from the server the dialog shows its title alone.
      const subs = answer.hataMesaji ?? '';
      if (ResultModel.succeeded(answer)) {
        this.emit(new PurchasingProcessesTenderSuccess(translate('dialogs.success_dialogs.approved_successful_dialog.title'), subs));
      } else {
        debugLog('Decision refused');
        this.emit(new PurchasingProcessesTenderError(translate('dialogs.error_dialogs.approval_failed_dialog.title'), subs));
      }
    } finally {
      this.deciding = false;
    }
  }
}

export const purchasingHolders = registerLate([
  register(PurchasingProcessesCubit, () => new PurchasingProcessesCubit(new PurchasingProcessesService())),
]);
