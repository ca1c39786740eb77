import { JsonTypeError, readBool, readString, type JsonObject } from '@/core/models/json';

/** The server's answer whether the signed-in user may open a patient. */
export class PatientAccessPermissionModel {
  constructor(
    readonly status: boolean,
    /** The server's message; never shown. */
    readonly mesaj: string,
    /** Comma-separated parts when the patient is protected by a PIN; the second part is the PIN. */
    readonly rumuzSifre?: string | null,
  ) {}

  static fromJson(json: JsonObject): PatientAccessPermissionModel {
    const status = readBool(json, 'Status');
    const mesaj = readString(json, 'Mesaj');
    if (status === undefined) throw new JsonTypeError('Status', 'a flag', json['Status']);
    if (mesaj === undefined) throw new JsonTypeError('Mesaj', 'a text', json['Mesaj']);
    return new PatientAccessPermissionModel(status, mesaj, readString(json, 'RumuzSifre') ?? null);
  }

  toJson(): JsonObject {
    return { Status: this.status, Mesaj: this.mesaj, RumuzSifre: this.rumuzSifre ?? null };
  }
}
