import type { PatientModel } from '@/core/models/patient-model';

export type PatientArchiveGridRow = Readonly<{ fileNo: string; applicationNo: string; unit: string; date: string }>;

const orDash = (v: string | number | undefined) => (v === undefined ? '-' : String(v));

/** The grid rows of the current patient's cards, one per card in list order, built once. */
export class PatientProsedurePatientArchiveDataSource {
  readonly rows: readonly PatientArchiveGridRow[];
  constructor(cards: readonly PatientModel[]) {
    this.rows = cards.map((p) => ({ fileNo: orDash(p.Hasta_ID), applicationNo: orDash(p.hastaKartId), unit: orDash(p.Birim), date: orDash(p.AcilisTarihi) }));
  }
}
