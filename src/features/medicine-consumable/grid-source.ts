/*
 * Turns recorded usages into what a data grid needs: rows of finished texts, row colours and
 * column descriptions. The data source formats each record once and keeps the raw date and amount
 * beside the texts. The columns then read the texts for display and the raw values where text
 * order would mislead. Row colours depend on the status word in the renk cell, whose own column is
 * hidden.
 */
import { format } from 'date-fns';
import type { OvraGridColumn, OvraGridSource } from '@/ui/kit/data-grid/grid-model';
import { realText } from '@/core/utils/number-texts';
import { ColorConstant as C } from '@/ui/theme/colors';
import type { ListMedicineConsumableModel } from './model';

/** One row of the usage grid: its eleven cells in column order, all texts. */
export interface MedicineConsumableRow {
  readonly tarih: string;
  readonly urunAdi: string;
  readonly barkodNo: string;
  readonly cikisYapilanDepo: string;
  readonly ilacSarfTipi: string;
  readonly isteyenBirim: string;
  readonly verildigiBirim: string;
  readonly miktar: string;
  readonly dozaj: string;
  readonly personel: string;
  readonly renk: string;
  /** For sorting by date. */
  readonly date?: Date;
  /**
   * The amount as a number, since texts would order "10.0" before "9.0".
   */
  readonly amount: number;
}

/**
 * Replaces only null and undefined; an empty text stays empty.
 */
const orDash = (v: string | undefined) => v ?? '-';

/** The usage rows, built once, in answer order. */
export class MedicineConsumableDataSource implements OvraGridSource<MedicineConsumableRow> {
  readonly rows: readonly MedicineConsumableRow[];

  constructor(list: readonly ListMedicineConsumableModel[]) {
    this.rows = list.map((r) => ({
      tarih: r.tarih ? format(r.tarih, 'dd-MM-yyyy HH:mm') : '-',
      urunAdi: orDash(r.urunAdi),
      barkodNo: orDash(r.barkodNo),
      cikisYapilanDepo: orDash(r.cikisYapilanDepo),
      ilacSarfTipi: orDash(r.ilacSarfTipi),
      isteyenBirim: orDash(r.isteyenBirim),
      verildigiBirim: orDash(r.verildigiBirim),
      miktar: realText(r.miktar),
      dozaj: orDash(r.dozajBirim),
      personel: orDash(r.yapanDoktor),
      renk: orDash(r.durumRenk),
      date: r.tarih,
      amount: r.miktar,
    }));
  }
}

/** The status words and their row colours; the words are compared exactly, as the server writes them. */
const rowColors: Readonly<Record<string, string>> = {
  Sarı: C.yellow600Color,
  Kırmızı: C.redColor,
  Normal: C.transparentColor,
  Yeşil: C.green200Color,
  Turuncu: C.orangeColor,
  Mor: C.lavenderColor,
  'Kontrole Tabi': C.blackColor,
};

/**
 * The own-property check matters because a plain lookup of a word such as "constructor" would
 * return an inherited function. A missing status arrives as "-" and gives undefined too.
 */
export const medicineRowColor = (row: MedicineConsumableRow): string | undefined =>
  Object.prototype.hasOwnProperty.call(rowColors, row.renk) ? rowColors[row.renk] : undefined;
/**
 * White text is needed on the one black row colour; the other rows, uncoloured ones included, get
 * black.
 */
export const medicineRowTextColor = (row: MedicineConsumableRow): string => (row.renk === 'Kontrole Tabi' ? C.whiteColor : C.blackColor);

/**
 * Pairs a row field with the last part of its label key. The order here is the column order.
 */
const columnKeys: readonly (readonly [keyof MedicineConsumableRow, string])[] = [
  ['tarih', 'date'],
  ['urunAdi', 'product_name'],
  ['barkodNo', 'barcode_no'],
  ['cikisYapilanDepo', 'exited_depot'],
  ['ilacSarfTipi', 'medicine_type'],
  ['isteyenBirim', 'requested_unit'],
  ['verildigiBirim', 'given_unit'],
  ['miktar', 'amount'],
  ['dozaj', 'dose'],
  ['personel', 'personnel'],
  ['renk', 'color'],
];

/** The eleven columns; the colour column only carries the row colour and is never shown. */
export function medicineConsumableColumns(t: (key: string) => string): OvraGridColumn<MedicineConsumableRow>[] {
  // Only the date and amount columns supply a raw value: milliseconds for the date, or undefined
  // for a row without one, and the number for the amount.
  return columnKeys.map(([name, key]) => ({
    columnName: name,
    label: t(`grids.medicine_consumable.${key}`),
    // The cast holds because columnKeys names text fields only; date and amount must not be listed
    // there.
    text: (r: MedicineConsumableRow) => r[name] as string,
    value: name === 'tarih' ? (r: MedicineConsumableRow) => r.date?.getTime() : name === 'miktar' ? (r: MedicineConsumableRow) => r.amount : undefined,
    visible: name !== 'renk',
    headerAlign: 'left',
    align: 'left',
  }));
}
