/*
 * Holds the rows behind a work order's detail and turns them to and from the server's JSON. The
 * repository passes these classes to the network client as the type of its answers. On the way in,
 * fromJson reads each server key with a reader for its type and hands the values to the
 * constructor, which stores null as undefined; on the way out, toJson writes undefined as null
 * under the same keys. The fields are readonly, so changed values need a new instance. Loading the
 * module also attaches the classes to the model registry.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import { readBool, readDouble, readInt, readString, type JsonObject } from '@/core/models/json';
import { attachModels } from '@/core/registry';

/**
 * Constructor input, looser than the model: null is accepted next to undefined, so reader results
 * and form values can be passed as they are. The model itself knows only undefined for "no value".
 */
export interface TechnicalServiceWorkDetailFields {
  id?: number | null;
  declarationDate?: string | null;
  declarationUnit?: string | null;
  faultType?: string | null;
  description?: string | null;
  responsiblePersonnel?: string | null;
  noteToPersonnel?: string | null;
  declaredPersonnel?: string | null;
  technicalPersonnel?: string | null;
}

/** The fault of a work order as it was reported. */
export class TechnicalServiceWorkDetailModel extends BaseResultModel {
  /**
   * Written as a literal, so it stays the same when a bundler shortens class names. The class is
   * attached under this same text at the end of the module.
   */
  static override readonly modelName = 'TechnicalServiceWorkDetailModel';
  readonly id?: number;
  readonly declarationDate?: string;
  readonly declarationUnit?: string;
  readonly faultType?: string;
  readonly description?: string;
  readonly responsiblePersonnel?: string;
  readonly noteToPersonnel?: string;
  readonly declaredPersonnel?: string;
  readonly technicalPersonnel?: string;

  /**
   * The default argument lets the model be built with no values, which leaves each field
   * undefined.
   */
  constructor(f: TechnicalServiceWorkDetailFields = {}) {
    super();
    // With ??, only null and undefined count as missing: an id of 0 or an empty text is kept,
    // where || would lose it.
    this.id = f.id ?? undefined;
    this.declarationDate = f.declarationDate ?? undefined;
    this.declarationUnit = f.declarationUnit ?? undefined;
    this.faultType = f.faultType ?? undefined;
    this.description = f.description ?? undefined;
    this.responsiblePersonnel = f.responsiblePersonnel ?? undefined;
    this.noteToPersonnel = f.noteToPersonnel ?? undefined;
    this.declaredPersonnel = f.declaredPersonnel ?? undefined;
    this.technicalPersonnel = f.technicalPersonnel ?? undefined;
  }

  /**
   * The strings are the server's own keys and must match its spelling; toJson repeats them, so a
   * renamed key has to change in both.
   */
  static fromJson(json: JsonObject): TechnicalServiceWorkDetailModel {
    return new TechnicalServiceWorkDetailModel({
      id: readInt(json, 'ID'),
      declarationDate: readString(json, 'BildirimTarihi'),
      declarationUnit: readString(json, 'BildirimBirimi'),
      faultType: readString(json, 'ArizaTuru'),
      description: readString(json, 'Aciklama'),
      responsiblePersonnel: readString(json, 'SorumluPersonel'),
      noteToPersonnel: readString(json, 'PersoneleNot'),
      declaredPersonnel: readString(json, 'BildirilenPersonel'),
      technicalPersonnel: readString(json, 'TeknikPersonel'),
    });
  }

  /**
   * Absent values go out as null because JSON.stringify drops undefined properties. A model built
   * from { id: 7 } gives ID 7 and eight keys holding null.
   */
  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      BildirimTarihi: this.declarationDate ?? null,
      BildirimBirimi: this.declarationUnit ?? null,
      ArizaTuru: this.faultType ?? null,
      Aciklama: this.description ?? null,
      SorumluPersonel: this.responsiblePersonnel ?? null,
      PersoneleNot: this.noteToPersonnel ?? null,
      BildirilenPersonel: this.declaredPersonnel ?? null,
      TeknikPersonel: this.technicalPersonnel ?? null,
    };
  }
}

/**
 * As above, null and undefined both mean "no value"; a field added here also needs a line in the
 * constructor, fromJson and toJson to survive the trip.
 */
export interface FaultWorkDetailFields {
  id?: number | null;
  transactionDate?: string | null;
  statusOfTheApplication?: string | null;
  statusOfTheApplicationID?: number | null;
  performedByID?: number | null;
  performedBy?: string | null;
  description?: string | null;
  technicalOpinion?: string | null;
  closurePeriod?: string | null;
  cost?: number | null;
  teknikRaporYazildi?: boolean | null;
  malzemeBekleniyor?: boolean | null;
  depodanDusuldu?: boolean | null;
  dokumanEklendi?: boolean | null;
  malzemeKullanildi?: boolean | null;
  firmaBekleniyor?: boolean | null;
  kapatilmaTarihi?: string | null;
}

/** One fault procedure (a step of the repair). Built with no values it is an empty procedure. */
export class FaultWorkDetailModel extends BaseResultModel {
  static override readonly modelName = 'FaultWorkDetailModel';
  readonly id?: number;
  /**
   * Kept as the text that was read; nothing here parses it, so it carries no promise about its
   * format.
   */
  readonly transactionDate?: string;
  /** The name of the procedure's transaction type, shown as the application status. */
  readonly statusOfTheApplication?: string;
  readonly statusOfTheApplicationID?: number;
  /**
   * The id alone decides isPerformedBy; the performedBy text is not consulted.
   */
  readonly performedByID?: number;
  readonly performedBy?: string;
  readonly description?: string;
  readonly technicalOpinion?: string;
  readonly closurePeriod?: string;
  /** Labour cost; JSON does not tell 150 from 150.0, so any number is read. */
  readonly cost?: number;
  /**
   * This flag and the five after it have three values: true, false and undefined for "not told". A
   * plain truth test treats the last two alike, but toJson writes them differently, as false and
   * null.
   */
  readonly teknikRaporYazildi?: boolean;
  readonly malzemeBekleniyor?: boolean;
  readonly depodanDusuldu?: boolean;
  readonly dokumanEklendi?: boolean;
  readonly malzemeKullanildi?: boolean;
  readonly firmaBekleniyor?: boolean;
  /** Present when the procedure closed the work. */
  readonly kapatilmaTarihi?: string;

  constructor(f: FaultWorkDetailFields = {}) {
    super();
    this.id = f.id ?? undefined;
    this.transactionDate = f.transactionDate ?? undefined;
    this.statusOfTheApplication = f.statusOfTheApplication ?? undefined;
    this.statusOfTheApplicationID = f.statusOfTheApplicationID ?? undefined;
    this.performedByID = f.performedByID ?? undefined;
    this.performedBy = f.performedBy ?? undefined;
    this.description = f.description ?? undefined;
    this.technicalOpinion = f.technicalOpinion ?? undefined;
    this.closurePeriod = f.closurePeriod ?? undefined;
    // A cost of 0 stays 0 and is not taken for a missing one.
    this.cost = f.cost ?? undefined;
    // A false flag must survive, so ?? is needed here: || would turn false into undefined, and
    // toJson would then send null.
    this.teknikRaporYazildi = f.teknikRaporYazildi ?? undefined;
    this.malzemeBekleniyor = f.malzemeBekleniyor ?? undefined;
    this.depodanDusuldu = f.depodanDusuldu ?? undefined;
    this.dokumanEklendi = f.dokumanEklendi ?? undefined;
    this.malzemeKullanildi = f.malzemeKullanildi ?? undefined;
    this.firmaBekleniyor = f.firmaBekleniyor ?? undefined;
    this.kapatilmaTarihi = f.kapatilmaTarihi ?? undefined;
  }

  /**
   * A reader that throws ends the whole conversion, so no half-filled procedure comes out: a cost
   * sent as the text '150' raises a TypeError. The key TeknikRapor fills teknikRaporYazildi, the
   * one flag whose key differs from its field by more than the first letter's case.
   */
  static fromJson(json: JsonObject): FaultWorkDetailModel {
    return new FaultWorkDetailModel({
      id: readInt(json, 'ID'),
      transactionDate: readString(json, 'IslemTarihi'),
      statusOfTheApplication: readString(json, 'BasvurununDurumu'),
      statusOfTheApplicationID: readInt(json, 'BasvurununDurumuID'),
      performedBy: readString(json, 'IslemiGerceklestiren'),
      performedByID: readInt(json, 'IslemiGerceklestirenID'),
      description: readString(json, 'Aciklama'),
      technicalOpinion: readString(json, 'TeknikGorus'),
      closurePeriod: readString(json, 'IsKapatilmaSuresi'),
      cost: readDouble(json, 'IscilikBedeli'),
      teknikRaporYazildi: readBool(json, 'TeknikRapor'),
      malzemeBekleniyor: readBool(json, 'MalzemeBekleniyor'),
      depodanDusuldu: readBool(json, 'DepodanDusuldu'),
      dokumanEklendi: readBool(json, 'DokumanEklendi'),
      malzemeKullanildi: readBool(json, 'MalzemeKullanildi'),
      firmaBekleniyor: readBool(json, 'FirmaBekleniyor'),
      kapatilmaTarihi: readString(json, 'KapatilmaTarihi'),
    });
  }

  /**
   * Writes all keys that fromJson reads, with null for what is absent, so an empty procedure still
   * yields the full set of keys.
   */
  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      IslemTarihi: this.transactionDate ?? null,
      BasvurununDurumu: this.statusOfTheApplication ?? null,
      BasvurununDurumuID: this.statusOfTheApplicationID ?? null,
      IslemiGerceklestiren: this.performedBy ?? null,
      IslemiGerceklestirenID: this.performedByID ?? null,
      Aciklama: this.description ?? null,
      TeknikGorus: this.technicalOpinion ?? null,
      IsKapatilmaSuresi: this.closurePeriod ?? null,
      IscilikBedeli: this.cost ?? null,
      TeknikRapor: this.teknikRaporYazildi ?? null,
      MalzemeBekleniyor: this.malzemeBekleniyor ?? null,
      DepodanDusuldu: this.depodanDusuldu ?? null,
      DokumanEklendi: this.dokumanEklendi ?? null,
      MalzemeKullanildi: this.malzemeKullanildi ?? null,
      FirmaBekleniyor: this.firmaBekleniyor ?? null,
      KapatilmaTarihi: this.kapatilmaTarihi ?? null,
    };
  }

  /** Only the performer may change a procedure; one without a performer id is someone else's. The server
   * has the last word: this check only spares a refused request. */
  isPerformedBy(userId: number | undefined): boolean {
    // A missing id is ruled out before comparing, because undefined === undefined is true and
    // would give an unowned procedure to an unknown user. Testing against undefined also lets an
    // id of 0 take part: 105 with 105 is true, 105 with undefined is false.
    return this.performedByID !== undefined && userId !== undefined && this.performedByID === userId;
  }
}

// Runs once, when the module is first imported. The shorthand makes each key the class's source
// name, equal to its modelName, and a bundler keeps these keys when it renames the classes.
attachModels({ FaultWorkDetailModel, TechnicalServiceWorkDetailModel });
