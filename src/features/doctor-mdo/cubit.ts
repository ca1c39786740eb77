/*
 * Holds the choices, the doctor list and the search result of the MDÖ screen, and announces each
 * phase as a state object. On arrival the months are listed, the current one is chosen and the
 * doctors are loaded; a search then turns the chosen doctor, month and year into grid rows, which
 * the filter can narrow. The states carry no data, so a listener reads the fields after a state
 * arrives; fields are therefore written before the emit that shows them. Two LatestRequest
 * counters make answers that arrive too late have no effect.
 */
import { Cubit, LatestRequest } from '@/core/cubit';
import { BaseModel } from '@/core/models/answer-types';
import type { ConsultationDoctorModel } from '@/core/models/doctor-service-record';
import { ownDoctor, permittedDoctors } from '@/core/services/doctor-list';
import { session } from '@/core/session';
import type { DoctorMdoServiceResultListModel, DoctorServiceModel } from './model';
import { DoctorMdoInformationService } from './service';
import { register, registerLate } from '@/core/holders';

/**
 * The states differ only by class and have no fields. TypeScript sees such classes as the same
 * shape, so they must be told apart with instanceof.
 */
export abstract class DoctorMdoInformationState {}
export class DoctorMdoInformationInitial extends DoctorMdoInformationState {}
export class DoctorMdoInformationLoading extends DoctorMdoInformationState {}
export class DoctorMdoInformationDisplay extends DoctorMdoInformationState {}
export class DoctorMdoInformationDoctorListNotFound extends DoctorMdoInformationState {}
export class DoctorMdoInformationDoctorNotSelected extends DoctorMdoInformationState {}
export class DoctorMdoInformationServiceNotFound extends DoctorMdoInformationState {}
export class DoctorMdoInformationServiceDisplay extends DoctorMdoInformationState {}

/** Month names in Turkish in both languages. */
const MONTH_NAMES = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

/**
 * Local time; the cubit uses only the year of this date. It is a function so that the clock is
 * read at each call, also after a New Year.
 */
const firstOfThisYear = () => new Date(new Date().getFullYear(), 0, 1);

/** The rows of the records grid. */
export class DoctorServiceResultDataGridSource {
  /**
   * A new source is made for each result or filter instead of changing the rows in place, so the
   * grid receives a different object.
   */
  constructor(readonly rows: readonly DoctorServiceModel[] = []) {}
}

/** Upper case by the language-neutral rules ("i" becomes "I"). */
const upper = (text: string) => text.toUpperCase();
/**
 * A missing field does not match, whatever the text.
 */
const has = (value: string | undefined, part: string) => value !== undefined && value.includes(part);

/** Whether a record passes the filter text: the file number as typed, the other fields upper-cased. */
export function mdoRecordMatches(r: DoctorServiceModel, text: string): boolean {
  // Needed for records without any of the searched fields: they would fail every test below, yet
  // an empty filter has to show them.
  if (text === '') return true;
  // Only the typed text is upper-cased, not the record. "mert" finds a stored "MERT KARA", while a
  // field stored as "dahiliye" is not found by "dahiliye".
  const u = upper(text);
  return (
    has(r.BasvuruNo, u) ||
    has(r.DosyaNo, text) ||
    [r.HastaAdiSoyadi, r.TetkikKodu, r.TetkikAdi, r.YapanDr, r.YapildigiBirim, r.UzmanlikDal, r.MakbuzSeriNo].some((v) => has(v, u))
  );
}

/** A doctor's MDÖ records of one month. App-wide; the screen clears it when left. */
export class DoctorMdoInformationCubit extends Cubit<DoctorMdoInformationState> {
  filterText = '';
  /**
   * Undefined after a load that brought no list, empty while loading and after clear.
   */
  doctorList: ConsultationDoctorModel[] | undefined = [];
  doctorItems: BaseModel[] = [];
  monthItems: BaseModel[] = [];
  /**
   * Ids run from 1 to 12 while the positions run from 0, so March has id 3 at index 2. The id is
   * what goes to the service.
   */
  readonly allMonths: readonly BaseModel[] = MONTH_NAMES.map((adi, i) => new BaseModel({ id: i + 1, adi }));
  resultModel: DoctorMdoServiceResultListModel | undefined;
  doctorServiceDataGridSource = new DoctorServiceResultDataGridSource();
  /**
   * Stays empty on the first visit until the doctors have loaded or a year is picked.
   */
  yearText = '';
  selectedYear = firstOfThisYear();
  /**
   * The doctor the next search will use; searchedDoctor is the one the screen's dropdown shows.
   * Whoever writes a pick has to set both.
   */
  selectedDoctor: BaseModel | undefined;
  searchedDoctor: BaseModel | undefined;
  selectedMonth: BaseModel | undefined;
  /**
   * Kept apart from the search counter, so that a new search or year does not cancel a doctor list
   * still loading.
   */
  private readonly doctorLoad = new LatestRequest();
  private readonly search = new LatestRequest();

  constructor(readonly service: DoctorMdoInformationService) {
    super(new DoctorMdoInformationInitial());
  }

  /**
   * Loads the doctors the signed-in user may choose from and preselects the user's own entry when
   * there is one.
   */
  async getDoctorList(): Promise<void> {
    const current = this.doctorLoad.next();
    this.doctorList = [];
    this.emit(new DoctorMdoInformationLoading());
    const list = await this.service.getDoctorList();
    // After clear or a newer load this answer is outdated; going on would fill the fields of a
    // screen already left.
    if (!current()) return;
    this.doctorList = list;
    if (!list || list.length === 0) {
      this.emit(new DoctorMdoInformationDoctorListNotFound());
      return;
    }
    const user = session.signedInUser;
    // The narrowing comes after the empty check, so a user who may see none of the doctors gets an
    // empty dropdown, not the "not found" state.
    this.doctorList = permittedDoctors(list, user);
    this.doctorItems = this.doctorList.map((d) => new BaseModel({ status: true, id: d.ID, adi: d.AdiSoyadi_Unvan }));
    const own = ownDoctor(this.doctorItems, user);
    // Without an own entry the earlier choice is left as it is.
    if (own) {
      this.selectedDoctor = own;
      this.searchedDoctor = own;
    }
    this.yearText = String(this.selectedYear.getFullYear());
    this.emit(new DoctorMdoInformationDisplay());
  }

  selectMonthList(): void {
    const now = new Date();
    // The end of slice is exclusive, hence the + 1: in March getMonth() is 2 and slice(0, 3) gives
    // January to March. Another year gets a copy of all twelve.
    this.monthItems = this.selectedYear.getFullYear() === now.getFullYear() ? this.allMonths.slice(0, now.getMonth() + 1) : [...this.allMonths];
  }

  initSelectedMonth(): void {
    // Uses today's month as an index, so selectMonthList must have run; on an empty list the
    // choice becomes undefined.
    this.selectedMonth = this.monthItems[new Date().getMonth()];
  }

  /** The month stays as chosen, also when the new year does not offer it. A search on its way is dropped. */
  changeYear(date: Date): void {
    // Without this, the answer for the old year could arrive later and be shown under the new one.
    this.search.next();
    this.selectedYear = date;
    this.yearText = String(date.getFullYear());
    // Reads selectedYear, so it has to follow the assignment above.
    this.selectMonthList();
    this.emit(new DoctorMdoInformationDisplay());
  }

  async getDoctorServiceList(): Promise<void> {
    // Taken before the doctor check, so even a search that ends there cancels the one before it.
    const current = this.search.next();
    this.filterText = '';
    this.emit(new DoctorMdoInformationLoading());
    this.searchedDoctor = this.selectedDoctor;
    // Doctor, month and year are all read before the await, so the request matches what was chosen
    // when the search began.
    const doctor = this.selectedDoctor;
    const month = this.selectedMonth;
    if (!doctor || doctor.id === undefined) {
      this.emit(new DoctorMdoInformationDoctorNotSelected());
      return;
    }
    // Every visit chooses a month before the screen shows, so one is always there.
    const answer = await this.service.getMDODoctorServiceList(month?.id ?? new Date().getMonth() + 1, doctor.id, this.selectedYear.getFullYear());
    if (!current()) return;
    // Stored even when undefined, so that filtering cannot bring back rows of an earlier search.
    this.resultModel = answer;
    const rows = answer?.hizmetList;
    if (!rows || rows.length === 0) {
      this.emit(new DoctorMdoInformationServiceNotFound());
      return;
    }
    this.doctorServiceDataGridSource = new DoctorServiceResultDataGridSource(rows);
    this.emit(new DoctorMdoInformationServiceDisplay());
  }

  /** Always filters the whole answer, never the previous filter's rows. */
  searchMdoDatas(records: readonly DoctorServiceModel[], text: string): void {
    this.filterText = text;
    // Leaves resultModel alone, so a shorter text can bring rows back. A filter that matches
    // nothing gives an empty grid, not the "not found" state.
    this.doctorServiceDataGridSource = new DoctorServiceResultDataGridSource(records.filter((r) => mdoRecordMatches(r, text)));
    this.emit(new DoctorMdoInformationServiceDisplay());
  }

  /** Leaving: the next visit opens on this year and month with the doctor list reloaded. Emits nothing. */
  clear(): void {
    // Both counters move on first, so requests still running cannot write into the emptied fields.
    this.doctorLoad.next();
    this.search.next();
    this.filterText = '';
    this.doctorList = [];
    this.doctorItems = [];
    this.resultModel = undefined;
    this.selectedMonth = undefined;
    this.selectedDoctor = undefined;
    this.searchedDoctor = undefined;
    this.selectedYear = firstOfThisYear();
    this.yearText = String(this.selectedYear.getFullYear());
  }
}

/**
 * The service is passed in through the constructor, which also lets the cubit run on a fake one.
 */
export const doctorMdoHolders = registerLate([
  register(DoctorMdoInformationCubit, () => new DoctorMdoInformationCubit(new DoctorMdoInformationService())),
]);
