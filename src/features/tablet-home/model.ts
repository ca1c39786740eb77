import { BaseResultModel } from '@/core/models/base-result-model';
import { JsonTypeError, readInt, readString, type JsonObject } from '@/core/models/json';
import { attachModels } from '@/core/registry';

function required<T>(value: T | undefined, key: string, expected: string): T {
  if (value === undefined) throw new JsonTypeError(key, expected, null);
  return value;
}

/** One statistic of a unit; its place in the unit's list says which card shows it. */
export class GeneralInformationModel extends BaseResultModel {
  static override readonly modelName: string = 'GeneralInformationModel';

  readonly id: number;
  readonly name: string;
  readonly value: number;

  constructor(init: { id?: number; name?: string; value?: number } = {}) {
    super();
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
    this.value = init.value ?? 0;
  }

  /** All three keys are required: a statistic without one fails the whole load. */
  static fromJson(json: JsonObject): GeneralInformationModel {
    return new GeneralInformationModel({
      id: required(readInt(json, 'ID'), 'ID', 'a whole number'),
      name: required(readString(json, 'Adi'), 'Adi', 'a text'),
      value: required(readInt(json, 'Deger'), 'Deger', 'a whole number'),
    });
  }

  toJson(): JsonObject {
    return { ID: this.id, Adi: this.name, Deger: this.value };
  }
}

attachModels({ GeneralInformationModel });
