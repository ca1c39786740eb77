/*
 * Turns the ration log's models into the rows and columns of the data grid. The data source copies
 * the texts once, when it is built, so a newly loaded log needs a new source. Column names are
 * keys of the row type, which ties each column to the field it displays.
 */
import { sw } from '@/core/scale';
import type { OvraGridColumn, OvraGridSource } from '@/ui/kit/data-grid/grid-model';
import type { DiningHallRationListModel } from './log-model';

/** One row of the log grid: the eight texts it shows. */
export interface DiningHallRationRow {
  readonly yatak: string;
  readonly hasta: string;
  readonly tip: string;
  readonly diyet: string;
  readonly diyetDetay: string;
  readonly refakatci: string;
  readonly servis: string;
  readonly saat: string;
}

export class DiningHallRationListDataSource implements OvraGridSource<DiningHallRationRow> {
  readonly rows: readonly DiningHallRationRow[];

  constructor(list: readonly DiningHallRationListModel[]) {
    // `??` replaces just an absent companion: `undefined` becomes ' - ', while an empty text would
    // stay empty.
    this.rows = list.map((r) => ({
      yatak: r.yatak,
      hasta: r.hasta,
      tip: r.tip,
      diyet: r.diyet,
      diyetDetay: r.diyetDetay,
      refakatci: r.refakatciAdi ?? ' - ',
      servis: r.servis,
      saat: r.saat,
    }));
  }
}

const COLUMNS: readonly (readonly [keyof DiningHallRationRow, string])[] = [
  ['yatak', 'Yatak No'],
  ['hasta', 'Hasta Adı'],
  ['tip', 'Tip'],
  ['diyet', 'Diyet'],
  ['diyetDetay', 'Diyet Detay'],
  ['refakatci', 'Refakatçi'],
  ['servis', 'Servis Adı'],
  ['saat', 'Saat'],
];

/** The log's eight columns, headers and cells left-aligned; the bed column at most 230 design units wide. */
export function diningHallRationColumns(): OvraGridColumn<DiningHallRationRow>[] {
  // The width is computed at each call and not when the module loads, so it uses the scale valid
  // at that time. The other columns get no `maximumWidth` key at all.
  return COLUMNS.map(([columnName, label]) => ({
    columnName,
    label,
    headerAlign: 'left',
    align: 'left',
    ...(columnName === 'yatak' ? { maximumWidth: sw(230) } : {}),
  }));
}
