import type { PatientModel } from '@/core/models/patient-model';

/** The cells of a patient-archive grid row, in column order. */
export const patientArchiveCells = ['fileNo', 'nameSurname', 'applicationNo', 'unit', 'date'] as const;
export type PatientArchiveCell = (typeof patientArchiveCells)[number];
export type PatientArchiveRow = Readonly<Record<PatientArchiveCell, string>>;

const orDash = (v: string | number | undefined) => (v === undefined ? '-' : String(v));

/** The grid rows of a list of patient cards, one per card in list order, built once. */
export class PatientArchiveDataSource {
  readonly rows: readonly PatientArchiveRow[];

  constructor(patients: readonly PatientModel[]) {
    this.rows = patients.map((p) => ({
      fileNo: orDash(p.Hasta_ID),
      nameSurname: orDash(p.AdiSoyadi),
      applicationNo: orDash(p.hastaKartId),
      unit: orDash(p.Birim),
      date: orDash(p.AcilisTarihi),
    }));
  }
}
