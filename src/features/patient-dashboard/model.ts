/*
 * Turns the dashboard answer into typed objects: the model's fromJson reads the lists and hands
 * each element to the fromJson of its own type, vital signs and fluid records going to the models
 * of their features. Reading is all or nothing, because an element that throws ends the whole read
 * and no partial day comes out. A missing field or list stays undefined on the way in, while the
 * toJson methods of the row types write missing values as null. Loading the module also passes the
 * four classes to the model registry.
 */
import { BaseResultModel } from '@/core/models/base-result-model';
import { JsonTypeError, asJsonObject, readBool, readInt, readList, readString, type JsonObject } from '@/core/models/json';
import { parseLocalDateTime, toLocalIsoString } from '@/core/utils/dates';
import { VitalSignListModel } from '@/features/vital-signs/model';
import { SiviIzlemListModel } from '@/features/fluid-balance/model';
import { attachModels } from '@/core/registry';

/** One order of the day. */
export class Order {
  constructor(
    readonly id?: number,
    readonly orderAdi?: string,
    readonly planlama?: string,
    readonly uygulamaSekli?: string,
    readonly orderDurum?: string,
    readonly color?: string,
  ) {}

  /**
   * The constructor takes its values by position and five of the six are optional strings, so the
   * reads must keep the constructor's order: two swapped lines would still compile. The key of the
   * colour starts in lower case, unlike the others.
   */
  static fromJson(json: JsonObject): Order {
    return new Order(
      readInt(json, 'ID'),
      readString(json, 'OrderAdi'),
      readString(json, 'Planlama'),
      readString(json, 'UygulamaSekli'),
      readString(json, 'OrderDurum'),
      readString(json, 'color'),
    );
  }

  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      OrderAdi: this.orderAdi ?? null,
      Planlama: this.planlama ?? null,
      UygulamaSekli: this.uygulamaSekli ?? null,
      OrderDurum: this.orderDurum ?? null,
      color: this.color ?? null,
    };
  }
}

/** One score or value of a form: its time, the score as text and whether it means a risk. */
export class FormBilgi {
  constructor(
    readonly formTarihi: Date,
    readonly formSkor?: string,
    readonly riskVarMi?: boolean,
  ) {}

  static fromJson(json: JsonObject): FormBilgi {
    const text = readString(json, 'formTarihi');
    // The time is the one required value of this type. The throw passes up through the list read,
    // so a single {"formSkor":"15"} fails the whole answer.
    if (text === undefined) throw new JsonTypeError('formTarihi', 'a date-time', null);
    return new FormBilgi(parseLocalDateTime(text), readString(json, 'formSkor'), readBool(json, 'riskVarMi'));
  }

  /**
   * The time goes through toLocalIsoString because Date's own JSON form is in UTC: at three hours
   * ahead, 00:30 on 1 March would be written as 21:30 on 29 February.
   */
  toJson(): JsonObject {
    return { formTarihi: toLocalIsoString(this.formTarihi), formSkor: this.formSkor ?? null, riskVarMi: this.riskVarMi ?? null };
  }
}

/** One nursing form saved that day; its type number says which list a tap opens. */
export class KayitliGozlem {
  constructor(
    readonly id?: number,
    readonly gozlemDegerlendirmeFormu?: string,
    readonly hemsireAdiSoyadi?: string,
    readonly uyari?: string,
    readonly gozlemDegerlendirmeFormuId?: number,
  ) {}

  /**
   * The form type has to arrive as a number. The text "4" is refused and fails the whole answer.
   */
  static fromJson(json: JsonObject): KayitliGozlem {
    return new KayitliGozlem(
      readInt(json, 'ID'),
      readString(json, 'GozlemDegerlendirmeFormu'),
      readString(json, 'HemsireAdiSoyadi'),
      readString(json, 'Uyari'),
      readInt(json, 'GozlemDegerlendirmeFormuId'),
    );
  }

  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      GozlemDegerlendirmeFormu: this.gozlemDegerlendirmeFormu ?? null,
      HemsireAdiSoyadi: this.hemsireAdiSoyadi ?? null,
      Uyari: this.uyari ?? null,
      GozlemDegerlendirmeFormuId: this.gozlemDegerlendirmeFormuId ?? null,
    };
  }
}

/** The front of the day's observation order. */
export class GozlemOrderOnyuzModel extends BaseResultModel {
  static override readonly modelName: string = 'GozlemOrderOnyuzModel';

  readonly id: number;
  readonly vitalBulgu?: VitalSignListModel[];
  readonly siviIzlem?: SiviIzlemListModel[];
  readonly order?: Order[];
  readonly kayitliGozlem?: KayitliGozlem[];
  readonly kanSekeri?: FormBilgi[];
  readonly itakiPuan?: FormBilgi[];
  readonly glasgowPuan?: FormBilgi[];

  /**
   * With no argument the id is 0 and the lists stay undefined. The cubit treats an undefined list
   * like an empty one, so callers need not fill in empty arrays.
   */
  constructor(init: Partial<Omit<GozlemOrderOnyuzModel, 'id'>> & { id?: number } = {}) {
    super();
    this.id = init.id ?? 0;
    this.vitalBulgu = init.vitalBulgu;
    this.siviIzlem = init.siviIzlem;
    this.order = init.order;
    this.kayitliGozlem = init.kayitliGozlem;
    this.kanSekeri = init.kanSekeri;
    this.itakiPuan = init.itakiPuan;
    this.glasgowPuan = init.glasgowPuan;
  }

  static fromJson(json: JsonObject): GozlemOrderOnyuzModel {
    // Shared by the three lists of FormBilgi; the key picks the list and is also passed along with
    // each element to asJsonObject.
    const formBilgi = (key: string) => readList(json, key, (v) => FormBilgi.fromJson(asJsonObject(v, key)));
    return new GozlemOrderOnyuzModel({
      id: readInt(json, 'ID') ?? 0,
      vitalBulgu: readList(json, 'VitalBulgu', (v) => VitalSignListModel.fromJson(asJsonObject(v, 'VitalBulgu'))),
      siviIzlem: readList(json, 'SiviIzlem', (v) => SiviIzlemListModel.fromJson(asJsonObject(v, 'SiviIzlem'))),
      order: readList(json, 'Order', (v) => Order.fromJson(asJsonObject(v, 'Order'))),
      kayitliGozlem: readList(json, 'KayitliGozlem', (v) => KayitliGozlem.fromJson(asJsonObject(v, 'KayitliGozlem'))),
      kanSekeri: formBilgi('KanSekeri'),
      itakiPuan: formBilgi('ItakiPuan'),
      glasgowPuan: formBilgi('GlasgowPuan'),
    });
  }
}

// Runs as a side effect of importing the module. The shorthand keys are the class names, so
// renaming a class also changes the key it is attached under.
attachModels({ FormBilgi, GozlemOrderOnyuzModel, KayitliGozlem, Order });
