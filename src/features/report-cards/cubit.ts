/*
 * Holds the state behind a staff list, one person's card, a speciality list and one speciality's
 * card. Each load emits a loading state, awaits its service and then emits what came of it, unless
 * a newer load has begun meanwhile. The cubits with lists keep the full loaded data in fields, and
 * their searches filter those fields rather than the last search result, so shortening a query
 * brings entries back.
 */
import { Cubit, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { debugLog } from '@/core/log';
import type { BaseModel } from '@/core/models/answer-types';
import { DataSource, getFailure } from '@/core/network';
import { containsFolded } from '@/core/search-text';
import { session } from '@/core/session';
import { Utils } from '@/core/utils/utils';
import { translate } from '@/i18n';
import type { DoctorListReportCardModel, DoctorReportCardModel, SpeacilityReportCardModel } from './model';
import { DoctorListReportCardService, DoctorReportCardService, SpecialityReportCardService, UnitListReportCardService } from './service';

type Staff = DoctorListReportCardModel;
/**
 * These are compared with personelTypeID, and a person of another type lands in neither list:
 * types 1, 6 and 3 give one lecturer and one researcher.
 */
const LECTURER = 1;
const RESEARCHER = 6;

/**
 * Base of the error states. They name their state base with implements, since a class can extend
 * only one class, so instanceof against that state base is false for them.
 */
abstract class TitledState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {}
}

/** A failed read's title and text; an answer of JSON null counts as the unknown failure. */
function failureParts(e: unknown): [string, string] {
  // Only the error's name is logged, not its message.
  debugLog('report card read failed', e instanceof Error ? e.name : 'error');
  const parts = Utils.normalizationSystemError(e);
  // Takes the first and last part: of three, the middle one is dropped, and a single part serves
  // as both title and text.
  return [parts[0], parts[parts.length - 1]];
}

/**
 * Turns a missing answer into a throw, so the caller's catch treats it like a failed request. An
 * empty array passes, which lets callers tell "none" from "failed".
 */
function present<T>(answer: T | undefined): T {
  if (answer === undefined || answer === null) throw getFailure(DataSource.UNKNOWN);
  return answer;
}

/**
 * Read at each call, so a change of user is picked up; 0 is sent when nobody is signed in.
 */
const userId = () => session.signedInUser?.id ?? 0;
const matches = (text: string | undefined, query: string) => containsFolded(text, query);

// Staff list

export abstract class DoctorListReportCardState {}
export class DoctorListReportCardInitial extends DoctorListReportCardState {}
export class DoctorListReportCardLoading extends DoctorListReportCardState {}
/**
 * Mind the argument order: the flags put lecturers first, the lists put researchers first. Both
 * lists have the same type, so swapping them still compiles.
 */
export class DoctorListReportCardDisplay extends DoctorListReportCardState {
  constructor(
    readonly lecturerNotFound: boolean,
    readonly researcherNotFound: boolean,
    readonly researchers: readonly Staff[],
    readonly lecturers: readonly Staff[],
  ) {
    super();
  }
}
export class DoctorListReportNotFound extends DoctorListReportCardState {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {
    super();
  }
}
export class DoctorListReportCardError extends TitledState implements DoctorListReportCardState {}

/** The lecturers and researchers of the hospital, searched by name and branch. */
export class DoctorListReportCardCubit extends Cubit<DoctorListReportCardState> {
  /**
   * The full lists of the last load; a search reads them and never writes to them.
   */
  lecturers: Staff[] = [];
  researchers: Staff[] = [];
  private readonly latest = new LatestRequest();

  constructor(private readonly service: Pick<DoctorListReportCardService, 'getDoctorListReportCardService'>) {
    super(new DoctorListReportCardInitial());
  }

  async getAllPersonelList(): Promise<void> {
    const isLatest = this.latest.next();
    // Emptied before the read, so a failed or empty load leaves no earlier staff to search.
    this.lecturers = [];
    this.researchers = [];
    this.emit(new DoctorListReportCardLoading());
    try {
      const answer = present(await this.service.getDoctorListReportCardService());
      // Checked after the await and before the fields are written, otherwise a slow older answer
      // could overwrite a newer one.
      if (!isLatest()) return;
      if (answer.length === 0) {
        this.emit(new DoctorListReportNotFound(translate('basic_info_cards.doctor_list_not_found.title'), translate('basic_info_cards.doctor_list_not_found.desc')));
        return;
      }
      this.lecturers = answer.filter((r) => r.personelTypeID === LECTURER);
      this.researchers = answer.filter((r) => r.personelTypeID === RESEARCHER);
      this.emit(new DoctorListReportCardDisplay(false, false, this.researchers, this.lecturers));
    } catch (e) {
      // The failure of a superseded load is dropped too, or it would replace the newer result with
      // an error.
      if (!isLatest()) return;
      this.emit(new DoctorListReportCardError(...failureParts(e)));
    }
  }

  /** Name with title or branch, by the app's one case rule. */
  searchDoctor(query: string): void {
    // An empty query restores both full lists with neither flag set.
    if (query === '') {
      this.emit(new DoctorListReportCardDisplay(false, false, this.researchers, this.lecturers));
      return;
    }
    const keep = (r: Staff) => matches(r.nameSurnameUnvan, query) || matches(r.branch, query);
    const lecturers = this.lecturers.filter(keep);
    const researchers = this.researchers.filter(keep);
    // Each group has its own flag: two matching researchers and no matching lecturer give
    // lecturerNotFound true and researcherNotFound false.
    this.emit(new DoctorListReportCardDisplay(lecturers.length === 0, researchers.length === 0, researchers, lecturers));
  }
}

// One person's card

export abstract class DoctorReportCardState {}
export class DoctorReportCardInitial extends DoctorReportCardState {}
export class DoctorReportCardLoading extends DoctorReportCardState {}
export class DoctorReportCardDisplay extends DoctorReportCardState {
  constructor(readonly model: DoctorReportCardModel) {
    super();
  }
}
export class DoctorReportCardError extends TitledState implements DoctorReportCardState {}

export class DoctorReportCardCubit extends Cubit<DoctorReportCardState> {
  private readonly latest = new LatestRequest();

  constructor(private readonly service: Pick<DoctorReportCardService, 'getReportCardService'>) {
    super(new DoctorReportCardInitial());
  }

  async getDoctorReportCard(personelId: number): Promise<void> {
    const isLatest = this.latest.next();
    this.emit(new DoctorReportCardLoading());
    try {
      // If card 5 is asked for and then card 8 before the first answer arrives, only the answer
      // for 8 is displayed.
      const answer = present(await this.service.getReportCardService(personelId, userId()));
      if (isLatest()) this.emit(new DoctorReportCardDisplay(answer));
    } catch (e) {
      if (isLatest()) this.emit(new DoctorReportCardError(...failureParts(e)));
    }
  }
}

// Speciality list

export abstract class UnitListReportCardState {}
export class UnitListReportCardInitial extends UnitListReportCardState {}
export class UnitListReportCardLoading extends UnitListReportCardState {}
/**
 * Here notFound marks a search without a match; an answer with no units gives
 * UnitListReportNotFound instead.
 */
export class UnitListReportCardDisplay extends UnitListReportCardState {
  constructor(
    readonly list: readonly BaseModel[],
    readonly notFound: boolean,
  ) {
    super();
  }
}
export class UnitListReportNotFound extends UnitListReportCardState {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {
    super();
  }
}
export class UnitListReportCardError extends TitledState implements UnitListReportCardState {}

export class UnitListReportCardCubit extends Cubit<UnitListReportCardState> {
  /** The last non-empty list. */
  list: BaseModel[] | undefined;
  private readonly latest = new LatestRequest();

  constructor(private readonly service: Pick<UnitListReportCardService, 'getUnitListService'>) {
    super(new UnitListReportCardInitial());
  }

  async getUnitList(): Promise<void> {
    const isLatest = this.latest.next();
    this.emit(new UnitListReportCardLoading());
    try {
      const answer = present(await this.service.getUnitListService());
      if (!isLatest()) return;
      if (answer.length === 0) {
        this.emit(new UnitListReportNotFound(translate('basic_info_cards.unit_list_not_found.title'), translate('basic_info_cards.unit_list_not_found.desc')));
        return;
      }
      // Stored only after the empty check, so an empty or failed reload leaves the earlier list in
      // place for searching.
      this.list = answer;
      this.emit(new UnitListReportCardDisplay(answer, false));
    } catch (e) {
      if (isLatest()) this.emit(new UnitListReportCardError(...failureParts(e)));
    }
  }

  searchDoctor(query: string): void {
    // Before the first successful load there is nothing to filter, so a non-empty query gives
    // notFound.
    const all = this.list ?? [];
    if (query === '') {
      this.emit(new UnitListReportCardDisplay(all, false));
      return;
    }
    const found = all.filter((r) => matches(r.adi, query));
    this.emit(new UnitListReportCardDisplay(found, found.length === 0));
  }
}

// One speciality's card

export abstract class SpecialityReportCardState {}
export class SpecialityReportCardInitial extends SpecialityReportCardState {}
export class SpecialityReportCardLoading extends SpecialityReportCardState {}
/**
 * notFound speaks of a search without a match, isEmpty of a loaded card without staff; only the
 * load sets isEmpty, and only a search sets notFound.
 */
export class SpecialityReportCardDisplay extends SpecialityReportCardState {
  constructor(
    readonly model: SpeacilityReportCardModel,
    readonly lecturers: readonly Staff[],
    readonly researchers: readonly Staff[],
    readonly others: readonly Staff[],
    readonly showStaff: boolean,
    readonly notFound: boolean,
    readonly isEmpty: boolean,
  ) {
    super();
  }
}
export class SpecialityReportCardError extends TitledState implements SpecialityReportCardState {}

export class SpecialityReportCardCubit extends Cubit<SpecialityReportCardState> {
  /**
   * Undefined until the first successful load; until then changeShow and searchDoctor emit
   * nothing, as a display state needs a model.
   */
  model: SpeacilityReportCardModel | undefined;
  lecturers: Staff[] = [];
  researchers: Staff[] = [];
  others: Staff[] = [];
  private readonly latest = new LatestRequest();

  constructor(private readonly service: Pick<SpecialityReportCardService, 'getSpecialityCardService'>) {
    super(new SpecialityReportCardInitial());
  }

  async getSpecialityReportCard(specialityId: number): Promise<void> {
    const isLatest = this.latest.next();
    this.emit(new SpecialityReportCardLoading());
    try {
      const answer = present(await this.service.getSpecialityCardService(specialityId, userId()));
      if (!isLatest()) return;
      this.model = answer;
      this.lecturers = answer.doctorList;
      this.researchers = answer.asistanList;
      this.others = answer.otherPersonelList;
      const isEmpty = this.lecturers.length + this.researchers.length + this.others.length === 0;
      this.emit(new SpecialityReportCardDisplay(answer, this.lecturers, this.researchers, this.others, false, false, isEmpty));
    } catch (e) {
      if (isLatest()) this.emit(new SpecialityReportCardError(...failureParts(e)));
    }
  }

  changeShow(show: boolean): void {
    if (!this.model) return;
    // Passes the full lists, so switching the staff on or off also drops the filter of an earlier
    // search.
    this.emit(new SpecialityReportCardDisplay(this.model, this.lecturers, this.researchers, this.others, show, false, false));
  }

  /** Names only: the branch is not searched here. */
  searchDoctor(query: string): void {
    if (!this.model) return;
    const keep = (r: Staff) => query === '' || matches(r.nameSurnameUnvan, query);
    const [l, r, o] = [this.lecturers.filter(keep), this.researchers.filter(keep), this.others.filter(keep)];
    // Counted over the three groups together, so one match in any of them is enough: 0 + 0 + 1
    // gives false. An empty query is never "not found", even on a card without staff.
    const notFound = query !== '' && l.length + r.length + o.length === 0;
    // showStaff is forced to true here, whatever changeShow last set.
    this.emit(new SpecialityReportCardDisplay(this.model, l, r, o, true, notFound, false));
  }
}

/**
 * Each cubit is paired with a factory that creates its service along with it.
 */
export const reportCardHolders = registerLate([
  register(DoctorListReportCardCubit, () => new DoctorListReportCardCubit(new DoctorListReportCardService())),
  register(DoctorReportCardCubit, () => new DoctorReportCardCubit(new DoctorReportCardService())),
  register(UnitListReportCardCubit, () => new UnitListReportCardCubit(new UnitListReportCardService())),
  register(SpecialityReportCardCubit, () => new SpecialityReportCardCubit(new SpecialityReportCardService())),
]);
