/*
 * Builds the grid columns for a doctor's performance records and the row that totals their points.
 * As with the columns of the MDÖ grid, a private table holds column name, translation key and
 * reader, and valueColumns turns it into grid columns. The total finds its column by the name
 * 'tmgp', so renaming that entry means changing performanceTotalRow too. Labels are translated
 * when the functions run, so a change of language needs new columns and a new total row.
 */
import { sumInRow, valueColumns } from '@/ui/kit/data-grid/value-columns';
import type { GridSummaryRow, OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import { recordNumberText } from '@/core/models/doctor-service-record';
import { Parser } from '@/core/utils/utils';
import type { DoctorPerformanceServiceModel } from './model';

/**
 * Ties the readers to the performance record, so a misspelled field fails to compile.
 */
type Row = DoctorPerformanceServiceModel;
/**
 * Replaces only a missing value; an empty string is left as it is. Number columns skip it, so a
 * zero is shown as a number and not as "-".
 */
const dash = (v: string | undefined) => v ?? '-';

/** Column name, header key (under grids.doctor_performance_grid.) and how the cell reads. */
const COLUMNS: [string, string, (r: Row) => string | number][] = [
  ['basvuruNo', 'doctor_performance_application_no', (r) => dash(r.BasvuruNo)],
  ['dosyaNo', 'doctor_performance_file_no', (r) => dash(r.DosyaNo)],
  ['hastaAdiSoyadi', 'doctor_performance_name_surname', (r) => dash(r.HastaAdiSoyadi)],
  ['hizmetKodu', 'doctor_performance_service_code', (r) => dash(r.TetkikKodu)],
  ['hizmetAdi', 'doctor_performance_service_name', (r) => dash(r.TetkikAdi)],
  ['tmgp', 'doctor_performance_performance_point', (r) => r.Tmgp],
  ['birimFiyati', 'doctor_performance_unit_price', (r) => r.BirimFiyati],
  ['miktar', 'doctor_performance_amount', (r) => r.Miktar],
  ['toplamFaturaTutari', 'doctor_performance_total_bill_price', (r) => r.ToplamFaturaFiyati],
  ['ekKatilimUcreti', 'doctor_performance_counter_cost', (r) => r.EkKatilimUcreti],
  ['isteyenDoktor', 'doctor_performance_requested_by', (r) => dash(r.IsteyenDr)],
  ['yapanDoktor', 'doctor_performance_done_by', (r) => dash(r.YapanDr)],
  ['mesaiDisi', 'doctor_performance_out_of_shift', (r) => dash(r.Mesaidisi)],
  ['mdo', 'doctor_performance_mdo', (r) => dash(r.Mdo)],
  ['makbuzVarMi', 'doctor_performance_has_receipt', (r) => dash(r.MakbuzuVarmi)],
  ['puanTuru', 'doctor_performance_point_type', (r) => dash(r.PuanTuru)],
  ['yapildigiBirim', 'doctor_performance_done_at_unit', (r) => dash(r.YapildigiBirim)],
  ['triaj', 'doctor_performance_triage', (r) => dash(r.Triaj)],
  ['uzmanlikDali', 'doctor_performance_speciality', (r) => dash(r.UzmanlikDal)],
  ['tcKimlikNo', 'doctor_performance_tc_id', (r) => dash(r.Tc)],
  ['id', 'doctor_performance_id', (r) => (r.Id === undefined ? '-' : String(r.Id))],
];

/** The 21 columns; each as wide as its header needs. */
export function performanceColumns(t: (key: string) => string): OvraGridColumn<Row>[] {
  // Prices, fees and points reach recordNumberText as the record holds them, without the rounding
  // the MDÖ grid applies to its fee and approved amount. 10.5 points show as "10.5".
  return valueColumns<Row>(
    COLUMNS.map(([name, key, value]) => [name, t(`grids.doctor_performance_grid.${key}`), value]),
    recordNumberText,
  );
}

/** The points of every row, in one row under the grid; no unit follows. */
export function performanceTotalRow(t: (key: string) => string): GridSummaryRow {
  // "{total}" is plain text inside the template literal, left for the grid to fill with the sum.
  // Points of 10.5 and 2.25 end the label with "12.75".
  return sumInRow(`${t('labels.total_point_text')}{total}`, 'tmgp', (v) => Parser.instance.doubleParseN2(String(v)));
}
