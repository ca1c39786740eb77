import { format } from 'date-fns';
import { Cubit, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { debugLog } from '@/core/log';
import { session } from '@/core/session';
import { Utils } from '@/core/utils/utils';
import { trDecimal } from '@/core/utils/number-texts';
import { translate } from '@/i18n';
import type { OvraGridSource } from '@/ui/kit/data-grid/grid-model';
import { OPERATION_CONTROL_FIELDS, OperationControlStatisticsRequestModel, type OperationControlStatisticsModel } from './model';
import { OperationControlStatisticsService } from './service';

/** The grid's rows. */
export class OperationControlDataGridSource implements OvraGridSource<OperationControlStatisticsModel> {
  constructor(readonly rows: readonly OperationControlStatisticsModel[]) {}
}

export abstract class OperationControlStatisticsState {}
export class OperationControlStatisticsInitial extends OperationControlStatisticsState {}
export class OperationControlStatisticsLoading extends OperationControlStatisticsState {}
export class OperationControlStatisticsDisplay extends OperationControlStatisticsState {
  constructor(readonly source: OperationControlDataGridSource) {
    super();
  }
}
abstract class OperationControlStatisticsMessage extends OperationControlStatisticsState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class OperationControlStatisticsNotFound extends OperationControlStatisticsMessage {}
export class OperationControlStatisticsError extends OperationControlStatisticsMessage {}

/** The default range, from today's date: thirteen months back to today; the start can go back ten years.
 * Out-of-range months and days roll over as the calendar does (31 May gives 31 April, that is 1 May). */
export function operationControlDefaults(today: Date): { start: Date; finish: Date; minStart: Date } {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  return { finish: new Date(y, m, d), start: new Date(y - 1, m - 1, d), minStart: new Date(y - 10, m - 1, 1) };
}

const NOT_FOUND = 'basic_info_cards.operation_control_not_found';
const day = (d: Date) => format(d, 'yyyy-MM-dd');
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The operation-control figures of a date range: every staff member in a grid, or in doctor mode the
 * signed-in doctor's own. Cleared when its screen is left. */
export class OperationControlStatisticsCubit extends Cubit<OperationControlStatisticsState> {
  rows: OperationControlStatisticsModel[] | undefined;
  /** Doctor mode: the first row's fifteen values as shown. */
  doctorValues: string[] = [];
  startDate = new Date();
  finishDate = new Date();
  minStartDate = new Date();
  private readonly latest = new LatestRequest();

  constructor(readonly service: Pick<OperationControlStatisticsService, 'getOperationControlStatistics'>) {
    super(new OperationControlStatisticsInitial());
  }

  initDates(today: Date = new Date()): void {
    const d = operationControlDefaults(today);
    this.finishDate = d.finish;
    this.startDate = d.start;
    this.minStartDate = d.minStart;
  }

  changeStartDate(doctorMode: boolean, date: Date): Promise<void> {
    this.startDate = startOfDay(date);
    return this.reload(doctorMode);
  }

  changeFinishDate(doctorMode: boolean, date: Date): Promise<void> {
    this.finishDate = startOfDay(date);
    return this.reload(doctorMode);
  }

  reload(doctorMode: boolean): Promise<void> {
    return doctorMode ? this.getDoctorOperationControlStatistics() : this.getAdminOperationControlStatistics();
  }

  getAdminOperationControlStatistics(): Promise<void> {
    return this.load(0, false);
  }

  /** The signed-in user's own figures. Without a personnel id nothing is asked: 0 would mean every staff
   * member, so the doctor sees the not-found card instead. */
  async getDoctorOperationControlStatistics(): Promise<void> {
    const personnelId = session.signedInUser?.personelId;
    if (typeof personnelId !== 'number' || !Number.isSafeInteger(personnelId) || personnelId === 0) {
      this.latest.next();
      this.rows = [];
      this.doctorValues = [];
      this.emit(this.notFound());
      return;
    }
    return this.load(personnelId, true);
  }

  /** The first row's values: the two texts (empty when missing), then the thirteen numbers in the Turkish
   * decimal pattern ("-" when missing). */
  modelToStringList(): void {
    const first = this.rows?.[0];
    if (!first) return;
    for (const [field, , kind] of OPERATION_CONTROL_FIELDS) {
      const v = first.values[field];
      this.doctorValues.push(kind === 'text' ? ((v as string | undefined) ?? '') : trDecimal(v as number | undefined));
    }
  }

  clearProps(): void {
    this.latest.next();
    this.rows = undefined;
    this.doctorValues = [];
    const now = new Date();
    this.startDate = now;
    this.finishDate = now;
    this.minStartDate = now;
  }

  private notFound() {
    return new OperationControlStatisticsNotFound(translate(`${NOT_FOUND}.title`), translate(`${NOT_FOUND}.desc`));
  }

  private async load(personnelId: number, doctorMode: boolean): Promise<void> {
    this.rows = [];
    if (doctorMode) this.doctorValues = [];
    this.emit(new OperationControlStatisticsLoading());
    const isLatest = this.latest.next();
    const request = new OperationControlStatisticsRequestModel({
      kullaniciId: session.signedInUser?.id ?? 0,
      tarihBas: day(this.startDate),
      tarihBit: day(this.finishDate),
      doctorID: personnelId,
    });
    try {
      const answer = await this.service.getOperationControlStatistics(request);
      if (!isLatest()) return;
      this.rows = answer;
      if (!answer || answer.length === 0) {
        this.emit(this.notFound());
        return;
      }
      if (doctorMode) this.modelToStringList();
      this.emit(new OperationControlStatisticsDisplay(new OperationControlDataGridSource(answer)));
    } catch (e) {
      if (!isLatest()) return;
      debugLog('operation control failed', e instanceof Error ? e.name : 'error');
      const parts = Utils.normalizationSystemError(e);
      this.emit(new OperationControlStatisticsError(parts[0], parts[parts.length - 1]));
    }
  }
}

export const operationControlStatisticsHolders = registerLate([
  register(OperationControlStatisticsCubit, () => new OperationControlStatisticsCubit(new OperationControlStatisticsService())),
]);
