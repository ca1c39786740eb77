// Stand-ins for the shared patient record, current patient and patient-list holder until they land.
import { Cubit } from '@/core/cubit';
import { hospitalBaseUrl, session } from '@/core/session';
import type { DeviceModel } from '@/core/models/answer-types';
import type { RowFields } from './rows';

export interface PatientModel extends RowFields {
  hastaKartId?: number;
  Hasta_ID?: number;
  Doktor_ID?: unknown;
  hemsirePersonel_ID?: number;
}

/**
 * The spread keeps each server key as it came, then a few members are laid over it: hastaKartId
 * and yatakNo under new names, YattigiTarih under its own key as a Date, or undefined when it was
 * not text. The casts check nothing at run time, so a value of another type passes through.
 */
export function patientFromJson(o: Record<string, unknown>): PatientModel {
  const p = { ...o } as PatientModel & Record<string, unknown>;
  p.hastaKartId = o.HastaKart_ID as number | undefined;
  p.yatakNo = o.YatakNo;
  p.YattigiTarih = typeof o.YattigiTarih === 'string' ? new Date(o.YattigiTarih) : undefined;
  return p;
}

export const CurrentPatient = { patient: undefined as PatientModel | undefined };
export function setPatientInfo(p: PatientModel): void {
  CurrentPatient.patient = p;
}

/**
 * The states carry no rows; those are read from the cubit's lists. Empty classes look alike to the
 * type checker, so instanceof is what tells them apart.
 */
export abstract class PatientListState {}
export class PatientListInitial extends PatientListState {}
export class PatientListLoading extends PatientListState {}
export class PatientListDisplay extends PatientListState {}
export class PatientListSearching extends PatientListState {}
export class PatientListEmpty extends PatientListState {}
export class PatientListChangeDate extends PatientListState {}
export class PatientSearchNotFound extends PatientListState {}
export class PatientListError extends PatientListState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

function dateText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/**
 * Gives null for a failed request, another status, a body that is not JSON and JSON that is not an
 * array. Null elements are dropped before mapping: reading HastaKart_ID from one would throw, and
 * the catch would then lose the whole list.
 */
async function send(url: string, init: RequestInit): Promise<PatientModel[] | null> {
  try {
    const res = await fetch(url, { ...init, headers: { 'Content-Type': 'application/json', Authorization: `Basic ${session.userAuthToken}` } });
    if (res.status !== 200) return null;
    const body = (await res.json()) as unknown;
    if (!Array.isArray(body)) return null;
    return body.filter((e) => e !== null).map((e) => patientFromJson(e as Record<string, unknown>));
  } catch {
    return null;
  }
}

export class PatientListCubit extends Cubit<PatientListState> {
  selectedDate = new Date();
  patientList: PatientModel[] | null = null;
  consultationPatientList: PatientModel[] | null = null;
  shownPatientList: PatientModel[] | null = null;
  /**
   * Number of the latest load, shared by the ward and consultation loads, so starting either one
   * makes an earlier answer of the other stale.
   */
  private seq = 0;
  constructor() {
    super(new PatientListInitial());
  }
  async getPatientList(unitId: number, clinicType: number, device: DeviceModel, searchType: number): Promise<void> {
    const apiUrl = device.apiURL;
    this.emit(new PatientListLoading());
    const mine = ++this.seq;
    this.patientList = [];
    const r = typeof apiUrl !== "string" ? null : await send(`${apiUrl}api/OvraCare/GetHastaByBirimID`, {
      method: 'POST',
      body: JSON.stringify({ BirimID: unitId, KlinikTip: clinicType, Tarih: dateText(this.selectedDate), AramaTurID: searchType }),
    });
    // If load 1 answers after load 2 has begun, mine is 1 and seq is 2, so it returns without
    // touching the lists or the state.
    if (mine !== this.seq) return;
    this.patientList = r;
    if (!r || r.length === 0) return this.emit(new PatientListEmpty());
    this.shownPatientList = r;
    this.emit(new PatientListDisplay());
  }
  async getConsPatientList(unitId: number, tab: number): Promise<void> {
    this.emit(new PatientListLoading());
    const mine = ++this.seq;
    // btoa takes Latin-1 characters, which the date text keeps to; its result can hold "/", "+" or
    // "=", hence encodeURIComponent in the address.
    const date = btoa(dateText(this.selectedDate));
    const r = await send(`${hospitalBaseUrl()}api/OvraCare/GetKonsultasyonProtokolByBirim/${unitId}/${tab}/${encodeURIComponent(date)}`, { method: 'GET' });
    if (mine !== this.seq) return;
    this.consultationPatientList = r;
    if (!r || r.length === 0) return this.emit(new PatientListEmpty());
    this.shownPatientList = r;
    this.emit(new PatientListDisplay());
  }
  /**
   * An empty query restores the whole source and leaves PatientListSearching as the last state. A
   * patient without AdiSoyadi gives undefined in the filter and drops out of any other search.
   */
  searchPatient(query: string, source: PatientModel[]): void {
    this.emit(new PatientListSearching());
    if (query === '') {
      this.shownPatientList = source;
      return;
    }
    this.shownPatientList = source.filter((p) => p.AdiSoyadi?.toLowerCase().includes(query.toLowerCase()));
    this.emit(this.shownPatientList.length ? new PatientListDisplay() : new PatientSearchNotFound());
  }
  dateGoForward(): void {
    // The step is a fixed 24 hours (86400000 ms). A new Date is made, so the object handed to
    // onChangeDate is not altered.
    this.selectedDate = new Date(this.selectedDate.getTime() + 86400000);
    this.emit(new PatientListChangeDate());
  }
  dateGoBack(): void {
    this.selectedDate = new Date(this.selectedDate.getTime() - 86400000);
    this.emit(new PatientListChangeDate());
  }
  onChangeDate(d: Date): void {
    this.selectedDate = d;
    this.emit(new PatientListChangeDate());
  }
  dateNow(): void {
    this.selectedDate = new Date();
    this.emit(new PatientListInitial());
  }
}
