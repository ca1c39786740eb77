import type { ApplointmentTableList } from './model';

/** The slot mark of a closed time. */
export const CLOSED_SLOT = 'KAPALI ZAMAN';

/** One grid row: the nine cells as shown, in column order. */
export interface AppointmentRow {
  saatDilimi: string;
  hastaAdiSoyadi: string;
  dosyaNumarasi: string;
  aciklama: string;
  tcKimlikNo: string;
  cepTelefonu: string;
  randevuTipi: string;
  alimSekli: string;
  eklenmeTarihi: string;
}

export const appointmentColumnNames = [
  'saatDilimi',
  'hastaAdiSoyadi',
  'dosyaNumarasi',
  'aciklama',
  'tcKimlikNo',
  'cepTelefonu',
  'randevuTipi',
  'alimSekli',
  'eklenmeTarihi',
] as const satisfies readonly (keyof AppointmentRow)[];

const dash = (v: string | undefined) => v ?? '-';

export function appointmentRow(slot: ApplointmentTableList): AppointmentRow {
  return {
    saatDilimi: dash(slot.saatDilimi),
    hastaAdiSoyadi: dash(slot.hastaAdiSoyadi),
    dosyaNumarasi: dash(slot.dosyaNo),
    // Only the note turns an empty text into "-".
    aciklama: slot.aciklama === undefined || slot.aciklama === '' ? '-' : slot.aciklama,
    tcKimlikNo: dash(slot.tc),
    cepTelefonu: dash(slot.cepTel),
    randevuTipi: dash(slot.randevuTipi),
    alimSekli: dash(slot.alimSekli),
    eklenmeTarihi: dash(slot.eklemeTarihi),
  };
}

/** The grid source of the table on show. */
export class AppointmentListDataGridSource {
  readonly rows: readonly AppointmentRow[];
  constructor(slots: readonly ApplointmentTableList[] = []) {
    this.rows = slots.map(appointmentRow);
  }
}

export type SlotKind = 'closed' | 'booked' | 'free';

/** Closed slots are yellow, any other named slot (a "-" included) orange, free slots plain. */
export function slotKind(row: Pick<AppointmentRow, 'hastaAdiSoyadi'>): SlotKind {
  if (row.hastaAdiSoyadi === CLOSED_SLOT) return 'closed';
  return row.hastaAdiSoyadi === '' ? 'free' : 'booked';
}

export const slotColors: Record<SlotKind, string | undefined> = {
  closed: '#FFEB3B',
  booked: '#FFA726',
  free: undefined,
};

/** Every slot with a name, closed ones included, can be added to the calendar. */
export function canExport(row: Pick<AppointmentRow, 'hastaAdiSoyadi'>): boolean {
  return row.hastaAdiSoyadi !== '';
}

/** A number from fixed character positions, blanks around it ignored; none unless only digits remain. */
function digitsAt(text: string, from: number, to: number): number | undefined {
  const part = text.slice(from, to).trim();
  return /^\d+$/.test(part) ? Number(part) : undefined;
}

/** The event of a slot on the selected day: the time text "HH:mm - HH:mm" is read by position. A text that
 * is too short, has no digits where the times stand or names no time of day gives none. */
export function slotEvent(row: AppointmentRow, unitName: string | undefined, day: Date): { title: string; start: Date; end: Date } | undefined {
  const t = row.saatDilimi;
  if (t.length < 13) return undefined;
  const h1 = digitsAt(t, 0, 2);
  const m1 = digitsAt(t, 3, 5);
  const h2 = digitsAt(t, 7, 10);
  const m2 = digitsAt(t, 11, 13);
  if (h1 === undefined || m1 === undefined || h2 === undefined || m2 === undefined) return undefined;
  // A time of day that does not exist would roll over into another hour or day.
  if (h1 > 23 || h2 > 23 || m1 > 59 || m2 > 59) return undefined;
  const at = (h: number, m: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
  return {
    title: `${row.hastaAdiSoyadi} - ${unitName ?? ''} Randevusu`,
    start: at(h1, m1),
    end: at(h2, m2),
  };
}
