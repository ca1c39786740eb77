import { register, registerLate } from '@/core/holders';
import type { ResultModel } from '@/core/models/answer-types';
import {
  MainField,
  NursingDisplayCubit,
  NursingDisplayError,
  NursingDisplayInitial,
  NursingDisplayLoading,
  NursingDisplayNotFound,
  NursingDisplayShown,
  NursingDisplaySuccess,
  NursingFormCubit,
  NursingFormError,
  NursingFormInitial,
  NursingFormLoading,
  NursingFormSuccess,
} from '@/core/nursing-form';
import { VitalSignListModel, VitalSignModel } from './model';
import { VitalSignService } from './service';

export class VitalSignInitial extends NursingDisplayInitial {}
export class VitalSignLoading extends NursingDisplayLoading {}
export class VitalSignDisplay extends NursingDisplayShown<VitalSignListModel> {}
export class VitalSignNotFound extends NursingDisplayNotFound {}
export class VitalSignError extends NursingDisplayError {}
export class VitalSignSuccess extends NursingDisplaySuccess {}

/** The vital-sign list: load, delete, copy, and the record last tapped. */
export class VitalSignDisplayCubit extends NursingDisplayCubit<VitalSignListModel> {
  constructor(service: VitalSignService) {
    super({
      name: 'VitalSign',
      states: {
        initial: () => new VitalSignInitial(),
        loading: () => new VitalSignLoading(),
        display: (records) => new VitalSignDisplay(records),
        notFound: (title, subs) => new VitalSignNotFound(title, subs),
        error: (title, subs, reload) => new VitalSignError(title, subs, reload),
        success: (result) => new VitalSignSuccess(result),
      },
      calls: {
        list: async () => (await service.getVitalSign())?.vitalBulguList,
        delete: (id) => service.deleteVitalSign(id),
        copy: (id) => service.copyVitalSign(id),
      },
      notFound: ['basic_info_cards.tablet.vital_bulgular_not_found.title', 'basic_info_cards.tablet.vital_bulgular_not_found.desc'],
      deleteFailed: ['dialogs.error_dialogs.delete_dialog.title', 'dialogs.error_dialogs.delete_dialog.desc'],
      copyFailed: ['dialogs.error_dialogs.copy_error_dialog.title', 'dialogs.error_dialogs.copy_error_dialog.desc'],
      // A failed delete leaves the list empty until the screen opens again; a failed copy reloads it.
      onFailure: { delete: 'error', copy: 'errorReload' },
    });
  }

  getVitalSignList(): Promise<void> {
    return this.getList();
  }

  deleteVitalSign(id: number | undefined): void {
    this.deleteRecord(id);
  }

  copyVitalSign(id: number | undefined): void {
    this.copyRecord(id);
  }
}

export class VitalSignFormInitial extends NursingFormInitial {}
export class VitalSignFormLoading extends NursingFormLoading {}
export class VitalSignFormError extends NursingFormError {}
export class VitalSignFormSuccess extends NursingFormSuccess {}

/** The texts of the form's ten inputs. */
export interface VitalSignInputs {
  ates: string;
  nabiz: string;
  solunum: string;
  sistolik: string;
  diastolik: string;
  spo2: string;
  kilo: string;
  cilt: string;
  suur: string;
  gozlemNotu: string;
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** An empty input is no value; anything else must be a whole number. */
export function isWholeNumberText(text: string): boolean {
  return text === '' || WHOLE.test(text.trim());
}

/** An empty input is no value; anything else must be a number with a point as decimal separator. */
export function isDecimalText(text: string): boolean {
  return text === '' || DECIMAL.test(text.trim());
}

const whole = (text: string) => (text === '' ? undefined : Number.parseInt(text.trim(), 10));
const decimal = (text: string) => (text === '' ? undefined : Number(text.trim()));
const textOrNone = (text: string) => (text === '' ? undefined : text);

/** The request of one record, as a save sends it. The screen checks the numbers before it asks. */
export function vitalSignRequest(inputs: VitalSignInputs, recordId: number | undefined, date: Date, pain: string | undefined): VitalSignModel {
  const record = new VitalSignListModel({
    id: recordId,
    tarih: date,
    ates: inputs.ates,
    nabiz: whole(inputs.nabiz),
    solunum: textOrNone(inputs.solunum),
    sistolik: whole(inputs.sistolik),
    diastolik: whole(inputs.diastolik),
    spo2: textOrNone(inputs.spo2),
    kilo: decimal(inputs.kilo),
    agri: pain,
    cilt: textOrNone(inputs.cilt),
    suur: textOrNone(inputs.suur),
    gozlemNotu: inputs.gozlemNotu,
  });
  return new VitalSignModel({ tarih: date, mainFieldModel: MainField.fromSession(), vitalBulguList: [record] });
}

/** The vital-sign form: its date, the pain choice and the save. */
export class VitalSignFormCubit extends NursingFormCubit<VitalSignModel> {
  /** The chosen pain entry, in the interface language at the time of choosing. */
  agri: string | undefined;

  constructor(service: VitalSignService) {
    super({
      name: 'VitalSignForm',
      states: {
        initial: () => new VitalSignFormInitial(),
        loading: () => new VitalSignFormLoading(),
        error: (title, subs) => new VitalSignFormError(title, subs),
        success: (result: ResultModel) => new VitalSignFormSuccess(result),
      },
      send: (request) => service.saveVitalSign(request),
    });
  }

  protected override clearChoices(): void {
    this.agri = undefined;
  }

  createVitalSign(inputs: VitalSignInputs, recordId: number | undefined): Promise<void> {
    this.request = vitalSignRequest(inputs, recordId, this.date, this.agri);
    return this.saveVitalSign();
  }

  saveVitalSign(): Promise<void> {
    return this.request ? this.save(this.request) : Promise.resolve();
  }
}

export const vitalSignHolders = registerLate([
  register(VitalSignDisplayCubit, () => new VitalSignDisplayCubit(new VitalSignService())),
  register(VitalSignFormCubit, () => new VitalSignFormCubit(new VitalSignService())),
]);
