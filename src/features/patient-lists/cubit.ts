import { Cubit, LatestRequest } from '@/core/cubit';
import { wholeNumberOrNone } from '@/core/current-patient';
import { session } from '@/core/session';
import { translate } from '@/i18n';
import type { DeviceModel } from '@/core/models/answer-types';
import type { PatientModel } from '@/core/models/patient-model';
import { base64Utf8, listDateText, PatientListService } from './service';
import { register, registerLate } from '@/core/holders';

export abstract class PatientListState {}
export class PatientListInitial extends PatientListState {}
export class PatientListLoading extends PatientListState {}
export class PatientListDisplay extends PatientListState {}
export class PatientListSearching extends PatientListState {}
export class PatientListEmpty extends PatientListState {}
export class PatientListChangeDate extends PatientListState {}
export class PatientSearchNotFound extends PatientListState {}
/** The load failed (no answer, another status, an answer that cannot be read): told in a dialog, so that a
 * failure is never taken for a unit without patients. */
export class PatientListError extends PatientListState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Locale-independent lower case without the combining dot that "İ" lower-cases to, so "ibrahim" finds
 * "İBRAHİM". A dotless "ı" stays itself and does not match an "I". */
function lowerName(text: string): string {
  return text.toLowerCase().replace(/\u0307/g, '');
}

/** The ward lists' clinic type and the "my patients" search type. */
const WARD_CLINIC = 11;
const MY_PATIENTS = 2;

/** Rows whose doctor or nurse is the signed-in user. Ids are compared as whole numbers, so "5101" and 5101
 * are the same person; a user without a personnel id has no patients of their own. */
export function myPatients(rows: readonly PatientModel[], personelId: unknown): PatientModel[] {
  const me = wholeNumberOrNone(personelId);
  if (me === undefined) return [];
  return rows.filter((p) => wholeNumberOrNone(p.Doktor_ID) === me || wholeNumberOrNone(p.hemsirePersonelId) === me);
}

/** The selected day, the last answers and the rows the patient-list screens show. App-wide, so the date and
 * the lists carry over to the next list screen. Every announcement is a new value, so a repeated kind
 * reaches the screens again. */
export class PatientListCubit extends Cubit<PatientListState> {
  selectedDate = new Date();
  /** The rows the last ward, intensive-care or polyclinic load showed (the user's own on a "my patients"
   * tab): the name search runs over them. None after a failed load. */
  patientList: PatientModel[] | null = null;
  /** The last consultation answer, which its name search runs over. */
  consultationPatientList: PatientModel[] | null = null;
  shownPatientList: PatientModel[] | null = null;
  // One ticket for both loads: they fill the same shown list.
  private readonly latest = new LatestRequest();

  constructor(readonly service: PatientListService) {
    super(new PatientListInitial());
  }

  async getPatientList(unitId: number, clinicType: number, device: DeviceModel, searchType: number): Promise<void> {
    const current = this.latest.next();
    this.emit(new PatientListLoading());
    this.patientList = [];
    const answer = await this.service.getPatientList(clinicType, this.selectedDate, device, searchType, unitId);
    if (!current()) return;
    let rows = answer;
    if (rows && rows.length > 0 && clinicType === WARD_CLINIC && searchType === MY_PATIENTS) {
      rows = myPatients(rows, session.signedInUser?.personelId);
    }
    this.patientList = rows;
    this.show(rows);
  }

  async getConsPatientList(unitId: number, tab: number): Promise<void> {
    const current = this.latest.next();
    this.emit(new PatientListLoading());
    const answer = await this.service.getKonsultasyonHasta(unitId, tab, base64Utf8(listDateText(this.selectedDate)));
    if (!current()) return;
    this.consultationPatientList = answer;
    this.show(answer);
  }

  /** No rows is the empty state, a failed load the error state; the rows shown before stay, unseen. */
  private show(rows: PatientModel[] | null): void {
    if (rows === null) {
      this.emit(
        new PatientListError(
          translate('dialogs.error_dialogs.unexpected_error_dialog.title'),
          translate('dialogs.error_dialogs.unexpected_error_dialog.desc'),
        ),
      );
      return;
    }
    if (rows.length === 0) {
      this.emit(new PatientListEmpty());
      return;
    }
    this.shownPatientList = rows;
    this.emit(new PatientListDisplay());
  }

  /** Name search over the list the screen passes; the empty text shows the whole list. */
  searchPatient(query: string, source: readonly PatientModel[]): void {
    this.emit(new PatientListSearching());
    if (query === '') {
      this.shownPatientList = [...source];
      return;
    }
    const q = lowerName(query);
    this.shownPatientList = source.filter((p) => p.AdiSoyadi != null && lowerName(p.AdiSoyadi).includes(q));
    this.emit(this.shownPatientList.length === 0 ? new PatientSearchNotFound() : new PatientListDisplay());
  }

  dateGoForward(): void {
    this.selectedDate = new Date(this.selectedDate.getTime() + DAY_MS);
    this.emit(new PatientListChangeDate());
  }

  dateGoBack(): void {
    this.selectedDate = new Date(this.selectedDate.getTime() - DAY_MS);
    this.emit(new PatientListChangeDate());
  }

  onChangeDate(date: Date): void {
    this.selectedDate = date;
    this.emit(new PatientListChangeDate());
  }

  dateNow(): void {
    this.selectedDate = new Date();
    this.emit(new PatientListInitial());
  }
}

export const patientListHolders = registerLate([
  register(PatientListCubit, () => new PatientListCubit(new PatientListService())),
]);
