/*
 * Turns one biopsy result from the server's JSON into a typed object and back under the same ten
 * keys. The three dates and the tests list are required, and reading throws without them; the
 * other fields may be undefined.
 */
import { type JsonObject, JsonTypeError, readInt, readList, readString } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';

/**
 * Missing text throws here; malformed text such as '02.12.2026' is left to the parser to reject.
 */
function requiredDateTime(json: JsonObject, key: string): Date {
  const text = readString(json, key);
  if (text === undefined) throw new JsonTypeError(key, 'a date-time', json[key]);
  return parseLocalDateTime(text);
}

/** One biopsy result. `index` is its position in the loaded list, set by the holder. */
export class PathologyResultModel {
  /**
   * Neither read from JSON nor written to it. It is writable because the position is known only
   * once the whole list has arrived.
   */
  index = 0;

  constructor(
    readonly biyopsiId: string | undefined,
    readonly numuneAlimTarihi: Date,
    readonly kabulTarihi: Date,
    readonly patologAdi: string | undefined,
    readonly isteyenBirim: string | undefined,
    readonly onayTarihi: Date,
    readonly tetkikler: readonly string[],
    readonly patolojiRapor: string | undefined,
    readonly hastaKartId: number | undefined,
    readonly protokolId: number | undefined,
  ) {}

  static fromJson(json: JsonObject): PathologyResultModel {
    const tests = readList(json, 'Tetkikler', (v) => {
      // One entry that is not text fails the whole result instead of being skipped: ['A', 3]
      // throws.
      if (typeof v !== 'string') throw new JsonTypeError('Tetkikler', 'a text', v);
      return v;
    });
    // An empty list is accepted; a missing or null one is not.
    if (!tests) throw new JsonTypeError('Tetkikler', 'a list', json.Tetkikler);
    return new PathologyResultModel(
      readString(json, 'BiyopsiID'),
      requiredDateTime(json, 'NumuneAlimTarihi'),
      requiredDateTime(json, 'KabulTarihi'),
      readString(json, 'PatologAdi'),
      readString(json, 'IsteyenBirim'),
      requiredDateTime(json, 'OnayTarihi'),
      tests,
      readString(json, 'PatolojiRapor'),
      readInt(json, 'HastaKartID'),
      readInt(json, 'ProtokolID'),
    );
  }

  toJson(): JsonObject {
    // Absent values go out as null, because JSON.stringify would drop a key whose value is
    // undefined.
    return {
      BiyopsiID: this.biyopsiId ?? null,
      NumuneAlimTarihi: toLocalIsoString(this.numuneAlimTarihi),
      KabulTarihi: toLocalIsoString(this.kabulTarihi),
      PatologAdi: this.patologAdi ?? null,
      IsteyenBirim: this.isteyenBirim ?? null,
      OnayTarihi: toLocalIsoString(this.onayTarihi),
      Tetkikler: [...this.tetkikler],
      PatolojiRapor: this.patolojiRapor ?? null,
      HastaKartID: this.hastaKartId ?? null,
      ProtokolID: this.protokolId ?? null,
    };
  }
}
