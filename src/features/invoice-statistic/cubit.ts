/*
 * Loads the current invoice amounts and the per-speciality rows, and keeps them as texts,
 * percentages and grid rows. Each load emits a loading state, waits for the service, drops its
 * answer if a newer load of the same kind has begun, stores the figures and then emits a display
 * or not-found state. The figures sit in the holder's fields, while the states carry at most a
 * message, so a screen reads the fields once a display state arrives. Both loads emit into the
 * same state.
 */
import { Cubit, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { trDecimal } from '@/core/utils/number-texts';
import { translate } from '@/i18n';
import type { OvraGridSource } from '@/ui/kit/data-grid/grid-model';
import type { InvoiceStatisticDetailModel, InvoiceStatisticModel } from './model';
import { InvoiceStatisticService } from './service';

export abstract class InvoiceStaticticState {}
export class InvoiceStaticticInitial extends InvoiceStaticticState {}
export class InvoiceStaticticLoading extends InvoiceStaticticState {}
export class InvoiceStaticticDisplay extends InvoiceStaticticState {}
/**
 * The texts are translated when the state is made, so a later change of language does not alter
 * them.
 */
abstract class InvoiceStaticticMessage extends InvoiceStaticticState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class InvoiceStaticticNotFound extends InvoiceStaticticMessage {}
export class InvoiceStaticticDetailLoading extends InvoiceStaticticState {}
export class InvoiceStaticticDetailDisplay extends InvoiceStaticticState {}
export class InvoiceStaticticDetailNotFound extends InvoiceStaticticMessage {}

/** The per-speciality grid's rows. */
export class InvoiceStatisticDataSource implements OvraGridSource<InvoiceStatisticDetailModel> {
  constructor(readonly rows: readonly InvoiceStatisticDetailModel[]) {}
}

/** A share in percent rounded to two decimals (33.3333 → 33.33, 12.5 stays 12.5). A zero or missing
 * whole gives 0, never a value that is not a number. */
export function percentOf(part: number | undefined, whole: number | undefined): number {
  if (part === undefined || whole === undefined || whole === 0) return 0;
  const share = (part / whole) * 100;
  // toFixed returns text, and Number drops its trailing zeros: 750 of 1000 becomes '75.00' and
  // then 75. A share that is not finite gives 0.
  return Number.isFinite(share) ? Number(share.toFixed(2)) : 0;
}

/**
 * Key prefixes: .title and .desc are added when the message is made.
 */
const SUMMARY_NOT_FOUND = 'dialogs.error_dialogs.invoice_error_dialog';
const DETAIL_NOT_FOUND = 'dialogs.error_dialogs.expertise_based_invoice_statistics_error_dialog';

/** The current invoice amounts: one holder for the summary screen and the per-speciality grid, which
 * read their figures from it. Never cleared: the next answers replace the figures. */
export class InvoiceStaticticCubit extends Cubit<InvoiceStaticticState> {
  /**
   * Replaced by each accepted answer, even a missing or incomplete one, whereas the texts and
   * shares below keep the values of the last complete answer.
   */
  invoiceStatisticModel: InvoiceStatisticModel | undefined;
  /** The table's six amounts in the order of `digitNumberAddList`. */
  amountTexts: string[] = [];
  medulaIssuedPercent: number | undefined;
  medulaCanBeIssuedPercent: number | undefined;
  nonMedulaIssuedPercent: number | undefined;
  nonMedulaCanBeIssuedPercent: number | undefined;
  /**
   * Emptied by a failed load, unlike invoiceDataSource, which keeps the last rows.
   */
  detailList: InvoiceStatisticDetailModel[] = [];
  invoiceDataSource: InvoiceStatisticDataSource | undefined;
  /**
   * One guard per load, so that a new summary request does not make a running detail request count
   * as outdated.
   */
  private readonly latestSummary = new LatestRequest();
  private readonly latestDetail = new LatestRequest();

  constructor(readonly service: Pick<InvoiceStatisticService, 'getInvoiceStatitsticService' | 'getInvoiceStatitsticDetailService'>) {
    super(new InvoiceStaticticInitial());
  }

  async getInvoiceStatistic(): Promise<void> {
    this.emit(new InvoiceStaticticLoading());
    const isLatest = this.latestSummary.next();
    const model = await this.service.getInvoiceStatitsticService();
    // Must come before the fields are written, or a slow older answer would overwrite newer
    // figures.
    if (!isLatest()) return;
    this.invoiceStatisticModel = model;
    // The table and the pies need all six sums.
    if (!model?.isComplete) {
      this.emit(new InvoiceStaticticNotFound(translate(`${SUMMARY_NOT_FOUND}.title`), translate(`${SUMMARY_NOT_FOUND}.desc`)));
      return;
    }
    // Both steps read the model stored above, and both must finish before the display state tells
    // listeners that the figures are ready.
    this.digitNumberAddList();
    this.calculateCircularChartDatas();
    this.emit(new InvoiceStaticticDisplay());
  }

  async getInvoiceStatisticDetail(): Promise<void> {
    this.emit(new InvoiceStaticticDetailLoading());
    const isLatest = this.latestDetail.next();
    const rows = await this.service.getInvoiceStatitsticDetailService();
    if (!isLatest()) return;
    this.detailList = rows ?? [];
    if (rows && rows.length > 0) {
      this.invoiceDataSource = new InvoiceStatisticDataSource(rows);
      this.emit(new InvoiceStaticticDetailDisplay());
    } else {
      this.emit(new InvoiceStaticticDetailNotFound(translate(`${DETAIL_NOT_FOUND}.title`), translate(`${DETAIL_NOT_FOUND}.desc`)));
    }
  }

  digitNumberAddList(): void {
    const m = this.invoiceStatisticModel;
    if (!m) return;
    // The order is fixed, as the table reads by position. Sums of 600, 2, 400, 1, 1000 and 3 give
    // '600', '2', '400', '1', '1.000' and '3'.
    this.amountTexts = [m.medulaKesilen, m.medulaDisiKesilen, m.medulaKesilmeyiBekleyen, m.medulaDisiKesilmeyiBekleyen, m.toplamKesilen, m.toplamKesilmeyiBekleyen].map(
      (v) => this.digitNumber(v),
    );
  }

  digitNumber(value: number | undefined): string {
    return trDecimal(value);
  }

  calculateCircularChartDatas(): void {
    const m = this.invoiceStatisticModel;
    if (!m) return;
    // The two Medula shares use toplamKesilen as their whole and the two others
    // toplamKesilmeyiBekleyen, so each pair makes up one pie: 600 and 400 of 1000 give 60 and 40.
    this.medulaIssuedPercent = percentOf(m.medulaKesilen, m.toplamKesilen);
    this.medulaCanBeIssuedPercent = percentOf(m.medulaKesilmeyiBekleyen, m.toplamKesilen);
    this.nonMedulaIssuedPercent = percentOf(m.medulaDisiKesilen, m.toplamKesilmeyiBekleyen);
    this.nonMedulaCanBeIssuedPercent = percentOf(m.medulaDisiKesilmeyiBekleyen, m.toplamKesilmeyiBekleyen);
  }
}

export const invoiceStatisticHolders = registerLate([
  register(InvoiceStaticticCubit, () => new InvoiceStaticticCubit(new InvoiceStatisticService())),
]);
