import type { ReactNode } from 'react';
import type { OvraGridColumn, OvraGridSource } from '@/ui/kit/data-grid/grid-model';
import { argb } from '@/ui/theme/colors';
import { realText } from '@/core/utils/number-texts';
import type { DormitoryProceduresDetailModel } from './model';

/** The percent ring's animation and size, and the card's text sizes. */
export const ScreenConstant = Object.freeze({ animationMs: 800, radius: 20, lineWidth: 3.1, cardTextSize: 12, percentTextSize: 10 });

/** The bed grid's colours: rows and bed icons of free (green) and occupied (red) beds. */
export const DormitoryIconColorConstant = Object.freeze({
  rowGreen: argb(0xffe3fae4),
  rowRed: argb(0xfffae3e2),
  iconGreen: argb(0xff064b09),
  iconRed: argb(0xffb92f25),
  occupiedGround: argb(0xffe7bfbc),
});

/** Capacity minus occupied, as text. */
export function calculateEmptyBed(capacity: number, occupied: number): string {
  return String(capacity - occupied);
}

/** The ring's fill: the rate as a share, kept within 0..1. */
export function ringFill(rate: number): number {
  return Math.min(1, Math.max(0, rate * 0.01));
}

/** The ring's text: "100%" above 100, "0%" below 0, else the rate in full with at least one decimal. */
export function normalizePercentString(rate: number): string {
  const text = rate > 100 ? '100' : rate < 0 ? '0' : realText(rate);
  return `${text}%`;
}

/** One bed row: its cell texts, and whether a patient lies in it. */
export interface BedRow {
  readonly occupied: boolean;
  readonly servis: string;
  readonly yatakNo: string;
  readonly oda: string;
  readonly dosyaNo: string;
  readonly yatanHasta: string;
  readonly cinsiyet: string;
  readonly basvuruNo: string;
  readonly yatisTarihi: string;
  readonly brans: string;
  readonly doktor: string;
  readonly yatakTuru: string;
}

const orDash = (v: string | undefined) => v ?? '-';
const numberText = (v: number | undefined) => (v === undefined ? '' : String(v));

export class DormitoryProceduresDetailDataSource implements OvraGridSource<BedRow> {
  readonly rows: readonly BedRow[];

  constructor(beds: readonly DormitoryProceduresDetailModel[]) {
    this.rows = beds.map((b) => ({
      occupied: b.dosyaNo !== undefined,
      servis: orDash(b.servis),
      yatakNo: orDash(b.yatakNo),
      oda: orDash(b.oda),
      dosyaNo: numberText(b.dosyaNo),
      yatanHasta: b.yatanHasta,
      cinsiyet: orDash(b.cinsiyet),
      basvuruNo: numberText(b.basvuruNo),
      yatisTarihi: orDash(b.yatisTarihi),
      brans: orDash(b.brans),
      doktor: b.yatiranDoktor ?? '',
      yatakTuru: orDash(b.yatakTuru),
    }));
  }
}

/** A free bed's row is green, an occupied one's red: by whether its file-number text is empty. */
export function bedRowColor(row: BedRow): string {
  return row.dosyaNo === '' ? DormitoryIconColorConstant.rowGreen : DormitoryIconColorConstant.rowRed;
}

/** Cell name, header key (none for the bed icon) and greatest width. */
const BED_COLUMNS: readonly (readonly [keyof BedRow | 'durum', string | undefined, number | undefined])[] = [
  ['durum', undefined, 50],
  ['servis', 'servis', 150],
  ['yatakNo', 'yatak_no', 85],
  ['oda', 'oda', undefined],
  ['dosyaNo', 'dosya_no', undefined],
  ['yatanHasta', 'yatan_hasta', undefined],
  ['cinsiyet', 'cinsiyet', undefined],
  ['basvuruNo', 'basvuru_no', undefined],
  ['yatisTarihi', 'yatis_tarihi', undefined],
  ['brans', 'brans', undefined],
  ['doktor', 'doktor', undefined],
  ['yatakTuru', 'yatak_turu', undefined],
];

/** The bed grid's columns: headers left-aligned, "servis" only for the all-units entry, the status column
 * drawn by `statusCell`. */
export function bedColumns(t: (key: string) => string, isAllUnits: boolean, statusCell: (row: BedRow) => ReactNode): OvraGridColumn<BedRow>[] {
  return BED_COLUMNS.map(([name, key, max]) => ({
    columnName: name,
    label: key ? t(`grids.dormitory_detail_grid.${key}`) : '',
    headerAlign: 'left',
    align: 'left',
    ...(max !== undefined ? { maximumWidth: max } : {}),
    ...(name === 'durum' ? { cell: statusCell, value: (r: BedRow) => r.occupied, width: max } : {}),
    ...(name === 'servis' ? { visible: isAllUnits } : {}),
  }));
}
