import { format } from 'date-fns';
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
  withoutDurumAsNone,
} from '@/core/nursing-form';
import { session } from '@/core/session';
import { parseLocalDateTime } from '@/core/utils/dates';
import { INTAKE_KEYS, OUTPUT_KEYS, SiviIzlemListModel, SiviIzlemModel, totalAldigi, totalCikardigi, type AmountKey } from './model';
import { SiviDengeIzlemService } from './service';

export class SiviDengeIzlemInitial extends NursingDisplayInitial {}
export class SiviDengeIzlemLoading extends NursingDisplayLoading {}
export class SiviDengeIzlemDisplay extends NursingDisplayShown<SiviIzlemListModel> {
  get siviIzlemList(): readonly SiviIzlemListModel[] {
    return this.records;
  }
}
export class SiviDengeIzlemNotFound extends NursingDisplayNotFound {}
export class SiviDengeIzlemError extends NursingDisplayError {}
export class SiviDengeIzlemSuccess extends NursingDisplaySuccess {}

/** The fluid-balance list: load, delete, the record last tapped, and each record's totals. */
export class SiviDengeIzlemCubit extends NursingDisplayCubit<SiviIzlemListModel> {
  constructor(service: SiviDengeIzlemService) {
    super({
      name: 'SiviDengeIzlem',
      states: {
        initial: () => new SiviDengeIzlemInitial(),
        loading: () => new SiviDengeIzlemLoading(),
        display: (records) => new SiviDengeIzlemDisplay(records),
        notFound: (title, subs) => new SiviDengeIzlemNotFound(title, subs),
        error: (title, subs, reload) => new SiviDengeIzlemError(title, subs, reload),
        success: (result) => new SiviDengeIzlemSuccess(result),
      },
      calls: {
        list: async () => (await service.getSiviDenge())?.siviIzlemList,
        // An answer without "Durum" is a failed delete, shown as one.
        delete: async (id) => withoutDurumAsNone(await service.deleteSiviDengeIzlemForm(id)),
      },
      notFound: ['basic_info_cards.tablet.sivi_denge_izlem_not_found.title', 'basic_info_cards.tablet.sivi_denge_izlem_not_found.desc'],
      deleteFailed: ['dialogs.error_dialogs.delete_error_dialog.title', 'dialogs.error_dialogs.delete_error_dialog.desc'],
      // A failed load or a thrown delete closes the list on OK.
      onFailure: { list: 'error', delete: 'error' },
    });
  }

  getSiviDengeIzlem(): Promise<void> {
    return this.getList();
  }

  /** Deletes one fluid-balance record (the name is the one the form always had). */
  deleteVitalSign(id: number | undefined): void {
    this.deleteRecord(id);
  }

  totalAldigi(records: readonly SiviIzlemListModel[], index: number): number {
    return totalAldigi(records, index);
  }

  totalCikardigi(records: readonly SiviIzlemListModel[], index: number): number {
    return totalCikardigi(records, index);
  }
}

export class SiviDengeIzlemFormInitial extends NursingFormInitial {}
export class SiviDengeIzlemFormLoading extends NursingFormLoading {}
export class SiviDengeIzlemFormError extends NursingFormError {}
export class SiviDengeIzlemFormSuccess extends NursingFormSuccess {}

/** The balance hours the form offers: "00:00" … "23:00". */
export const BALANCE_HOURS: readonly string[] = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);

/** The texts of the eight amount inputs. */
export type FluidAmounts = Record<AmountKey, string>;
export const AMOUNT_KEYS: readonly AmountKey[] = [...INTAKE_KEYS, ...OUTPUT_KEYS];

/** The save of one record: an amount left empty goes out as "0", every other text (the note too) as typed. */
export function siviIzlemRequest(amounts: FluidAmounts, recordId: number, note: string, date: Date, balansSaati: string | undefined): SiviIzlemModel {
  const typed = Object.fromEntries(AMOUNT_KEYS.map((k) => [k, amounts[k] === '' ? '0' : amounts[k]])) as FluidAmounts;
  const record = new SiviIzlemListModel({
    id: recordId,
    tarih: date,
    gozlemYapan: session.signedInUser?.kullaniciAdiSoyadi,
    balansSaati,
    gozlemiYapan: null,
    ...typed,
    gozlemNotu: note,
  });
  return new SiviIzlemModel({ id: recordId, tarih: date, mainFieldModel: MainField.fromSession(), siviIzlemList: [record] });
}

/** The fluid-balance form: its date, the balance hour and the save. */
export class SiviDengeIzlemFormCubit extends NursingFormCubit<SiviIzlemModel> {
  /** One of `BALANCE_HOURS`, or none until chosen. */
  balansSaati: string | undefined;

  constructor(service: SiviDengeIzlemService) {
    super({
      name: 'SiviDengeIzlemForm',
      states: {
        initial: () => new SiviDengeIzlemFormInitial(),
        loading: () => new SiviDengeIzlemFormLoading(),
        error: (title, subs) => new SiviDengeIzlemFormError(title, subs),
        success: (result: ResultModel) => new SiviDengeIzlemFormSuccess(result),
      },
      send: (request) => service.saveSiviDengeIzlem(request),
      refusedTitle: 'dialogs.error_dialogs.copy_error_dialog.title',
    });
  }

  /** The chosen hour, and the date moved to it on its own day (minutes, seconds and milliseconds 0). */
  changeBalansToDateTime(hour: string): void {
    this.balansSaati = hour;
    this.date = parseLocalDateTime(`${format(this.date, 'yyyy-MM-dd')}T${hour}:00.000`);
    this.emitInitial();
  }

  /** The hour an edit opens with: the record's own, else the hour of its date when that lies on a whole
   * hour, else none (the nurse must choose one). Call after the date has been set from the record. */
  fixedBalansSaat(balansSaati: string | undefined): void {
    if (balansSaati !== undefined) this.balansSaati = balansSaati;
    else this.balansSaati = this.date.getMinutes() === 0 ? format(this.date, 'HH:mm') : undefined;
  }

  protected override clearChoices(): void {
    this.request = undefined;
    this.balansSaati = undefined;
  }

  createSiviIzlem(amounts: FluidAmounts, recordId: number, note: string): Promise<void> {
    this.request = siviIzlemRequest(amounts, recordId, note, this.date, this.balansSaati);
    return this.saveSiviIzlemGozlem();
  }

  saveSiviIzlemGozlem(): Promise<void> {
    return this.request ? this.save(this.request) : Promise.resolve();
  }
}

export const siviDengeIzlemHolders = registerLate([
  register(SiviDengeIzlemCubit, () => new SiviDengeIzlemCubit(new SiviDengeIzlemService())),
  register(SiviDengeIzlemFormCubit, () => new SiviDengeIzlemFormCubit(new SiviDengeIzlemService())),
]);
