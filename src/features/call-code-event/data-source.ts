import { format } from 'date-fns';
import type { OvraGridColumn, OvraGridSource } from '@/ui/kit/data-grid/grid-model';
import { compareValues } from '@/ui/kit/data-grid/grid-model';
import type { CallCodeEventModel } from './model';

/** One row of the call-code list: the nine cell texts, with the two times kept for sorting. */
export interface CallCodeRow {
  readonly bildirimNo: string;
  readonly kisaKodAdi: string;
  readonly kodTuru: string;
  readonly bildirimYapanKullanici: string;
  readonly konumu: string;
  readonly tarih: string;
  readonly mesaiDisi: string;
  readonly olayTarihi: string;
  readonly yanlisCagri: string;
  readonly tarihValue?: Date;
  readonly olayTarihiValue?: Date;
}

const timeText = (d: Date | undefined) => (d ? format(d, 'dd-MM-yyyy HH:mm') : '');
const yesNo = (v: boolean | undefined) => (v === true ? 'Evet' : 'Hayır');

/** The rows, made once from the list as it came. */
export class CallCodeDataSource implements OvraGridSource<CallCodeRow> {
  readonly rows: readonly CallCodeRow[];

  constructor(list: readonly CallCodeEventModel[]) {
    this.rows = list.map((m) => ({
      bildirimNo: String(m.bildirimNo),
      kisaKodAdi: String(m.kisaKodAdi),
      kodTuru: m.kodTuru,
      bildirimYapanKullanici: m.bildirimiYapanKullanici,
      konumu: m.konumu,
      tarih: timeText(m.tarih),
      mesaiDisi: yesNo(m.mesaiDisi),
      olayTarihi: timeText(m.olayTarihi),
      yanlisCagri: yesNo(m.yanlisCagri),
      tarihValue: m.tarih,
      olayTarihiValue: m.olayTarihi,
    }));
  }
}

const KEY = 'grids.call_code_events_grid.call_code_event_';

/** The nine columns: cell name and header key. */
const COLUMNS: readonly (readonly [keyof CallCodeRow, string])[] = [
  ['bildirimNo', 'notification_number'],
  ['kisaKodAdi', 'short_code_name'],
  ['kodTuru', 'code_type'],
  ['bildirimYapanKullanici', 'notification_done_by'],
  ['konumu', 'event_location'],
  ['tarih', 'date'],
  ['mesaiDisi', 'out_of_shift'],
  ['olayTarihi', 'event_date'],
  ['yanlisCagri', 'false_alarm'],
];

/** The times show day first, so they sort by the time itself rather than by their text. */
const byTime = (pick: (r: CallCodeRow) => Date | undefined) => (a: CallCodeRow, b: CallCodeRow) => compareValues(pick(a), pick(b));

/** The list's columns with their headers in the current language: headers centred, cells left-aligned. */
export function callCodeColumns(t: (key: string) => string): OvraGridColumn<CallCodeRow>[] {
  return COLUMNS.map(([name, key]) => ({
    columnName: name,
    label: t(KEY + key),
    headerAlign: 'center',
    align: 'left',
    ...(name === 'tarih' ? { compare: byTime((r) => r.tarihValue) } : {}),
    ...(name === 'olayTarihi' ? { compare: byTime((r) => r.olayTarihiValue) } : {}),
  }));
}
