/*
 * Holds the state logic of the stock screens: hospital stock, warehouses, one warehouse's stock,
 * items on charge and the receipt hand-over. Each load takes a ticket, emits loading, awaits its
 * repository or service, and drops the answer if a later load has begun. What remains becomes a
 * display, not-found or error state. The cubits with a search keep the last full list and filter
 * it locally, without asking the server. The receipt cubit keeps its answer in fields instead, so
 * those are set before the state that announces them.
 */
import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { session } from '@/core/session';
import { Utils } from '@/core/utils/utils';
import { ReceiptListRequestModel, type ReceiptListResponseModel, type StockModel, type WarehouseModel } from './model';
import { HospitalStockRepository, MyDebitRepository, WarehouseStockRepsitory, WarewhouseReceiptDeliveryService } from './service';
import { containsFolded } from '@/core/search-text';
import { filterStockByColor, searchStockRows, StockDataSource } from './stock-grid';
import { MyDebitDataSource, ReceiptDeliveryDataSource } from './sources';

/** A failure's title (before the first ":") and text (after the last one). */
function failureTexts(e: unknown): [string, string] {
  const parts = Utils.normalizationSystemError(e);
  // Three parts A, B and C give A as title and C as text. A single part serves as both, and no
  // parts give two empty strings.
  return [parts[0] ?? '', parts[parts.length - 1] ?? ''];
}

/**
 * A function, so the user is looked up at each request and not once at import; 0 is sent when
 * nobody is signed in.
 */
const userId = () => session.signedInUser?.id ?? 0;

// Hospital stock.

export abstract class HospitalStockState {}
export class HospitalStockInitial extends HospitalStockState {}
export class HospitalStockLoading extends HospitalStockState {}
/**
 * `source` and `rows` have to be built from the same list, so that what the grid shows and what is
 * read from `rows` agree.
 */
export class HospitalStockDisplay extends HospitalStockState {
  constructor(
    readonly source: StockDataSource,
    readonly rows: readonly StockModel[],
    readonly searchNotFound: boolean,
  ) {
    super();
  }
}
export class HospitalStockNotFound extends HospitalStockState {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }
}
export class HospitalStockError extends HospitalStockState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

export class HospitalStockCubit extends Cubit<HospitalStockState> {
  private currentStockList: StockModel[] | undefined;
  private readonly loads = new LatestRequest();

  constructor(private readonly repository: HospitalStockRepository) {
    super(new HospitalStockInitial());
  }

  async getHospitalStockList(): Promise<void> {
    // Must be taken before the await. If load A is followed by load B and A's answer arrives last,
    // A's `fresh()` is false and B's result stays on screen.
    const fresh = this.loads.next();
    this.emit(new HospitalStockLoading());
    try {
      const list = await this.repository.getHospitalStockRepository();
      if (!fresh()) return;
      // Returns before the list is stored, so `currentStockList` is only ever set to a list with
      // rows.
      if (!list || list.length === 0) return this.emit(new HospitalStockNotFound('Bulunamadı', 'Hastane Stok Durumu bulunamadı'));
      this.currentStockList = list;
      this.emit(new HospitalStockDisplay(new StockDataSource(list), list, false));
    } catch (e) {
      // A failure of an overtaken load is dropped too; otherwise its error would replace the newer
      // load's state.
      if (fresh()) this.emit(new HospitalStockError(...failureTexts(e)));
    }
  }

  searchStock(text: string): void {
    // Starts from the full list, not from the rows on screen, so deleting a letter can bring rows
    // back. Before a first good load the search runs over an empty array.
    const rows = searchStockRows(this.currentStockList ?? [], text);
    this.emit(new HospitalStockDisplay(new StockDataSource(rows), rows, rows.length === 0));
  }
}

// Warehouses.

export abstract class SelectWarehouseState {}
export class SelectWarehouseStockInitial extends SelectWarehouseState {}
export class SelectWarehouseLoading extends SelectWarehouseState {}
export class SelectWarehouseDisplay extends SelectWarehouseState {
  constructor(
    readonly warehouses: readonly WarehouseModel[],
    readonly searchNotFound: boolean,
  ) {
    super();
  }
}
export class SelectWarehouseNotFound extends SelectWarehouseState {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }
}
export class SelectWarehouseError extends SelectWarehouseState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/**
 * Same pattern as the hospital stock, but the list belongs to the signed-in user and the search
 * looks at the warehouse name only.
 */
export class SelectWarehouseCubit extends Cubit<SelectWarehouseState> {
  private currentWarehouseList: WarehouseModel[] | undefined;
  private readonly loads = new LatestRequest();

  constructor(private readonly repository: WarehouseStockRepsitory) {
    super(new SelectWarehouseStockInitial());
  }

  async getWarehouseList(): Promise<void> {
    const fresh = this.loads.next();
    this.emit(new SelectWarehouseLoading());
    try {
      const list = await this.repository.getWarehouseRepository(userId());
      if (!fresh()) return;
      if (!list || list.length === 0) return this.emit(new SelectWarehouseNotFound('Bulunamadı', 'Kullanıcıya ait depo bulunamadı'));
      this.currentWarehouseList = list;
      this.emit(new SelectWarehouseDisplay(list, false));
    } catch (e) {
      if (fresh()) this.emit(new SelectWarehouseError(...failureTexts(e)));
    }
  }

  searchWarehouse(text: string): void {
    const all = this.currentWarehouseList ?? [];
    // Empty text keeps all warehouses, in a copy, so the emitted array is not the stored one.
    // Otherwise the order of the list is kept and a warehouse stays when its name contains the
    // text by the folded comparison.
    const kept = text === '' ? [...all] : all.filter((w) => containsFolded(w.name, text));
    this.emit(new SelectWarehouseDisplay(kept, kept.length === 0));
  }
}

export abstract class WarehouseStockState {}
export class WarehouseStockInitial extends WarehouseStockState {}
export class WarehouseStockLoading extends WarehouseStockState {}
export class WarehouseStockDisplay extends WarehouseStockState {
  constructor(
    readonly source: StockDataSource,
    readonly rows: readonly StockModel[],
    readonly searchNotFound: boolean,
  ) {
    super();
  }
}
export class WarehouseStockNotFound extends WarehouseStockState {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }
}
/** Carries the failure's texts, which its dialog shows. */
export class WarehouseStockError extends WarehouseStockState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/** The five colour filters: their id, the word matched against the row's colour word, label and colour. */
export const STOCK_COLOR_FILTERS = [
  { id: 0, word: 'yellow', label: 'Miyadı Yaklaşan', color: '#FDD835' },
  { id: 1, word: 'orange', label: 'Yüksek Riskli İlaç', color: '#FFA726' },
  { id: 2, word: 'green', label: 'Kritik Sınırdakiler', color: '#7EDD83' },
  { id: 3, word: 'red', label: 'Miyadı Biten', color: '#F44336' },
  { id: 4, word: 'gray', label: 'Problemli Stok', color: '#757575' },
] as const;

/**
 * Text search and colour filter both start from the full stored list, so the later one replaces
 * the earlier and they do not add up. The selected filter id is a plain field beside the states:
 * it records which filter is marked, while the rows depend only on the word or text passed in.
 */
export class WarehouseStockCubit extends Cubit<WarehouseStockState> {
  private currentStockList: StockModel[] | undefined;
  /** -1: no colour filter. */
  selectedColorFilterId = -1;
  private readonly loads = new LatestRequest();

  constructor(private readonly repository: WarehouseStockRepsitory) {
    super(new WarehouseStockInitial());
  }

  /**
   * Shows all rows of the new warehouse and leaves `selectedColorFilterId` as it was; resetting
   * the mark is up to the caller.
   */
  async getWarehouseStockList(warehouseId: number): Promise<void> {
    const fresh = this.loads.next();
    this.emit(new WarehouseStockLoading());
    try {
      const list = await this.repository.getWarehouseStockRepository(warehouseId);
      if (!fresh()) return;
      if (!list || list.length === 0) return this.emit(new WarehouseStockNotFound('Bulunamadı', 'Depo stok durumu bulunamadı'));
      this.currentStockList = list;
      this.show(list);
    } catch (e) {
      if (fresh()) this.emit(new WarehouseStockError(...failureTexts(e)));
    }
  }

  searchStockByText(text: string): void {
    this.show(searchStockRows(this.currentStockList ?? [], text));
  }

  /**
   * Takes the filter's word, not its id: for the filter with id 3 that is "red". The selected id
   * is neither read nor set here.
   */
  searchStockByColor(word: string): void {
    this.show(filterStockByColor(this.currentStockList ?? [], word));
  }

  /**
   * Emits nothing, so subscribers can learn of the new id only with the next state.
   */
  changeSelectedColorFilterID(id: number): void {
    this.selectedColorFilterId = id;
  }

  /**
   * Resets the mark only. Rows already filtered stay on screen until a search or a load emits
   * again.
   */
  clearFilterByColor(): void {
    this.selectedColorFilterId = -1;
  }

  /**
   * Shared by load and searches. A load never passes an empty list, as it has returned with
   * not-found by then, so the flag is true only after a search or filter without matches.
   */
  private show(rows: StockModel[]): void {
    this.emit(new WarehouseStockDisplay(new StockDataSource(rows), rows, rows.length === 0));
  }
}

// Items on charge.

export abstract class MyDebitState {}
export class MyDebitInitial extends MyDebitState {}
export class MyDebitLoading extends MyDebitState {}
export class MyDebitDisplay extends MyDebitState {
  constructor(readonly source: MyDebitDataSource) {
    super();
  }
}
/**
 * The second text is called `subs` here, while the not-found states of the stock and warehouse
 * cubits call it `description`.
 */
export class MyDebitNotFound extends MyDebitState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class MyDebitError extends MyDebitState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/**
 * Has no search, so it keeps no list of its own: the rows live in the data source inside the
 * display state.
 */
export class MyDebitCubit extends Cubit<MyDebitState> {
  private readonly loads = new LatestRequest();

  constructor(private readonly repository: MyDebitRepository) {
    super(new MyDebitInitial());
  }

  async getDebitList(): Promise<void> {
    const fresh = this.loads.next();
    this.emit(new MyDebitLoading());
    try {
      const list = await this.repository.getDebitRepository(userId());
      if (!fresh()) return;
      if (!list || list.length === 0) return this.emit(new MyDebitNotFound('Bulunamadı', 'Kullanıcıya ait zimmet bulunamadı'));
      this.emit(new MyDebitDisplay(new MyDebitDataSource(list)));
    } catch (e) {
      if (fresh()) this.emit(new MyDebitError(...failureTexts(e)));
    }
  }
}

// Receipt hand-over.

export abstract class WarewhouseReceiptDeliveryState {}
/**
 * Not exported: it only saves repeating the two texts in the states below, and other modules test
 * for the concrete classes.
 */
abstract class ReceiptTextState extends WarewhouseReceiptDeliveryState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class WarehouseReceiptDeliveryInitial extends WarewhouseReceiptDeliveryState {}
export class WarehouseReceiptDeliveryLoading extends WarewhouseReceiptDeliveryState {}
export class WarehouseReceiptDeliveryDisplay extends WarewhouseReceiptDeliveryState {}
export class WarehouseReceiptDeliveryNotFound extends ReceiptTextState {
  /** Set when the server refused a finish: the receipt may be confirmed again. */
  constructor(
    title: string,
    subs: string,
    readonly finishRefused = false,
  ) {
    super(title, subs);
  }
}
export class WarehouseReceiptDeliveryScanSuccess extends ReceiptTextState {}
export class WarehouseReceiptDeliveryError extends ReceiptTextState {}

/** A receipt id as the code reads: digits only, else nothing. */
export function receiptIdOf(text: string): number | undefined {
  // Refuses the empty string, signs, spaces and letters, so "12a" and "-5" give nothing, while
  // "007" gives 7. The digits can still be too many: 9007199254740993 would be rounded as a number
  // and point to another receipt, so values beyond the safe integer range give nothing as well.
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

export class WarewhouseReceiptDeliveryCubit extends Cubit<WarewhouseReceiptDeliveryState> {
  /** The last accepted answer. */
  response: ReceiptListResponseModel | undefined;
  /**
   * Built from the lines of `response` and replaced together with it. A refused, empty or failed
   * answer leaves both as they were.
   */
  receiptDeliveryDataSource: ReceiptDeliveryDataSource | undefined;
  /**
   * Start and finish draw from the same counter, so whichever begins last decides the state. A
   * start begun during a finish makes the finish's answer go unshown, though its request has
   * already been sent.
   */
  private readonly loads = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(private readonly service: WarewhouseReceiptDeliveryService) {
    super(new WarehouseReceiptDeliveryInitial());
  }

  async getReceiptStart(receiptId: number): Promise<void> {
    const fresh = this.loads.next();
    this.emit(new WarehouseReceiptDeliveryLoading());
    try {
      const answer = await this.service.getReceiptStartService(this.createRequestModel(receiptId));
      if (!fresh()) return;
      const lines = answer?.fisDetayList ?? [];
      // Tested before `durum`, so an answer without receipt data or lines gets this fixed text
      // even when the server sent a message of its own.
      if (!answer || !answer.fisBilgi || lines.length === 0) {
        return this.emit(new WarehouseReceiptDeliveryNotFound('Bulunamadı', 'Bilgiler bulunamadı. Lütfen tekrar deneyiniz.'));
      }
      if (!answer.durum) return this.emit(new WarehouseReceiptDeliveryNotFound('Hata', answer.hataMesaji));
      // Stored before emitting, because the display state has no data and its listeners read the
      // fields.
      this.accept(answer);
      this.emit(new WarehouseReceiptDeliveryDisplay());
    } catch (e) {
      if (fresh()) this.emit(new WarehouseReceiptDeliveryError(...failureTexts(e)));
    }
  }

  /** The hand-over; a second tap while it is on its way sends nothing. */
  async getReceiptFinish(receiptId: number): Promise<void> {
    // The key is the same for all receipts, so a finish for a second receipt is also skipped while
    // the first is running.
    await this.inFlight.run('finish', async () => {
      const fresh = this.loads.next();
      this.emit(new WarehouseReceiptDeliveryLoading());
      try {
        const answer = await this.service.getReceiptFinishService(this.createRequestModel(receiptId));
        if (!fresh()) return;
        // No answer is an error here, whereas a start reports it as not found. Receipt lines are
        // not required for a finish, only `durum`.
        if (!answer) return this.emit(new WarehouseReceiptDeliveryError('Hata', 'Bir Hata oluştu, lütfen tekrar deneyiniz.'));
        if (!answer.durum) return this.emit(new WarehouseReceiptDeliveryNotFound('Hata', answer.hataMesaji, true));
        this.accept(answer);
        // On success too the text comes from `hataMesaji`, so the server's wording is what the
        // state carries.
        this.emit(new WarehouseReceiptDeliveryScanSuccess('Başarılı', answer.hataMesaji));
      } catch (e) {
        if (fresh()) this.emit(new WarehouseReceiptDeliveryError(...failureTexts(e)));
      }
    });
  }

  private createRequestModel(receiptId: number): ReceiptListRequestModel {
    // The warehouse is sent as null: user and receipt id are the only values given.
    return new ReceiptListRequestModel({ kullaniciId: userId(), depoId: null, fisId: receiptId });
  }

  private accept(answer: ReceiptListResponseModel): void {
    this.response = answer;
    // A finish may be accepted without lines; the source is then empty, not left over from the
    // start.
    this.receiptDeliveryDataSource = new ReceiptDeliveryDataSource(answer.fisDetayList ?? []);
  }
}

/**
 * Runs when this module is first imported. The two warehouse cubits are each given a repository of
 * their own, so they share no instance.
 */
export const stockHolders = registerLate([
  register(HospitalStockCubit, () => new HospitalStockCubit(new HospitalStockRepository())),
  register(SelectWarehouseCubit, () => new SelectWarehouseCubit(new WarehouseStockRepsitory())),
  register(WarehouseStockCubit, () => new WarehouseStockCubit(new WarehouseStockRepsitory())),
  register(MyDebitCubit, () => new MyDebitCubit(new MyDebitRepository())),
  register(WarewhouseReceiptDeliveryCubit, () => new WarewhouseReceiptDeliveryCubit(new WarewhouseReceiptDeliveryService())),
]);
