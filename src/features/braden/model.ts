/*
 * Describes the two JSON shapes of a Braden assessment: the record the server returns and the body
 * a save sends. Each shape is a key table of member, JSON key and type, and the table drives the
 * TypeScript fields, the reading, the writing and the key order together. The classes add just
 * their own rules, above all that a record must have a date. Finally both classes are attached to
 * the model registry, which happens when the module is loaded.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import { required, type JsonObject } from '@/core/models/json';
import { assignKeys, readKeys, writeKeys, type FieldsOf, type KeyTable, type Nullable } from '@/core/models/key-table';
import { attachModels } from '@/core/registry';

// Member, JSON key and type, in the order the server writes and reads them.
const MODEL_KEYS = [
  ['id', 'ID', 'int'],
  ['hastaKartId', 'HastaKart_ID', 'int'],
  ['kullaniciId', 'Kullanici_ID', 'int'],
  ['hemsireFormTurId', 'HemsireFormTur_ID', 'int'],
  ['hemsireId', 'Hemsire_ID', 'int'],
  ['hemsireAdiSoyadi', 'HemsireAdiSoyadi', 'text'],
  ['duyusal', 'Duyusal', 'int'],
  ['nem', 'Nem', 'int'],
  ['aktivite', 'Aktivite', 'int'],
  ['hareketlilik', 'Hareketlilik', 'int'],
  ['beslenme', 'Beslenme', 'int'],
  ['surtunme', 'Surtunme', 'int'],
  ['basiUlseriEvre', 'BasiUlseriEvre', 'int'],
  ['basiUlseriVar', 'BasiUlseriVar', 'int'],
  ['risk1', 'Risk1', 'bool'],
  ['risk2', 'Risk2', 'bool'],
  ['risk3', 'Risk3', 'bool'],
  ['risk4', 'Risk4', 'bool'],
  ['risk5', 'Risk5', 'bool'],
  ['risk6', 'Risk6', 'bool'],
  ['risk7', 'Risk7', 'bool'],
  ['risk8', 'Risk8', 'bool'],
  ['risk9', 'Risk9', 'bool'],
  ['risk10', 'Risk10', 'bool'],
  ['risk11', 'Risk11', 'bool'],
  ['risk12', 'Risk12', 'bool'],
  ['risk13', 'Risk13', 'bool'],
  ['risk14', 'Risk14', 'bool'],
  ['risk15', 'Risk15', 'bool'],
  ['risk16', 'Risk16', 'bool'],
  ['risk17', 'Risk17', 'bool'],
  ['risk18', 'Risk18', 'bool'],
  ['risk19', 'Risk19', 'bool'],
  ['risk20', 'Risk20', 'bool'],
  ['sacrum', 'Sacrum', 'bool'],
  ['topuk', 'Topuk', 'bool'],
  ['dirsek', 'Dirsek', 'bool'],
  ['ayakParmaklari', 'AyakParmaklari', 'bool'],
  ['patella', 'Patella', 'bool'],
  ['scapula', 'Scapula', 'bool'],
  ['kulakKepcesi', 'KulakKepcesi', 'bool'],
  ['pansuman', 'Pansuman', 'bool'],
  ['trokanter', 'Trokanter', 'bool'],
  ['diger', 'Diger', 'bool'],
  ['tarih', 'tarih', 'date'],
  ['deri', 'Deri', 'bool'],
  ['bariyer', 'Bariyer', 'bool'],
  ['surtunmeOnleme', 'SurtunmeOnleme', 'bool'],
  ['topukKoruma', 'TopukKoruma', 'bool'],
  ['nemYonetimi', 'NemYonetimi', 'bool'],
  ['oral', 'Oral', 'bool'],
  ['enteral', 'Enteral', 'bool'],
  ['paranteral', 'Paranteral', 'bool'],
  ['egzersiz', 'Egzersiz', 'int'],
  ['destekYuzey', 'DestekYuzey', 'int'],
  ['pozisyonTakip', 'PozisyonTakip', 'int'],
  ['toplamPuan', 'ToplamPuan', 'int'],
  ['digerAciklama', 'DigerAciklama', 'text'],
  ['hemsireNotlari', 'HemsireNotlari', 'text'],
  ['pozisyonAciklama', 'PozisyonAciklama', 'text'],
] as const satisfies KeyTable;
/**
 * A table of its own and not a subset in the same order: 58 keys against the record's 60, without
 * HemsireFormTur_ID and tarih. The nurse's name comes before the nurse's id, and Pansuman follows
 * Deri. The member rIsk14 is written under the key Risk14, so the odd spelling never reaches the
 * server.
 */
const REQUEST_KEYS = [
  ['id', 'ID', 'int'],
  ['hastaKartId', 'HastaKart_ID', 'int'],
  ['kullaniciId', 'Kullanici_ID', 'int'],
  ['hemsireAdiSoyadi', 'HemsireAdiSoyadi', 'text'],
  ['hemsireId', 'Hemsire_ID', 'int'],
  ['duyusal', 'Duyusal', 'int'],
  ['nem', 'Nem', 'int'],
  ['aktivite', 'Aktivite', 'int'],
  ['hareketlilik', 'Hareketlilik', 'int'],
  ['beslenme', 'Beslenme', 'int'],
  ['surtunme', 'Surtunme', 'int'],
  ['basiUlseriEvre', 'BasiUlseriEvre', 'int'],
  ['basiUlseriVar', 'BasiUlseriVar', 'int'],
  ['risk1', 'Risk1', 'bool'],
  ['risk2', 'Risk2', 'bool'],
  ['risk3', 'Risk3', 'bool'],
  ['risk4', 'Risk4', 'bool'],
  ['risk5', 'Risk5', 'bool'],
  ['risk6', 'Risk6', 'bool'],
  ['risk7', 'Risk7', 'bool'],
  ['risk8', 'Risk8', 'bool'],
  ['risk9', 'Risk9', 'bool'],
  ['risk10', 'Risk10', 'bool'],
  ['risk11', 'Risk11', 'bool'],
  ['risk12', 'Risk12', 'bool'],
  ['risk13', 'Risk13', 'bool'],
  ['rIsk14', 'Risk14', 'bool'],
  ['risk15', 'Risk15', 'bool'],
  ['risk16', 'Risk16', 'bool'],
  ['risk17', 'Risk17', 'bool'],
  ['risk18', 'Risk18', 'bool'],
  ['risk19', 'Risk19', 'bool'],
  ['risk20', 'Risk20', 'bool'],
  ['sacrum', 'Sacrum', 'bool'],
  ['topuk', 'Topuk', 'bool'],
  ['dirsek', 'Dirsek', 'bool'],
  ['ayakParmaklari', 'AyakParmaklari', 'bool'],
  ['patella', 'Patella', 'bool'],
  ['scapula', 'Scapula', 'bool'],
  ['kulakKepcesi', 'KulakKepcesi', 'bool'],
  ['trokanter', 'Trokanter', 'bool'],
  ['diger', 'Diger', 'bool'],
  ['deri', 'Deri', 'bool'],
  ['pansuman', 'Pansuman', 'bool'],
  ['bariyer', 'Bariyer', 'bool'],
  ['surtunmeOnleme', 'SurtunmeOnleme', 'bool'],
  ['topukKoruma', 'TopukKoruma', 'bool'],
  ['nemYonetimi', 'NemYonetimi', 'bool'],
  ['oral', 'Oral', 'bool'],
  ['enteral', 'Enteral', 'bool'],
  ['paranteral', 'Paranteral', 'bool'],
  ['egzersiz', 'Egzersiz', 'int'],
  ['destekYuzey', 'DestekYuzey', 'int'],
  ['pozisyonTakip', 'PozisyonTakip', 'int'],
  ['toplamPuan', 'ToplamPuan', 'int'],
  ['digerAciklama', 'DigerAciklama', 'text'],
  ['hemsireNotlari', 'HemsireNotlari', 'text'],
  ['pozisyonAciklama', 'PozisyonAciklama', 'text'],
] as const satisfies KeyTable;
/**
 * Derived from the table, so a new line there adds the member to the type as well as to reading
 * and writing. This depends on the table being 'as const', which keeps the names as literal types.
 */
export type BradenFields = FieldsOf<typeof MODEL_KEYS>;
export type BradenSaveRequestFields = FieldsOf<typeof REQUEST_KEYS>;

// The members come from the key tables, so each record names them once.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface BradenModel extends BradenFields {}

/** One saved Braden assessment. The six scores are option positions (points are position + 1). */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BradenModel extends BaseResultModel {
  static override readonly modelName = 'BradenModel';

  /**
   * Accepts nulls and missing members, and with no argument gives an empty record. The date is not
   * checked here but in fromJson and toJson.
   */
  constructor(f: Nullable<BradenFields> = {}) {
    super();
    assignKeys(this, f, MODEL_KEYS);
  }

  /** The server dates every assessment: a record without a readable "tarih" fails the whole list. */
  static fromJson(json: JsonObject): BradenModel {
    // The cast drops the nullability of the fields; the check that follows makes up for it in the
    // case of the date alone.
    const fields = readKeys(json, MODEL_KEYS) as BradenFields;
    // Throws before a model is built, so a record that came through fromJson has its date. { ID: 1
    // } fails here.
    required(fields.tarih, 'tarih', 'a date');
    return new BradenModel(fields);
  }

  toJson(): JsonObject {
    // A record built directly through the constructor can lack the date, and such a record is
    // refused here instead of being written without it.
    if (!this.tarih) throw new TypeError('A Braden record has no "tarih"');
    return writeKeys(this, MODEL_KEYS);
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface BradenSaveRequestModel extends BradenSaveRequestFields {}

/** The body of a save: no form type and no date (the server dates it); an unticked flag goes as null. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BradenSaveRequestModel extends BaseResultModel {
  static override readonly modelName = 'BradenSaveRequestModel';

  /**
   * An empty request is valid: the form holder starts with one and returns to one when it is
   * cleared.
   */
  constructor(f: Nullable<BradenSaveRequestFields> = {}) {
    super();
    assignKeys(this, f, REQUEST_KEYS);
  }

  /**
   * Has no required key, unlike the record's fromJson, since a request carries no date and a new
   * one has no id.
   */
  static fromJson(json: JsonObject): BradenSaveRequestModel {
    return new BradenSaveRequestModel(readKeys(json, REQUEST_KEYS));
  }

  /**
   * Writes the full set of 58 keys in table order, whether or not they were set; a member left
   * unset comes out as null. For a new assessment that includes ID.
   */
  toJson(): JsonObject {
    return writeKeys(this, REQUEST_KEYS);
  }
}

// Must come after both class declarations, because a class cannot be used before its declaration
// has run.
attachModels({ BradenModel, BradenSaveRequestModel });
