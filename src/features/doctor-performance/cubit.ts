/*
 * Runs the doctor performance search: it loads the doctors, keeps the chosen doctor and the date
 * range, fetches that doctor's service records and tells the screens which phase it is in. The
 * data sits in mutable fields of the cubit, while the state objects carry only the phase, so a
 * screen reads the fields when a state arrives. Doctor loads and searches each have their own
 * request counter. After its await, a call that is no longer current returns without writing a
 * field or emitting, so a late answer cannot overwrite newer data.
 */
import { Cubit, LatestRequest } from '@/core/cubit';
import { BaseModel } from '@/core/models/answer-types';
import type { ConsultationDoctorModel } from '@/core/models/doctor-service-record';
import { ownDoctor, permittedDoctors } from '@/core/services/doctor-list';
import { session } from '@/core/session';
import { toLocalDateTimeText } from '@/core/utils/dates';
import { DoctorPerformanceInformationModel, type DoctorPerformanceServiceModel } from './model';
import { DoctorPerformanceInformationService } from './service';
import { register, registerLate } from '@/core/holders';

/**
 * The screens tell these phases apart by instanceof at run time, so each phase needs a class of
 * its own even where the body is empty.
 */
export abstract class DoctorPerformanceInformationState {}
export class DoctorPerformanceInformationInitial extends DoctorPerformanceInformationState {}
export class DoctorPerformanceInformationLoading extends DoctorPerformanceInformationState {}
export class DoctorPerformanceInformationDisplay extends DoctorPerformanceInformationState {}
/** Nothing to show: the doctor list could not be had, or the search found no records. */
export class DoctorPerformanceInformationNotFound extends DoctorPerformanceInformationState {
  /**
   * A search that failed also comes here as 'records', since the service answers undefined for it
   * just as an answer may hold no rows.
   */
  constructor(readonly cause: 'doctors' | 'records') {
    super();
  }
}
export class DoctorPerformanceInformationSearchLoading extends DoctorPerformanceInformationState {}
export class DoctorPerformanceInformationSearchDisplay extends DoctorPerformanceInformationState {}
export class DoctorPerformanceInformationChangeDate extends DoctorPerformanceInformationState {}

const DAY_MS = 86_400_000;

/** The start is after the finish by calendar day only; the time of day plays no part. */
export function isBigStartFinishDateControl(start: Date, finish: Date): boolean {
  // The first part that differs decides. For 31 January against 1 February of one year the months
  // differ, 0 > 1 is false, and the days 31 and 1 are not compared.
  if (start.getFullYear() !== finish.getFullYear()) return start.getFullYear() > finish.getFullYear();
  if (start.getMonth() !== finish.getMonth()) return start.getMonth() > finish.getMonth();
  return start.getDate() > finish.getDate();
}

/** The rows of the results grid. */
export class DoctorServiceDataGridSource {
  constructor(readonly rows: readonly DoctorPerformanceServiceModel[] = []) {}
}

/**
 * Makes a new model without an id, which searchSelected takes as no doctor chosen.
 */
const noDoctor = () => new BaseModel();

/** A doctor's service records over a period. App-wide, so the dates outlive the screens. */
export class DoctorPerformanceInformationCubit extends Cubit<DoctorPerformanceInformationState> {
  startDate = new Date();
  finishMinDate = new Date(this.startDate);
  finishDate = new Date(this.startDate);
  doctorServiceDataSource = new DoctorServiceDataGridSource();
  doctorList: ConsultationDoctorModel[] | undefined = [];
  serviceRecords: DoctorPerformanceServiceModel[] = [];
  performanceModel: DoctorPerformanceInformationModel | undefined = new DoctorPerformanceInformationModel();
  doctorItems: BaseModel[] = [];
  selectedDoctor: BaseModel = noDoctor();
  /**
   * Kept apart from the search counter so that a date change can drop a search without dropping a
   * doctor load.
   */
  private readonly doctorLoad = new LatestRequest();
  private readonly search = new LatestRequest();

  constructor(readonly service: DoctorPerformanceInformationService) {
    super(new DoctorPerformanceInformationInitial());
  }

  async getDoctorList(): Promise<void> {
    const current = this.doctorLoad.next();
    // Clearing before the loading state keeps the former doctors and choice off the screen during
    // the wait; it also drops a running search.
    this.clearDoctorList();
    this.emit(new DoctorPerformanceInformationLoading());
    const list = await this.service.getDoctorList();
    // Must stay ahead of the writes below, or an older answer could replace the list of a newer
    // call.
    if (!current()) return;
    this.doctorList = list;
    if (!list || list.length === 0) {
      this.emit(new DoctorPerformanceInformationNotFound('doctors'));
      return;
    }
    const user = session.signedInUser;
    this.doctorList = permittedDoctors(list, user);
    this.doctorServiceDataSource = new DoctorServiceDataGridSource(this.serviceRecords);
    this.doctorItems = this.doctorList.map((d) => new BaseModel({ status: true, id: d.ID, adi: d.AdiSoyadi }));
    const own = ownDoctor(this.doctorItems, user);
    // Without an own doctor the selection stays the empty one set by clearDoctorList, and the user
    // has to pick.
    if (own) this.selectedDoctor = own;
    this.emit(new DoctorPerformanceInformationDisplay());
  }

  /** The search button: nothing without a chosen doctor. */
  searchSelected(): Promise<void> | undefined {
    const id = this.selectedDoctor.id;
    // Tested against undefined and not for truthiness, so an id of 0 would still search.
    if (id === undefined) return undefined;
    return this.getDoctorService(id, toLocalDateTimeText(this.startDate), toLocalDateTimeText(this.finishDate));
  }

  async getDoctorService(doctorId: number, startDate: string, finishDate: string): Promise<void> {
    const current = this.search.next();
    this.emit(new DoctorPerformanceInformationSearchLoading());
    // The service takes the finish before the start, the reverse of this method. Both are strings,
    // so the type checker would not notice a swap.
    const answer = await this.service.getDoctorServiceList(doctorId, finishDate, startDate);
    if (!current()) return;
    this.performanceModel = answer;
    const rows = answer?.hizmetList;
    // Finding nothing leaves the grid source and serviceRecords of the earlier search in place, so
    // a screen must go by the state and not by those rows.
    if (!rows || rows.length === 0) {
      this.emit(new DoctorPerformanceInformationNotFound('records'));
      return;
    }
    this.doctorServiceDataSource = new DoctorServiceDataGridSource(rows);
    this.serviceRecords = rows;
    this.emit(new DoctorPerformanceInformationSearchDisplay());
  }

  /** A date change supersedes a search on its way. */
  private changed(): void {
    // The returned check is not needed here; taking a new turn is enough to make the running
    // search stale.
    this.search.next();
    // A superseded search emits nothing more, so this state is also what takes the screen out of
    // its searching phase.
    this.emit(new DoctorPerformanceInformationChangeDate());
  }

  private step(ms: number): void {
    this.startDate = new Date(this.startDate.getTime() + ms);
    // The moved start is compared with the finish not yet moved. From 10 to 12, a step forward
    // gives 11 to 13. From 10 to 10, the start becomes 11, which is past 10, so the finish takes
    // the start's date, 11.
    this.finishDate = isBigStartFinishDateControl(this.startDate, this.finishDate) ? this.startDate : new Date(this.finishDate.getTime() + ms);
    this.changed();
  }

  dateBack(): void {
    this.step(-DAY_MS);
  }

  dateForward(): void {
    this.step(DAY_MS);
  }

  onChangeStartDate(date: Date): void {
    this.startDate = date;
    // A start past the finish pulls the finish along: with a finish on the 10th, choosing the 15th
    // as start makes both the 15th.
    if (isBigStartFinishDateControl(this.startDate, this.finishDate)) this.finishDate = this.startDate;
    this.changeFinishMinDate();
    this.changed();
  }

  onChangeFinishDate(date: Date): void {
    this.finishDate = date;
    // A finish before the start is raised to it: with a start on the 10th, choosing the 8th gives
    // the 10th. An earlier time on the same day is left as it is.
    if (isBigStartFinishDateControl(this.startDate, this.finishDate)) this.finishDate = this.startDate;
    this.changeFinishMinDate();
    this.changed();
  }

  changeFinishMinDate(): void {
    // Both fields now share one Date object. Dates are replaced here and not changed in place; a
    // setter call on one would move the other too.
    this.finishMinDate = this.startDate;
  }

  dateNow(): void {
    // The search screen shows only a spinner in this state, so a caller has to emit another one
    // afterwards, as emitDoctorPerformanceInformationDisplay does.
    this.emit(new DoctorPerformanceInformationInitial());
    this.startDate = new Date();
    this.finishDate = new Date(this.startDate);
  }

  /** Also drops a search on its way: the screen that asked for it is gone or starts over. */
  clearDoctorList(): void {
    // No state is emitted by this method, so what is drawn changes only with the caller's next
    // state or redraw.
    this.search.next();
    this.doctorList = [];
    this.doctorItems = [];
    this.selectedDoctor = noDoctor();
  }

  /** Back from the results: today's dates and the doctor list loaded again by the new search screen. */
  emitDoctorPerformanceInformationDisplay(): void {
    this.dateNow();
    this.clearDoctorList();
    this.emit(new DoctorPerformanceInformationDisplay());
  }
}

export const doctorPerformanceHolders = registerLate([
  register(DoctorPerformanceInformationCubit, () => new DoctorPerformanceInformationCubit(new DoctorPerformanceInformationService())),
]);
