import { format } from 'date-fns';
import type { OvraGridColumn, OvraGridSource } from '@/ui/kit/data-grid/grid-model';
import { HIGH_RISK_ORDER_COLOR, orderRowTextColorOf, rowColorOf } from '@/ui/kit/data-grid/row-colors';
import type { OrderModel } from './model';

/** One row of the day's order grid: its cells in column order, and the order it shows. */
export interface OrderRow {
  /** The order id the approvals send. */
  readonly id: unknown;
  readonly orderDurum: string;
  readonly tarih: string;
  readonly orderAdi: string;
  readonly doz: string;
  readonly uygulamaSekli: string;
  readonly istemiYapan: string;
  readonly onayTarihi: string;
  readonly aciklama: string;
  /** The server's row colour text, unchanged. */
  readonly renk: string | undefined;
  readonly Riskli: string;
  readonly order: OrderModel;
}

/** A value of no declared type written as its server form: texts as they are, numbers plainly. */
function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v ?? null);
}

const orDash = (v: unknown) => (v === undefined || v === null ? '-' : valueText(v));
const orDashIfEmpty = (v: string | undefined) => (v === undefined || v === '' ? '-' : v);
const dateText = (d: Date | undefined) => (d ? format(d, 'dd-MM-yyyy HH:mm') : '-');

/** The rows of the day's orders, built once, painted in the server's row colour. */
export class OrderDataSource implements OvraGridSource<OrderRow> {
  readonly rows: readonly OrderRow[];

  constructor(orders: readonly OrderModel[]) {
    this.rows = orders.map((o) => ({
      id: o.id,
      orderDurum: orDash(o.orderDurum),
      tarih: dateText(o.tarih),
      orderAdi: orDash(o.partialOrderTamSatir),
      doz: o.dozBilgisi ?? '-',
      uygulamaSekli: orDashIfEmpty(o.uygulamaSekli),
      istemiYapan: o.istemiYapanKullaniciAdiSoyadi ?? '-',
      onayTarihi: dateText(o.onaylanmaTarihi),
      aciklama: orDashIfEmpty(o.aciklama),
      renk: o.rowColor,
      Riskli: valueText(o.riskTuruId ?? null),
      order: o,
    }));
  }

}

/** A row's background: the server's colour, or none. */
export const orderRowColor = (row: OrderRow) => rowColorOf(row.renk);
/** White on the two dark order colours, black on the rest. */
export const orderRowTextColor = (row: OrderRow) => orderRowTextColorOf(row.renk);

const hidden = new Set(['id', 'renk', 'riskli']);

const time = (d: Date | undefined) => d?.getTime();

/** The grid's eleven columns; the order name takes nine tenths of the screen width. Headers are the same
 * Turkish texts in both languages. */
export function orderColumns(screenWidth: number): OvraGridColumn<OrderRow>[] {
  const column = (columnName: string, label: string, cell: keyof OrderRow, extra: Partial<OvraGridColumn<OrderRow>> = {}): OvraGridColumn<OrderRow> => ({
    columnName,
    label,
    value: (r) => r[cell],
    text: (r) => (cell === 'id' ? valueText(r.id) : ((r[cell] as string | undefined) ?? '')),
    visible: !hidden.has(columnName),
    headerAlign: 'left',
    align: 'left',
    ...extra,
  });
  const byDate = (pick: (o: OrderModel) => Date | undefined) => ({
    value: (r: OrderRow) => time(pick(r.order)),
  });
  return [
    column('id', 'ID', 'id'),
    column('orderDurum', 'Order Durum', 'orderDurum'),
    column('tarih', 'Tarih', 'tarih', byDate((o) => o.tarih)),
    column('orderAdi', 'Order Adı', 'orderAdi', {
      width: screenWidth - screenWidth / 10,
      cellBackground: (r) => (r.Riskli === '1' ? HIGH_RISK_ORDER_COLOR : undefined),
    }),
    column('doz', 'Doz', 'doz'),
    column('uygulamaSekli', 'Uygulama Şekli', 'uygulamaSekli'),
    column('istemiYapan', 'İstemi Yapan', 'istemiYapan'),
    column('onayTarihi', 'Onay Tarihi', 'onayTarihi', byDate((o) => o.onaylanmaTarihi)),
    column('aciklama', 'Açıklama', 'aciklama'),
    column('renk', 'Renk', 'renk'),
    column('riskli', 'Riskli', 'Riskli'),
  ];
}
