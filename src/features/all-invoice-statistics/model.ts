/*
 * Defines the two request bodies and the two kinds of row, and converts them to and from JSON. The
 * screens' figures come in through fromJson, where small helpers read each key by its type and
 * reject a missing one; the requests go out through toJson. Dates are held as Date objects and
 * written as local date-time text. Loading the module also attaches the four classes to the model
 * registry.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import { readDouble, readInt, readString, required, type JsonObject } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

/**
 * Joins a typed read with the check that a value was there. The key and the expected kind go along
 * so that the error can name them.
 */
const int = (json: JsonObject, key: string) => required(readInt(json, key), key, 'a whole number');
/**
 * Accepts whole numbers too: JSON makes no difference between 1000 and 1000.0, so an amount of
 * 1000 is a valid real.
 */
const real = (json: JsonObject, key: string) => required(readDouble(json, key), key, 'a number');
const text = (json: JsonObject, key: string) => required(readString(json, key), key, 'a text');

/** The period list of a date range. */
export class AllInvoiceStatisticRequestModel extends BaseResultModel {
  /**
   * Written out as text, so the name stays the same when a build shortens class names.
   */
  static override readonly modelName = 'AllInvoiceStatisticRequestModel';
  readonly kullaniciId: number;
  /**
   * The constructor keeps the Date it is given and makes no copy, so altering that object later
   * would alter the request too.
   */
  readonly tarihBas: Date;
  readonly tarihBit: Date;

  constructor(f: { kullaniciId: number; tarihBas: Date; tarihBit: Date }) {
    super();
    this.kullaniciId = f.kullaniciId;
    this.tarihBas = f.tarihBas;
    this.tarihBit = f.tarihBit;
  }

  /**
   * Reads back what toJson writes, so the keys and the date format of the two have to change
   * together.
   */
  static fromJson(json: JsonObject): AllInvoiceStatisticRequestModel {
    return new AllInvoiceStatisticRequestModel({
      kullaniciId: int(json, 'Kullanici_ID'),
      tarihBas: parseLocalDateTime(text(json, 'TarihBas')),
      tarihBit: parseLocalDateTime(text(json, 'TarihBit')),
    });
  }

  toJson(): JsonObject {
    // Midnight on 1 February 2026 goes out as 2026-02-01T00:00:00.000, without a zone. The usual
    // JSON form of a Date is in UTC and could name the day before.
    return { Kullanici_ID: this.kullaniciId, TarihBas: toLocalIsoString(this.tarihBas), TarihBit: toLocalIsoString(this.tarihBit) };
  }
}

/**
 * Passing the fields by name keeps the five numbers from being swapped unnoticed, as could happen
 * with positional arguments.
 */
export interface AllInvoiceStatisticFields {
  id: number;
  donemAdi: string;
  artisOran: number;
  medulaKesilen: number;
  medulaDisiKesilen: number;
  toplamKesilen: number;
}

/** One billing period; every key is required, so one incomplete row fails the whole answer. */
export class AllInvoiceStatisticModel extends BaseResultModel implements AllInvoiceStatisticFields {
  static override readonly modelName = 'AllInvoiceStatisticModel';
  readonly id: number;
  readonly donemAdi: string;
  /** Rate of increase, in percent. */
  readonly artisOran: number;
  readonly medulaKesilen: number;
  readonly medulaDisiKesilen: number;
  /**
   * Taken from the answer, not computed from the two amounts above; a total that differs from
   * their sum is kept as received.
   */
  readonly toplamKesilen: number;

  constructor(f: AllInvoiceStatisticFields) {
    super();
    this.id = f.id;
    this.donemAdi = f.donemAdi;
    this.artisOran = f.artisOran;
    this.medulaKesilen = f.medulaKesilen;
    this.medulaDisiKesilen = f.medulaDisiKesilen;
    this.toplamKesilen = f.toplamKesilen;
  }

  /**
   * The keys are read before the constructor runs, so a missing one throws and no half-filled row
   * comes into being.
   */
  static fromJson(json: JsonObject): AllInvoiceStatisticModel {
    return new AllInvoiceStatisticModel({
      id: int(json, 'ID'),
      donemAdi: text(json, 'DonemAdi'),
      artisOran: real(json, 'ArtisOran'),
      medulaKesilen: real(json, 'MedulaKesilen'),
      medulaDisiKesilen: real(json, 'MedulaDisiKesilen'),
      toplamKesilen: real(json, 'ToplamKesilen'),
    });
  }

  /**
   * Uses the same keys as fromJson, so a row written here can be read back.
   */
  toJson(): JsonObject {
    return {
      ID: this.id,
      DonemAdi: this.donemAdi,
      ArtisOran: this.artisOran,
      MedulaKesilen: this.medulaKesilen,
      MedulaDisiKesilen: this.medulaDisiKesilen,
      ToplamKesilen: this.toplamKesilen,
    };
  }
}

/** One period's breakdown. */
export class AllInvoiceStatisticDetailRequestModel extends BaseResultModel {
  static override readonly modelName = 'AllInvoiceStatisticDetailRequestModel';
  readonly kullaniciId: number;
  /**
   * Takes the id of a period row: choosing the period with id 2702 posts FaturaIst_ID 2702.
   */
  readonly faturaIstId: number;

  constructor(f: { kullaniciId: number; faturaIstId: number }) {
    super();
    this.kullaniciId = f.kullaniciId;
    this.faturaIstId = f.faturaIstId;
  }

  static fromJson(json: JsonObject): AllInvoiceStatisticDetailRequestModel {
    return new AllInvoiceStatisticDetailRequestModel({ kullaniciId: int(json, 'Kullanici_ID'), faturaIstId: int(json, 'FaturaIst_ID') });
  }

  toJson(): JsonObject {
    return { Kullanici_ID: this.kullaniciId, FaturaIst_ID: this.faturaIstId };
  }
}

/**
 * Unlike a period row it has no id, so within a breakdown only brans names the row.
 */
export interface AllInvoiceStatisticDetailFields {
  brans: string;
  yuzdeOran: number;
  medulaKesilen: number;
  medulaDisiKesilen: number;
  toplamKesilen: number;
}

/** One speciality of a period, with the same rule: every key required. */
export class AllInvoiceStatisticDetailModel extends BaseResultModel implements AllInvoiceStatisticDetailFields {
  static override readonly modelName = 'AllInvoiceStatisticDetailModel';
  readonly brans: string;
  /** The speciality's share, in percent. */
  readonly yuzdeOran: number;
  readonly medulaKesilen: number;
  readonly medulaDisiKesilen: number;
  readonly toplamKesilen: number;

  constructor(f: AllInvoiceStatisticDetailFields) {
    super();
    this.brans = f.brans;
    this.yuzdeOran = f.yuzdeOran;
    this.medulaKesilen = f.medulaKesilen;
    this.medulaDisiKesilen = f.medulaDisiKesilen;
    this.toplamKesilen = f.toplamKesilen;
  }

  /**
   * The helpers are those of the period row, so a share written as 40 is accepted and a missing
   * one throws.
   */
  static fromJson(json: JsonObject): AllInvoiceStatisticDetailModel {
    return new AllInvoiceStatisticDetailModel({
      brans: text(json, 'Brans'),
      yuzdeOran: real(json, 'YuzdeOran'),
      medulaKesilen: real(json, 'MedulaKesilen'),
      medulaDisiKesilen: real(json, 'MedulaDisiKesilen'),
      toplamKesilen: real(json, 'ToplamKesilen'),
    });
  }

  toJson(): JsonObject {
    return {
      Brans: this.brans,
      YuzdeOran: this.yuzdeOran,
      MedulaKesilen: this.medulaKesilen,
      MedulaDisiKesilen: this.medulaDisiKesilen,
      ToplamKesilen: this.toplamKesilen,
    };
  }
}

// Runs when the module is first loaded. A model class added to this file is attached only if it is
// listed here too.
attachModels({ AllInvoiceStatisticDetailModel, AllInvoiceStatisticDetailRequestModel, AllInvoiceStatisticModel, AllInvoiceStatisticRequestModel });
