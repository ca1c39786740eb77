import { CurrentPatient, wholeNumberOrNone } from '@/core/current-patient';
import { readInt, readString, type JsonObject } from '@/core/models/json';
import { session } from '@/core/session';
import { attachModels } from '@/core/registry';

export interface MainFieldInit {
  hastaKartId?: number | null;
  kullaniciId?: number | null;
  kullaniciAdiSoyadi?: string | null;
  personelId?: number | null;
}

/** The patient and author header that most nursing-form saves carry (each form under a key of its own). */
export class MainField {
  hastaKartId?: number;
  kullaniciId?: number;
  kullaniciAdiSoyadi?: string;
  personelId?: number;

  constructor(init: MainFieldInit = {}) {
    this.hastaKartId = init.hastaKartId ?? undefined;
    this.kullaniciId = init.kullaniciId ?? undefined;
    this.kullaniciAdiSoyadi = init.kullaniciAdiSoyadi ?? undefined;
    this.personelId = init.personelId ?? undefined;
  }

  /** The header of a save built now: the current patient and the signed-in user. The server checks the
   * author ids against the session. */
  static fromSession(): MainField {
    const user = session.signedInUser;
    return new MainField({
      hastaKartId: CurrentPatient.hastaKartId,
      kullaniciId: user?.id,
      kullaniciAdiSoyadi: user?.kullaniciAdiSoyadi,
      personelId: wholeNumberOrNone(user?.personelId),
    });
  }

  /** No screen reads the ids from an answer, so a missing or null id stays none rather than failing it. */
  static fromJson(json: JsonObject): MainField {
    return new MainField({
      hastaKartId: readInt(json, 'HastaKartID'),
      kullaniciId: readInt(json, 'KullaniciID'),
      kullaniciAdiSoyadi: readString(json, 'KullaniciAdiSoyadi') ?? '',
      personelId: readInt(json, 'PersonelID') ?? 0,
    });
  }

  toJson(): JsonObject {
    return {
      HastaKartID: this.hastaKartId ?? null,
      KullaniciID: this.kullaniciId ?? null,
      KullaniciAdiSoyadi: this.kullaniciAdiSoyadi ?? null,
      PersonelID: this.personelId ?? null,
    };
  }
}

attachModels({ MainField });
