/*
 * Builds the grid columns for radiology results, pairing each column with a translated label and a
 * function that reads its cell from a row. Text columns pass through one helper, which fills a
 * missing value with a dash; the hidden id column keeps its raw number instead.
 */
import type { OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import type { RadiologyResultModel } from '../model';

type Row = RadiologyResultModel;
/**
 * An empty string is kept as it is; only a missing value becomes "-".
 */
const dash = (v: string | undefined) => v ?? '-';

/** The eleven shown columns and the hidden service id; every cell left-aligned. The purchase flag reads
 * "Yok" only when it is false. */
export function radiologyColumns(t: (key: string) => string): OvraGridColumn<Row>[] {
  // columnName identifies the column and need not equal the model's field: 'risKodu' reads risNo.
  const text = (columnName: string, key: string, read: (r: Row) => string | undefined): OvraGridColumn<Row> => ({
    columnName,
    label: t(`grids.radiology_result_grid.${key}`),
    value: (r) => dash(read(r)),
    headerAlign: 'left',
    align: 'left',
  });
  return [
    text('islemTarihi', 'radiology_result_request_date', (r) => r.istemTarihi),
    text('kodu', 'radiology_result_code', (r) => r.kodu),
    text('risKodu', 'radiology_result_ris_code', (r) => r.risNo),
    text('tetkikAdi', 'radiology_result_work_up_name', (r) => r.tetkikAdi),
    text('miktar', 'radiology_result_amount', (r) => r.miktar),
    text('isteyenBirim', 'radiology_result_unit_requested', (r) => r.isteyenBirim),
    text('yapilacagiYer', 'radiology_result_will_be_done_at', (r) => r.yapilacagiYer),
    text('yapanDoktor', 'radiology_result_doctor', (r) => r.yapanDoktor),
    text('yardimciSaglikPersoneli', 'radiology_result_assitant_medical_personnel', (r) => r.yardSagPersonel),
    text('hizmetAlimi', 'radiology_result_service_taken', (r) => (r.hizmetAlimi === false ? 'Yok' : 'Var')),
    text('tedaviTuru', 'radiology_result_treatment_type', (r) => r.tedaviTuru),
    { columnName: 'id', label: 'id', value: (r) => r.id ?? null, visible: false },
  ];
}
