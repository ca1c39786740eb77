import { readDouble, readInt, readString, required, type JsonObject } from '@/core/models/json';
import { assignKeys, readKeys, type FieldsOf, type KeyTable } from '@/core/models/key-table';

/** One inpatient service with its bed figures. Read only. */
export class DormitoryProceduresUnitModel {
  /** -1, where the server sends it, stands for all units together. */
  readonly id: number;
  readonly servis: string;
  readonly yatakKapasite: number;
  readonly doluYatak: number;
  /** Occupancy in percent. */
  readonly yatakDolulukOrani: number;
  /** Read but not shown: the card computes the empty beds itself. */
  readonly bosYatak?: number;

  constructor(f: { id: number; servis: string; yatakKapasite: number; doluYatak: number; yatakDolulukOrani: number; bosYatak?: number }) {
    this.id = f.id;
    this.servis = f.servis;
    this.yatakKapasite = f.yatakKapasite;
    this.doluYatak = f.doluYatak;
    this.yatakDolulukOrani = f.yatakDolulukOrani;
    this.bosYatak = f.bosYatak;
  }

  static fromJson(json: JsonObject): DormitoryProceduresUnitModel {
    return new DormitoryProceduresUnitModel({
      id: required(readInt(json, 'ID'), 'ID', 'a whole number'),
      servis: required(readString(json, 'Servis'), 'Servis', 'a text'),
      yatakKapasite: required(readInt(json, 'YatakKapasite'), 'YatakKapasite', 'a whole number'),
      doluYatak: required(readInt(json, 'DoluYatak'), 'DoluYatak', 'a whole number'),
      yatakDolulukOrani: required(readDouble(json, 'YatakDolulukOrani'), 'YatakDolulukOrani', 'a number'),
      bosYatak: readInt(json, 'BosYatak'),
    });
  }
}

/** The keys of one bed, every one optional. */
const BED_KEYS = [
  ['id', 'ID', 'int'],
  ['servis', 'Servis', 'text'],
  ['yatakNo', 'YatakNo', 'text'],
  ['oda', 'Oda', 'text'],
  ['dosyaNo', 'DosyaNo', 'int'],
  ['yatanHasta', 'YatanHasta', 'text'],
  ['cinsiyet', 'Cinsiyet', 'text'],
  ['basvuruNo', 'BasvuruNo', 'int'],
  ['yatisTarihi', 'YatisTarihi', 'text'],
  ['brans', 'Brans', 'text'],
  ['yatiranDoktor', 'YatiranDoktor', 'text'],
  ['yatakTuru', 'YatakTuru', 'text'],
] as const satisfies KeyTable;

export type DormitoryBedFields = FieldsOf<typeof BED_KEYS>;

/** One bed of a service and the patient in it; a free bed has no file number. Read only. */
export class DormitoryProceduresDetailModel {
  id?: number;
  servis?: string;
  yatakNo?: string;
  oda?: string;
  dosyaNo?: number;
  /** "" when the server sends none. */
  yatanHasta = '';
  cinsiyet?: string;
  basvuruNo?: number;
  /** Shown as sent. */
  yatisTarihi?: string;
  brans?: string;
  yatiranDoktor?: string;
  yatakTuru?: string;

  constructor(fields: DormitoryBedFields = {}) {
    assignKeys(this, fields, BED_KEYS);
    this.yatanHasta = fields.yatanHasta ?? '';
  }

  static fromJson(json: JsonObject): DormitoryProceduresDetailModel {
    return new DormitoryProceduresDetailModel(readKeys(json, BED_KEYS));
  }
}
