/*
 * Turns operation and service models into rows of display texts and describes the columns for
 * them. The cubit builds a source from a loaded list, while the screens ask for the columns on
 * their own; the two meet by name, as a `columnName` is also a key of the row. Where a text would
 * order wrongly, the row keeps the raw date or number beside it and the column gives that as its
 * `value`.
 */
import { format } from 'date-fns';
import type { OvraGridColumn, OvraGridSource } from '@/ui/kit/data-grid/grid-model';
import { realText } from '@/core/utils/number-texts';
import type { OperationModel, OperationServiceModel } from './model';

/**
 * Day first, on a 24-hour clock: 2 January 2026 at half past nine in the morning gives "02-01-2026
 * 09:30".
 */
const dateText = (d: Date | undefined) => (d ? format(d, 'dd-MM-yyyy HH:mm') : '-');
/**
 * An empty string isn't missing and stays empty.
 */
const orDash = (v: string | undefined) => v ?? '-';

/** One row of the operations grid: ten cells, the last the operation's id. */
export interface OperationRow {
  readonly tarih: string;
  readonly ameliyathane: string;
  readonly oda: string;
  readonly doktor: string;
  readonly servis: string;
  readonly brans: string;
  readonly ameliyatTipi: string;
  readonly anesteziTipi: string;
  readonly anesteziDoktoru: string;
  /**
   * Undefined marks a row whose services can't be opened; the screen tests for it before it asks.
   */
  readonly id: number | undefined;
  /**
   * The date behind `tarih`. The text can't stand in for it in sorting: "02-01-2026" comes before
   * "03-12-2025" as text, though it is the later day.
   */
  readonly date: Date;
}

/**
 * Rows are made once, in the order of the list; the cubit builds another source after a new load
 * rather than changing this one.
 */
export class OperationDataSource implements OvraGridSource<OperationRow> {
  readonly rows: readonly OperationRow[];

  constructor(list: readonly OperationModel[]) {
    this.rows = list.map((o) => ({
      tarih: dateText(o.tarih),
      ameliyathane: orDash(o.ameliyathane),
      oda: orDash(o.oda),
      doktor: orDash(o.doktor),
      servis: orDash(o.servis),
      brans: orDash(o.brans),
      ameliyatTipi: orDash(o.ameliyatTipi),
      anesteziTipi: orDash(o.anesteziTipi),
      anesteziDoktoru: orDash(o.anesteziDoktoru),
      id: o.id,
      date: o.tarih,
    }));
  }
}

/** One row of the services grid: nine cells. */
export interface OperationServiceRow {
  readonly islemTarihi: string;
  readonly ameliyatKodu: string;
  readonly ameliyatAdi: string;
  readonly kesiYonu: string;
  readonly kesiTipi: string;
  readonly ameliyatRaporu: string;
  readonly mdo: string;
  readonly performansPuani: string;
  readonly cerrah: string;
  readonly date: Date;
  /**
   * Raw figures beside their texts: a 12 stays 12 here and reads "12.0" in `mdo`. Undefined where
   * the cell shows "-".
   */
  readonly mdoValue?: number;
  readonly performansValue?: number;
}

export class OperationServiceDataSource implements OvraGridSource<OperationServiceRow> {
  readonly rows: readonly OperationServiceRow[];

  constructor(list: readonly OperationServiceModel[]) {
    this.rows = list.map((s) => ({
      islemTarihi: dateText(s.tarih),
      ameliyatKodu: orDash(s.kodu),
      ameliyatAdi: orDash(s.ameliyatAdi),
      kesiYonu: orDash(s.kesiYonu),
      kesiTipi: orDash(s.kesiTipi),
      ameliyatRaporu: orDash(s.ameliyatRaporu),
      // A missing figure shows "-", as every other missing cell.
      mdo: realText(s.mdo),
      performansPuani: realText(s.performansPuani),
      cerrah: orDash(s.cerrah),
      date: s.tarih,
      mdoValue: s.mdo,
      performansValue: s.performansPuani,
    }));
  }
}

/**
 * Matched by name, so moving an entry in the column list doesn't hide a different column.
 */
const hiddenOperationColumns = new Set(['ameliyatTipi', 'anesteziTipi', 'anesteziDoktoru', 'id']);

/** The ten operation columns; the last four are hidden. The doctor's header reads "Docto" in English, as
 * the table has it. */
export function operationColumns(t: (key: string) => string): OvraGridColumn<OperationRow>[] {
  // Pairs a row key with the last part of its label's key under `grids.operation`. The order here
  // is the order of the columns.
  const keyed: readonly (readonly [keyof OperationRow, string])[] = [
    ['tarih', 'date'],
    ['ameliyathane', 'operation'],
    ['oda', 'room'],
    ['doktor', 'doctor'],
    ['servis', 'service'],
    ['brans', 'branch'],
    ['ameliyatTipi', 'operation_type'],
    ['anesteziTipi', 'anesthesia_type'],
    ['anesteziDoktoru', 'anesthesia_doctor'],
  ];
  const columns = keyed.map(
    ([name, key]): OvraGridColumn<OperationRow> => ({
      columnName: name,
      label: t(`grids.operation.${key}`),
      // The cast holds because the keys listed above name text fields. `id` may be a number or
      // undefined, so its column is added separately below with its own conversion.
      text: (r) => r[name] as string,
      value: name === 'tarih' ? (r) => r.date.getTime() : undefined,
      visible: !hiddenOperationColumns.has(name),
      headerAlign: 'left',
      align: 'left',
    }),
  );
  columns.push({ columnName: 'id', label: 'id', text: (r) => (r.id === undefined ? '-' : String(r.id)), visible: false, headerAlign: 'left', align: 'left' });
  return columns;
}

/** The nine service columns, with Turkish headers in both languages. */
export function operationServiceColumns(): OvraGridColumn<OperationServiceRow>[] {
  // The column test compares these headers letter for letter, so a change of spelling here needs
  // one there too.
  const named: readonly (readonly [keyof OperationServiceRow, string])[] = [
    ['islemTarihi', 'İşlem Tarihi'],
    ['ameliyatKodu', 'Ameliyat Kodu'],
    ['ameliyatAdi', 'Ameliyat Adı'],
    ['kesiYonu', 'Kesi Yönü'],
    ['kesiTipi', 'Kesi Tipi'],
    ['ameliyatRaporu', 'Ameliyat Raporu'],
    ['mdo', 'MDO'],
    ['performansPuani', 'Performan Puanı'],
    ['cerrah', 'Cerrah'],
  ];
  // For columns whose text orders differently from its value: "9.0" comes after "12.0" as text,
  // but 9 is below 12. A column without an entry gets an undefined `value`.
  const sortValue: Partial<Record<keyof OperationServiceRow, (r: OperationServiceRow) => unknown>> = {
    islemTarihi: (r) => r.date.getTime(),
    mdo: (r) => r.mdoValue,
    performansPuani: (r) => r.performansValue,
  };
  return named.map(([name, label]) => ({
    columnName: name,
    label,
    // The keys named above are text fields, which the cast relies on; `date` and the raw figures
    // must stay out of that list.
    text: (r: OperationServiceRow) => r[name] as string,
    value: sortValue[name],
    headerAlign: 'center',
    align: 'left',
  }));
}
