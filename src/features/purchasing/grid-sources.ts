import { realText } from '@/core/utils/number-texts';
import type { PurchasingProcessesModel, TenderListModel } from './model';

const orDash = (v: string | number | undefined | null) => (v === undefined || v === null ? '-' : String(v));

/** The cells of a tender row, in column order. */
export const approvalCells = ['ihaleTakipNo', 'isinAdi', 'ihaleTuru', 'olusturulmaTarihi', 'talepEdenBirim', 'talepEdenKullanici', 'ihaleUsulu', 'ihaleDurumu'] as const;
export type ApprovalRow = Readonly<Record<(typeof approvalCells)[number], string>> & { readonly tender: PurchasingProcessesModel };

/** The tender grid's rows, one per tender in list order, built once. */
export class ApprovalDataSource {
  readonly rows: readonly ApprovalRow[];

  constructor(tenders: readonly PurchasingProcessesModel[]) {
    this.rows = tenders.map((t) => ({
      tender: t,
      ihaleTakipNo: orDash(t.ihaleTakipNo),
      isinAdi: orDash(t.isinAdi),
      ihaleTuru: orDash(t.ihaleTuru),
      olusturulmaTarihi: orDash(t.olusturulmaTarihi),
      talepEdenBirim: orDash(t.talepEdenBirim),
      talepEdenKullanici: orDash(t.talepEdenKullanici),
      ihaleUsulu: orDash(t.ihaleUsulu),
      ihaleDurumu: orDash(t.ihaleDurumu),
    }));
  }
}

/** The cells of a product row, in column order. */
export const tenderCells = ['sira', 'ihaleAdi', 'ihaleMiktari', 'ihaleBirimi', 'talepMiktari'] as const;
export type TenderRow = Readonly<Record<(typeof tenderCells)[number], string>> & { readonly product: TenderListModel };

/** A value of no declared type as text: texts as they are, numbers plainly (a whole number has no fraction
 * digit), anything else as JSON writes it. */
function valueText(v: unknown): string {
  if (v === undefined || v === null) return '-';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** The product grid's rows, one per product line in list order, built once. */
export class TenderDataSource {
  readonly rows: readonly TenderRow[];

  constructor(products: readonly TenderListModel[]) {
    this.rows = products.map((p) => ({
      product: p,
      sira: orDash(p.sira),
      ihaleAdi: orDash(p.adi),
      ihaleMiktari: p.ihaleMiktari === undefined ? '-' : realText(p.ihaleMiktari),
      ihaleBirimi: orDash(p.birim),
      talepMiktari: valueText(p.talepMiktari),
    }));
  }
}
