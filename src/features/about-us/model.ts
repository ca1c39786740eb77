/*
 * Carries five optional contact fields between JSON and the about-us screen, using the same key
 * names in both directions.
 */
import { readString, type JsonObject } from '@/core/models/json';

/** The vendor's contact data. */
export class AboutUsModel {
  constructor(
    readonly webSite?: string,
    readonly eposta?: string,
    readonly cagriMerkezi?: string,
    readonly fax?: string,
    readonly adres?: string,
  ) {}

  static fromJson(json: JsonObject): AboutUsModel {
    return new AboutUsModel(readString(json, 'webSite'), readString(json, 'eposta'), readString(json, 'cagriMerkezi'), readString(json, 'fax'), readString(json, 'adres'));
  }

  /**
   * Missing fields become null, so all five keys survive JSON.stringify, which would drop
   * undefined ones.
   */
  toJson(): JsonObject {
    return {
      webSite: this.webSite ?? null,
      eposta: this.eposta ?? null,
      cagriMerkezi: this.cagriMerkezi ?? null,
      fax: this.fax ?? null,
      adres: this.adres ?? null,
    };
  }
}
