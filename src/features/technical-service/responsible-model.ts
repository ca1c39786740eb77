/*
 * Defines the technician entry read from the server and the bodies sent for assigning, redirecting
 * and rejecting a work order. Optional values are undefined inside the objects and become null in
 * toJson, so their keys remain in the JSON text, where undefined ones would be dropped. The
 * technician and the assignment body can also be read back from JSON and are registered as models;
 * the other two bodies are only written. The cubits build the bodies from form values, and nothing
 * here checks whether a technician or unit was chosen.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import { readInt, readString, required, type JsonObject } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';
import { attachModels } from '@/core/registry';

export interface ResponsiblePersonelFields {
  id: number;
  responsiblePersonelName: string;
}

/** One technician of a technical-service unit. */
export class ResponsiblePersonelModel extends BaseResultModel {
  static override readonly modelName = 'ResponsiblePersonelModel';
  readonly id: number;
  readonly responsiblePersonelName: string;

  constructor(f: ResponsiblePersonelFields) {
    super();
    this.id = f.id;
    this.responsiblePersonelName = f.responsiblePersonelName;
  }

  /**
   * Both fields are mandatory and go through required, unlike the optional ids of the assignment
   * body.
   */
  static fromJson(json: JsonObject): ResponsiblePersonelModel {
    return new ResponsiblePersonelModel({
      id: required(readInt(json, 'ID'), 'ID', 'a whole number'),
      responsiblePersonelName: required(readString(json, 'SorumluPersonel'), 'SorumluPersonel', 'a text'),
    });
  }

  toJson(): JsonObject {
    return { ID: this.id, SorumluPersonel: this.responsiblePersonelName };
  }
}

/**
 * Accepts null as well as undefined for the optional values, so form code and JSON readers can
 * pass what they have. Only the finish date must be present.
 */
export interface RequestPersonelAsignFields {
  userID?: number | null;
  selectedApplicationID?: number | null;
  responsiblePersonelID?: number | null;
  noteToPersonel?: string | null;
  estimatedFinishDateTime: Date;
  typeOfImportantID?: number | null;
}

/** The body of an assignment: who assigns which order to which technician, with a note, an estimated
 * finish and the importance (1 important, 2 simple). */
export class RequestPersonelAsignModel extends BaseResultModel {
  static override readonly modelName = 'RequestPersonelAsignModel';
  readonly userID?: number;
  readonly selectedApplicationID?: number;
  readonly responsiblePersonelID?: number;
  readonly noteToPersonel?: string;
  readonly estimatedFinishDateTime: Date;
  readonly typeOfImportantID?: number;

  constructor(f: RequestPersonelAsignFields) {
    super();
    // From here on null is folded into undefined, leaving one form of "absent". An id of 0 or an
    // empty note is kept, because ?? replaces only null and undefined.
    this.userID = f.userID ?? undefined;
    this.selectedApplicationID = f.selectedApplicationID ?? undefined;
    this.responsiblePersonelID = f.responsiblePersonelID ?? undefined;
    this.noteToPersonel = f.noteToPersonel ?? undefined;
    // Keeps the same Date object it was given, so changing that object in place would also change
    // this body.
    this.estimatedFinishDateTime = f.estimatedFinishDateTime;
    this.typeOfImportantID = f.typeOfImportantID ?? undefined;
  }

  /**
   * The counterpart of toJson, with the same six keys. A missing finish date is refused by
   * required, while the other five may be absent.
   */
  static fromJson(json: JsonObject): RequestPersonelAsignModel {
    return new RequestPersonelAsignModel({
      userID: readInt(json, 'KullaniciID'),
      selectedApplicationID: readInt(json, 'SeciliBasvuru_ID'),
      responsiblePersonelID: readInt(json, 'TeknikServisKullaniciID'),
      noteToPersonel: readString(json, 'TeknikServisKullanici_Not'),
      estimatedFinishDateTime: parseLocalDateTime(required(readString(json, 'TahminiBitisSuresi'), 'TahminiBitisSuresi', 'a date text')),
      typeOfImportantID: readInt(json, 'OnemTur_ID'),
    });
  }

  /**
   * Writes the date as local time, matching the local parsing in fromJson; changing just one side
   * to UTC would shift the time on a round trip. With no technician chosen,
   * TeknikServisKullaniciID is null, while an empty note stays an empty text.
   */
  toJson(): JsonObject {
    return {
      KullaniciID: this.userID ?? null,
      SeciliBasvuru_ID: this.selectedApplicationID ?? null,
      TeknikServisKullaniciID: this.responsiblePersonelID ?? null,
      TeknikServisKullanici_Not: this.noteToPersonel ?? null,
      TahminiBitisSuresi: toLocalIsoString(this.estimatedFinishDateTime),
      OnemTur_ID: this.typeOfImportantID ?? null,
    };
  }
}

/** The body of a redirection to another unit. */
export class RequestRedirectToUnitModel {
  /**
   * The order id is the one number that must be given; the user and the unit may be undefined. The
   * arguments are positional and the first three are numbers, so swapped ids would still compile.
   */
  constructor(
    readonly userID: number | undefined,
    readonly selectedApplicationID: number,
    readonly unitID: number | undefined,
    readonly description: string | undefined,
  ) {}

  toJson(): JsonObject {
    // The target unit travels as BildirimYapilicakBirimID; it is null when no unit was picked.
    return { KullaniciID: this.userID ?? null, SeciliBasvuru_ID: this.selectedApplicationID, BildirimYapilicakBirimID: this.unitID ?? null, Aciklama: this.description ?? null };
  }
}

/** The body of a rejection. */
export class RequestRejectModel {
  constructor(
    readonly userID: number | undefined,
    readonly selectedApplicationID: number,
    readonly note: string,
  ) {}

  /**
   * The note is a plain string without a null fallback, so an empty note is sent as an empty text.
   */
  toJson(): JsonObject {
    return { KullaniciID: this.userID ?? null, SeciliBasvuru_ID: this.selectedApplicationID, RedNot: this.note };
  }
}

// Registers on import just the two classes that extend BaseResultModel; the redirect and reject
// bodies have no modelName or fromJson.
attachModels({ RequestPersonelAsignModel, ResponsiblePersonelModel });
