/*
 * Builds the grid columns for MDÖ service records and the total row shown beneath them. A private
 * table pairs each column name with a translation key and a reader; mdoColumns translates the
 * headers and hands the readers to valueColumns, which gets recordNumberText for writing numbers.
 * mdoTotalRow refers to its column by the name 'ekKatilimUcreti', so that name must stay the same
 * in the table and in the total. Headers and total label are fixed when built, so both must be
 * built again when t changes.
 */
import { sumInRow, valueColumns } from '@/ui/kit/data-grid/value-columns';
import type { GridSummaryRow, OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import { recordNumberText, roundTo2 } from '@/core/models/doctor-service-record';
import { Parser } from '@/core/utils/utils';
import type { DoctorServiceModel } from './model';

/**
 * Short alias, so that the reader signatures in the table below stay on one line.
 */
type Row = DoctorServiceModel;
/**
 * Only a missing value becomes "-"; an empty string stays an empty cell.
 */
const dash = (v: string | undefined) => v ?? '-';

/** Column name, header key (under grids.doctor_mdo_information_grid.) and how the cell reads. */
const COLUMNS: [string, string, (r: Row) => string | number][] = [
  ['basvuruNo', 'doctor_mdo_application_no', (r) => dash(r.BasvuruNo)],
  ['dosyaNo', 'doctor_mdo_file_no', (r) => dash(r.DosyaNo)],
  ['hastaAdiSoyadi', 'doctor_mdo_patient', (r) => dash(r.HastaAdiSoyadi)],
  ['tetkikKodu', 'doctor_mdo_service_code', (r) => dash(r.TetkikKodu)],
  ['tetkikAdi', 'doctor_mdo_service_name', (r) => dash(r.TetkikAdi)],
  ['tmgp', 'doctor_mdo_performance_point', (r) => r.Tmgp],
  ['ekKatilimUcreti', 'doctor_mdo_counter_cost', (r) => roundTo2(r.EkKatilimUcreti)],
  ['toplamFaturaFiyati', 'doctor_mdo_approved_amount', (r) => roundTo2(r.ToplamFaturaFiyati)],
  ['yapanDr', 'doctor_mdo_done_by', (r) => dash(r.YapanDr)],
  ['mesaidisi', 'doctor_mdo_out_of_shift', (r) => dash(r.Mesaidisi)],
  ['mdo', 'doctor_mdo_mdo', (r) => dash(r.Mdo)],
  ['makbuzuVarmi', 'doctor_mdo_has_receipt', (r) => dash(r.MakbuzuVarmi)],
  ['puanturu', 'doctor_mdo_point_type', (r) => dash(r.PuanTuru)],
  ['yapildigiBirim', 'doctor_mdo_unit', (r) => dash(r.YapildigiBirim)],
  ['uzmanlikDal', 'doctor_mdo_speciality', (r) => dash(r.UzmanlikDal)],
  ['analizTarihi', 'doctor_mdo_analysis_date', (r) => dash(r.AnalizTarihi)],
  ['analizSonuc', 'doctor_mdo_analysis_result', (r) => dash(r.AnalizSonuc)],
  ['kuralaTakildi', 'doctor_mdo_blocked_by_rule', (r) => dash(r.KuralaTakildi)],
  ['makbuzSeriNo', 'doctor_mdo_receipt_no', (r) => dash(r.MakbuzSeriNo)],
  ['tcNo', 'doctor_mdo_tc_id', (r) => dash(r.Tc)],
  ['id', 'doctor_mdo_id', (r) => (r.Id === undefined ? '-' : String(r.Id))],
];

/** The 21 columns; each as wide as its header needs. */
export function mdoColumns(t: (key: string) => string): OvraGridColumn<Row>[] {
  // The fee and the approved amount are rounded by their readers before recordNumberText writes
  // them: a fee of 12.345 shows as 12.35 and 12 as 12.0.
  return valueColumns<Row>(
    COLUMNS.map(([name, key, value]) => [name, t(`grids.doctor_mdo_information_grid.${key}`), value]),
    recordNumberText,
  );
}

/** The counter fees of the rows shown, in one row under the grid. */
export function mdoTotalRow(t: (key: string) => string): GridSummaryRow {
  // The braces around total have no dollar sign, so the template literal leaves "{total}" in the
  // text as the place for the sum. Fees of 10.5 and 2.25 give "12.75 ₺" after the label.
  return sumInRow(`${t('labels.labels_total_amount_text')}{total} ₺`, 'ekKatilimUcreti', (v) => Parser.instance.doubleParseN2(String(v)));
}
