import { BaseResultModel } from '@/core/models/base-result-model';
import { readInt, readString, required, type JsonObject } from '@/core/models/json';
import { attachModels } from '@/core/registry';

export interface TransactionTypeFields {
  id: number;
  transactionTypeName: string;
}

/** One transaction type a fault procedure can record. */
export class TransactionTypeModel extends BaseResultModel {
  static override readonly modelName = 'TransactionTypeModel';
  readonly id: number;
  readonly transactionTypeName: string;

  constructor(f: TransactionTypeFields) {
    super();
    this.id = f.id;
    this.transactionTypeName = f.transactionTypeName;
  }

  static fromJson(json: JsonObject): TransactionTypeModel {
    return new TransactionTypeModel({
      id: required(readInt(json, 'ID'), 'ID', 'a whole number'),
      transactionTypeName: required(readString(json, 'Aciklama'), 'Aciklama', 'a text'),
    });
  }

  toJson(): JsonObject {
    return { ID: this.id, Aciklama: this.transactionTypeName };
  }
}

export interface RequestFaultProcedureFields {
  id: number;
  transactionTypeId?: number;
  transactionTypeName?: string;
  userID?: number;
  cost?: number;
  description: string;
  technicalOpinion: string;
  workOrderId: number;
  teknikRaporYazildi: boolean;
  malzemeBekleniyor: boolean;
  depodanDusuldu: boolean;
  dokumanEklendi: boolean;
  malzemeKullanildi: boolean;
  firmaBekleniyor: boolean;
  closed: boolean;
}

/** The body of a fault-procedure save: "ID" 0 adds, the procedure's id edits. */
export class RequestFaultProcedureModel {
  constructor(readonly f: RequestFaultProcedureFields) {}

  toJson(): JsonObject {
    const f = this.f;
    return {
      ID: f.id,
      TeknikServisAsamaTurID: f.transactionTypeId ?? null,
      IslemTurAciklama: f.transactionTypeName ?? null,
      Kullanici_ID: f.userID ?? null,
      IscilikBedeli: f.cost ?? null,
      Aciklamalar: f.description,
      TeknikGorus: f.technicalOpinion,
      SeciliBasvuru_ID: f.workOrderId,
      TeknikRapor: f.teknikRaporYazildi,
      MalzemeBekleniyor: f.malzemeBekleniyor,
      DepodanDusuldu: f.depodanDusuldu,
      DokumanEklendi: f.dokumanEklendi,
      MalzemeKullanildi: f.malzemeKullanildi,
      FirmaBekleniyor: f.firmaBekleniyor,
      Kapatildi: f.closed,
    };
  }
}

/** The cost as typed: digits with at most one "." or "," as the decimal separator; empty is none.
 * Anything else cannot be sent (undefined result with `valid` false). */
export function parseCost(text: string): { valid: boolean; value?: number } {
  const t = text.trim();
  if (t === '') return { valid: true };
  if (!/^\d+([.,]\d+)?$/.test(t)) return { valid: false };
  return { valid: true, value: Number(t.replace(',', '.')) };
}

/** The six progress flags in the order of their boxes, with the keys they travel and read under. */
export const PROGRESS_FLAGS = [
  { label: 'labels.add_fault_procedure.teknik_rapor_yazildi', key: 'teknikRaporYazildi' },
  { label: 'labels.add_fault_procedure.malzeme_bekleniyor', key: 'malzemeBekleniyor' },
  { label: 'labels.add_fault_procedure.depodan_dusuldu', key: 'depodanDusuldu' },
  { label: 'labels.add_fault_procedure.malzeme_kullanildi', key: 'malzemeKullanildi' },
  { label: 'labels.add_fault_procedure.dokuman_eklendi', key: 'dokumanEklendi' },
  { label: 'labels.add_fault_procedure.firma_bekleniyor', key: 'firmaBekleniyor' },
] as const;

attachModels({ TransactionTypeModel });
