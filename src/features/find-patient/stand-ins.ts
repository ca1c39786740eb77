/** Stand-ins until the shared patient record and archive service land. */
export interface PatientModel {
  hastaKartId?: number;
  Hasta_ID?: number;
  AdiSoyadi?: string;
  Birim?: string;
  AcilisTarihi?: string;
}

export interface PatientArchiveService {
  getPatientByID(number: number, userId: number | undefined): Promise<PatientModel[] | null>;
}
