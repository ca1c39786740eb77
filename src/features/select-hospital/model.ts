import { readInt, readString, type JsonObject } from '@/core/models/json';
import { isWebAddress } from '@/platform/external';

/** One entry of the central directory. */
export class HospitalModel {
  constructor(
    readonly id?: number,
    readonly kurumAdi?: string,
    readonly apiUrl?: string,
    readonly kurumKodu?: string,
    readonly kisaAdi?: string,
  ) {}

  static fromJson(json: JsonObject): HospitalModel {
    return new HospitalModel(
      readInt(json, 'ID'),
      readString(json, 'KurumAdi'),
      readString(json, 'ApiUrl'),
      readString(json, 'KurumKodu'),
      readString(json, 'KisaAdi'),
    );
  }

  /** Every later request is built on "ApiUrl"; an entry without a usable address cannot be chosen. */
  get canBeChosen(): boolean {
    return this.apiUrl !== undefined && isWebAddress(this.apiUrl);
  }
}
