/*
 * Loads the invoice periods of a date range and the breakdown of one period, and publishes each
 * result as a state for the screens. Both cubits follow the same path: emit loading, mark the load
 * as the newest, await the service, then emit rows, a not-found message or an error. A load that
 * has been overtaken by a newer one ends without touching the list or the state. The period cubit
 * also owns the date range, and initDates has to run before its first load.
 */
import { Cubit, LatestRequest, sameKind } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { debugLog } from '@/core/log';
import { session } from '@/core/session';
import { Utils } from '@/core/utils/utils';
import type { OvraGridSource } from '@/ui/kit/data-grid/grid-model';
import {
  AllInvoiceStatisticDetailRequestModel,
  AllInvoiceStatisticRequestModel,
  type AllInvoiceStatisticDetailModel,
  type AllInvoiceStatisticModel,
} from './model';
import { AllInvoiceStatisticService } from './service';

// Shown as they stand in both languages.
const NOT_FOUND_TITLE = 'Bulunamadı';
const NOT_FOUND_TEXT = 'Veri Bulunamadı';

/** The period grid's rows. */
export class AllInvoiceDataGridSource implements OvraGridSource<AllInvoiceStatisticModel> {
  constructor(readonly rows: readonly AllInvoiceStatisticModel[]) {}
}

/** The breakdown grid's rows. */
export class AllInvoiceDetailDataGridSource implements OvraGridSource<AllInvoiceStatisticDetailModel> {
  constructor(readonly rows: readonly AllInvoiceStatisticDetailModel[]) {}
}

/**
 * The screens choose what to draw with instanceof, so each state needs its own class even when it
 * holds no data.
 */
export abstract class AllInvoiceStatisticsState {}
export class AllInvoiceStatisticsInitial extends AllInvoiceStatisticsState {}
export class AllInvoiceStatisticsLoading extends AllInvoiceStatisticsState {}
export class AllInvoiceStatisticsDisplay extends AllInvoiceStatisticsState {
  constructor(readonly source: AllInvoiceDataGridSource) {
    super();
  }
}
/**
 * The two subclasses have the same fields, so only their class tells a not-found message from an
 * error.
 */
abstract class AllInvoiceStatisticsMessage extends AllInvoiceStatisticsState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class AllInvoiceStatisticsNotFound extends AllInvoiceStatisticsMessage {}
export class AllInvoiceStatisticsError extends AllInvoiceStatisticsMessage {}

/** The default range, from today's date: the first day of the month thirteen months back up to the first
 * day of this month; the start can go back ten years. Month 0 rolls back into December. */
export function invoicePeriodDefaults(today: Date): { start: Date; finish: Date; minStart: Date } {
  const y = today.getFullYear();
  const m = today.getMonth();
  // For 15 January 2027, y is 2027 and m is 0: finish is 1 January 2027, start is new Date(2026,
  // -1, 1), which is 1 December 2025, and minStart is 1 December 2016.
  return { finish: new Date(y, m, 1), start: new Date(y - 1, m - 1, 1), minStart: new Date(y - 10, m - 1, 1) };
}

/**
 * Builds a new Date from the local year, month and day, so the picked object stays unchanged.
 */
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Read again for each request, so a new sign-in counts from the next load on. With nobody signed
 * in the id is 0.
 */
const userId = () => session.signedInUser?.id ?? 0;

/** The invoice figures period by period over a date range. */
export class AllInvoiceStatisticsCubit extends Cubit<AllInvoiceStatisticsState> {
  /**
   * Until initDates runs, the three dates hold the moment of construction, which gives a range of
   * practically no length.
   */
  startDate = new Date();
  finishDate = new Date();
  minStartDate = new Date();
  /**
   * The last accepted answer. It keeps its old value while a load runs and after a failure, so it
   * can differ from what the state shows.
   */
  list: AllInvoiceStatisticModel[] | undefined;
  private readonly latest = new LatestRequest();

  constructor(readonly service: Pick<AllInvoiceStatisticService, 'getAllInvoiceStatisticsService'>) {
    super(new AllInvoiceStatisticsInitial());
  }

  /**
   * Sets the dates without emitting or loading; the caller starts the load afterwards.
   */
  initDates(today: Date = new Date()): void {
    const d = invoicePeriodDefaults(today);
    this.finishDate = d.finish;
    this.startDate = d.start;
    this.minStartDate = d.minStart;
  }

  /** The pickers give a day; the range runs from midnight to midnight. */
  changeStartDate(date: Date): Promise<void> {
    this.startDate = startOfDay(date);
    return this.getAllInvoiceStatistics();
  }

  changeFinishDate(date: Date): Promise<void> {
    this.finishDate = startOfDay(date);
    return this.getAllInvoiceStatistics();
  }

  async getAllInvoiceStatistics(): Promise<void> {
    this.emit(new AllInvoiceStatisticsLoading());
    // Taken before the await so that loads rank by when they started, not by when they are
    // answered.
    const isLatest = this.latest.next();
    // The request holds the current Date objects. The change methods replace the fields instead of
    // altering those objects, so a load under way keeps its range.
    const request = new AllInvoiceStatisticRequestModel({ kullaniciId: userId(), tarihBas: this.startDate, tarihBit: this.finishDate });
    try {
      const answer = await this.service.getAllInvoiceStatisticsService(request);
      // The newer load has already emitted its loading state and will bring its own result, so
      // this answer is dropped whole.
      if (!isLatest()) return;
      this.list = answer;
      // An empty array and the undefined that JSON null gives both lead to the not-found message.
      if (answer && answer.length > 0) this.emit(new AllInvoiceStatisticsDisplay(new AllInvoiceDataGridSource(answer)));
      else this.emit(new AllInvoiceStatisticsNotFound(NOT_FOUND_TITLE, NOT_FOUND_TEXT));
    } catch (e) {
      // A late failure is dropped as well; otherwise it could put an error over the rows of the
      // newer load.
      if (!isLatest()) return;
      debugLog('invoice periods failed', e instanceof Error ? e.name : 'error');
      const parts = Utils.normalizationSystemError(e);
      // The first part becomes the title and the last the text. With a single part both are the
      // same.
      this.emit(new AllInvoiceStatisticsError(parts[0], parts[parts.length - 1]));
    }
  }
}

export abstract class AllInvoiceStatisticsDetailState {}
export class AllInvoiceStatisticsDetailInitial extends AllInvoiceStatisticsDetailState {}
export class AllInvoiceStatisticsDetailLoading extends AllInvoiceStatisticsDetailState {}
export class AllInvoiceStatisticsDetailDisplay extends AllInvoiceStatisticsDetailState {
  constructor(readonly source: AllInvoiceDetailDataGridSource) {
    super();
  }
}
export class AllInvoiceStatisticsDetailNotFound extends AllInvoiceStatisticsDetailState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class AllInvoiceStatisticsDetailError extends AllInvoiceStatisticsDetailState {
  constructor(readonly subs: string) {
    super();
  }
}

/** One period's breakdown by speciality. */
export class AllInvoiceStatisticsDetailCubit extends Cubit<AllInvoiceStatisticsDetailState> {
  list: AllInvoiceStatisticDetailModel[] | undefined;
  private readonly latest = new LatestRequest();

  constructor(readonly service: Pick<AllInvoiceStatisticService, 'getAllInvoiceStatisticDetailService'>) {
    // States of one kind compare equal; every display follows a loading state, so none is dropped.
    super(new AllInvoiceStatisticsDetailInitial(), sameKind);
  }

  async getAllInvoiceDetailStatistics(periodId: number): Promise<void> {
    this.emit(new AllInvoiceStatisticsDetailLoading());
    const isLatest = this.latest.next();
    const request = new AllInvoiceStatisticDetailRequestModel({ kullaniciId: userId(), faturaIstId: periodId });
    try {
      const answer = await this.service.getAllInvoiceStatisticDetailService(request);
      if (!isLatest()) return;
      // Stored before the emit, so a listener that reads the list on the new state finds the
      // matching rows.
      this.list = answer;
      if (answer && answer.length > 0) this.emit(new AllInvoiceStatisticsDetailDisplay(new AllInvoiceDetailDataGridSource(answer)));
      else this.emit(new AllInvoiceStatisticsDetailNotFound(NOT_FOUND_TITLE, NOT_FOUND_TEXT));
    } catch (e) {
      if (!isLatest()) return;
      debugLog('invoice period breakdown failed', e instanceof Error ? e.name : 'error');
      const parts = Utils.normalizationSystemError(e);
      // This state has no title, so of the parts only the last is kept.
      this.emit(new AllInvoiceStatisticsDetailError(parts[parts.length - 1]));
    }
  }
}

/**
 * Each factory call makes a new cubit with its own service, so two instances share no dates, rows
 * or request order.
 */
export const allInvoiceStatisticsHolders = registerLate([
  register(AllInvoiceStatisticsCubit, () => new AllInvoiceStatisticsCubit(new AllInvoiceStatisticService())),
  register(AllInvoiceStatisticsDetailCubit, () => new AllInvoiceStatisticsDetailCubit(new AllInvoiceStatisticService())),
]);
