/*
 * Turns the asset and receipt-line models into flat rows for the data grid, and names the columns
 * that show them. Each source maps its whole list once, in the constructor, and fills missing
 * values there, so the grid never meets an undefined cell. Asset cells are finished texts, apart
 * from the active flag. Receipt quantities stay numbers in the row and become text only in the
 * column's `text` function.
 */
import { format } from 'date-fns';
import type { OvraGridColumn, OvraGridSource } from '@/ui/kit/data-grid/grid-model';
import { realText } from '@/core/utils/number-texts';
import type { DebitModel, StokFisDetayModel } from './model';

/**
 * Replaces only a missing value; an empty string passes through and shows as an empty cell.
 */
const orDash = (v: string | undefined) => v ?? '-';
/**
 * Since the cell holds this text, sorting compares texts: "09.01.2025" comes before "10.01.2024",
 * although it is the later day.
 */
const dayText = (d: Date | undefined) => (d ? format(d, 'dd.MM.yyyy') : '-');

/** One row of the assets grid: its twelve cells, texts but the active flag. */
export interface MyDebitRow {
  readonly demirbasAdi: string;
  readonly demirbasNo: string;
  readonly seriNo: string;
  readonly tasinirKod: string;
  readonly islemTarihi: string;
  readonly hareketTarihi: string;
  readonly donusTarihi: string;
  readonly zimmetlenenBirim: string;
  /** False only when the server says so. */
  readonly aktif: boolean;
  readonly zimmetlenenPersonel: string;
  readonly teslimDurumu: string;
  readonly demirbasHareketTur: string;
}

/**
 * The rows are a snapshot of the list given; a changed list needs a new source.
 */
export class MyDebitDataSource implements OvraGridSource<MyDebitRow> {
  readonly rows: readonly MyDebitRow[];

  constructor(list: readonly DebitModel[]) {
    // `aktif` is compared with false and not tested for truth, so a record without the flag counts
    // as active.
    this.rows = list.map((d) => ({
      demirbasAdi: orDash(d.demirbasAdi),
      demirbasNo: orDash(d.demirbasNo),
      seriNo: orDash(d.seriNo),
      tasinirKod: orDash(d.tasinirKod),
      islemTarihi: dayText(d.islemTarihi),
      hareketTarihi: dayText(d.hareketTarihi),
      donusTarihi: dayText(d.donusTarihi),
      zimmetlenenBirim: orDash(d.zimmetlenenBirim),
      aktif: d.aktif !== false,
      zimmetlenenPersonel: orDash(d.zimmetlenenPersonel),
      teslimDurumu: orDash(d.teslimDurumu),
      demirbasHareketTur: orDash(d.demirbasHareketTur),
    }));
  }
}

/** The twelve asset columns; "Zim. Personel" shows the person the asset is charged to. Dates sort by their
 * shown text, day first. */
export const DEBIT_COLUMNS: readonly (readonly [keyof MyDebitRow, string])[] = [
  ['demirbasAdi', 'Demirbaş Adı'],
  ['demirbasNo', 'Demirbaş No'],
  ['seriNo', 'Seri No'],
  ['tasinirKod', 'Taşınır Kod'],
  ['islemTarihi', 'İşlem Tarihi'],
  ['hareketTarihi', 'Hareket Tarihi'],
  ['donusTarihi', 'Dönüş Tarihi'],
  ['zimmetlenenBirim', 'Zim. Birim'],
  ['aktif', 'Aktif'],
  ['zimmetlenenPersonel', 'Zim. Personel'],
  ['teslimDurumu', 'Teslim Durumu'],
  ['demirbasHareketTur', 'Demirbaş Hareket Tür'],
];

/** One row of the receipt lines grid: seven texts, then five numbers. */
export interface ReceiptLineRow {
  readonly barkod: string;
  readonly urunNo: string;
  readonly urunAdi: string;
  readonly olcuBirimi: string;
  readonly urunTipi: string;
  readonly urunSinifi: string;
  readonly depoRafYeri: string;
  /**
   * Filled from the model's `talepMikari`, which is spelled without the second "t"; the other
   * quantities ending in `Mikari` differ in the same way. Keep each side's spelling when adding a
   * field.
   */
  readonly talepMiktari: number;
  readonly karsilananMiktar: number;
  readonly talepEdenDepoStok: number;
  readonly talepEdenDepoKritik: number;
  readonly depoStokMiktari: number;
}

export class ReceiptDeliveryDataSource implements OvraGridSource<ReceiptLineRow> {
  readonly rows: readonly ReceiptLineRow[];

  constructor(lines: readonly StokFisDetayModel[]) {
    // The barcode is tested for truth, so an empty one also becomes "-", while the other texts
    // replace only a missing value. Missing quantities become 0, which cannot be told from a real
    // 0 afterwards.
    this.rows = lines.map((l) => ({
      barkod: l.barkodNo ? l.barkodNo : '-',
      urunNo: orDash(l.urunNo),
      urunAdi: orDash(l.urunAdi),
      olcuBirimi: orDash(l.olcuBirimi),
      urunTipi: orDash(l.urunTipi),
      urunSinifi: orDash(l.urunSinifi),
      depoRafYeri: orDash(l.depoRafYeri),
      talepMiktari: l.talepMikari ?? 0,
      karsilananMiktar: l.karsilananMiktar ?? 0,
      talepEdenDepoStok: l.talepEdenDepoStokMikari ?? 0,
      talepEdenDepoKritik: l.talepEdenDepoKritikMikari ?? 0,
      depoStokMiktari: l.depoStokMikari ?? 0,
    }));
  }
}

/**
 * The order here is the column order. The `keyof` type makes a name that is not a row field a
 * compile error.
 */
const RECEIPT_COLUMNS: readonly (readonly [keyof ReceiptLineRow, string])[] = [
  ['barkod', 'Barkod'],
  ['urunNo', 'Ürün No'],
  ['urunAdi', 'Ürün Adı'],
  ['olcuBirimi', 'Ölçü Birimi'],
  ['urunTipi', 'Ürün Tipi'],
  ['urunSinifi', 'Ürün Sınıfı'],
  ['depoRafYeri', 'Depo Raf Yeri'],
  ['talepMiktari', 'Talep Miktarı'],
  ['karsilananMiktar', 'Karşılanan Miktar'],
  ['talepEdenDepoStok', 'Talep Eden Depo Stok'],
  ['talepEdenDepoKritik', 'Talep Eden Depo Kritik Miktarı'],
  ['depoStokMiktari', 'Depo Stok Miktar'],
];

/** The twelve line columns; the numbers sort as numbers and show with a fraction digit. */
export function receiptColumns(): OvraGridColumn<ReceiptLineRow>[] {
  return RECEIPT_COLUMNS.map(([name, label]) => ({
    columnName: name,
    label,
    // The type of the cell picks the format: the number 5 shows as "5.0", while a barcode made of
    // digits is a string and stays as it is.
    text: (r: ReceiptLineRow) => {
      const v = r[name];
      return typeof v === 'number' ? realText(v) : v;
    },
    headerAlign: 'left',
    align: 'left',
  }));
}
