/*
 * Turns patient models into rows of display strings for the grid. ArchiveRow takes its property
 * names from archiveColumns, so a column added there fails type checking until archiveRows fills
 * it too.
 */
import type { PatientModel } from './stand-ins';

/** Stand-in for the archive grid rows of the patient-archive feature. */
export const archiveColumns = [
  { name: 'fileNo', labelKey: 'grids.patient_archive_grid.patient_archive_dosya_numarasi_grid' },
  { name: 'nameSurname', labelKey: 'grids.patient_archive_grid.patient_archive_adi_soyadi_grid' },
  { name: 'applicationNo', labelKey: 'grids.patient_archive_grid.patient_archive_basvuru_numarasi_grid' },
  { name: 'unit', labelKey: 'grids.patient_archive_grid.patient_archive_birimi_grid' },
  { name: 'date', labelKey: 'grids.patient_archive_grid.patient_archive_tarih_grid' },
] as const;

/**
 * Null and undefined become "-", a string passes unchanged, and other values go through
 * JSON.stringify, so the number 77 becomes "77".
 */
const dash = (v: unknown) => (v == null ? '-' : typeof v === 'string' ? v : JSON.stringify(v));

export type ArchiveRow = Record<(typeof archiveColumns)[number]['name'], string>;

export function archiveRows(list: readonly PatientModel[]): ArchiveRow[] {
  return list.map((p) => ({
    fileNo: dash(p.Hasta_ID),
    nameSurname: dash(p.AdiSoyadi),
    applicationNo: dash(p.hastaKartId),
    unit: dash(p.Birim),
    date: dash(p.AcilisTarihi),
  }));
}
