import type { PatientCardFileModel } from './model';

/** The grid rows: one per file, in list order. The cells are read by the screen's columns. */
export class ListFileDataSource {
  readonly rows: readonly PatientCardFileModel[];
  constructor(files: readonly PatientCardFileModel[]) {
    this.rows = [...files];
  }
  rowId = (f: PatientCardFileModel) => String(f.id ?? `${f.dosyaAdi}-${f.tarih}`);
}

type TextCell = 'tarih' | 'aciklama' | 'dosyaAdi' | 'ekleyenKullanici';

/** The seven cells in order, with their header keys; the two flags are drawn as icons. */
export const fileColumns: readonly (
  | { name: TextCell; kind: 'text'; key: string }
  | { name: 'basvuruNo'; kind: 'number'; key: string }
  | { name: 'ekleyenGorsun' | 'medulayaGonderim'; kind: 'flag'; key: string }
)[] = [
  { name: 'tarih', kind: 'text', key: 'grids.patient_files_grid.patient_file_date' },
  { name: 'aciklama', kind: 'text', key: 'grids.patient_files_grid.patient_file_explaination' },
  { name: 'dosyaAdi', kind: 'text', key: 'grids.patient_files_grid.patient_file_name' },
  { name: 'ekleyenKullanici', kind: 'text', key: 'grids.patient_files_grid.patient_file_added_user' },
  { name: 'basvuruNo', kind: 'number', key: 'grids.patient_files_grid.patient_file_application_no' },
  { name: 'ekleyenGorsun', kind: 'flag', key: 'grids.patient_files_grid.patient_file_only_visible_to_adder' },
  { name: 'medulayaGonderim', kind: 'flag', key: 'grids.patient_files_grid.patient_file_send_to_medula' },
];

/** A text cell: the value, "-" when absent. */
export const fileCellText = (f: PatientCardFileModel, name: TextCell | 'basvuruNo'): string => {
  const v = f[name];
  return v === undefined ? '-' : String(v);
};
