import { register, registerLate } from '@/core/holders';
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
import { TabletComponentManager } from '@/core/utils/form-helpers';
import { Utils } from '@/core/utils/utils';
import { SAFETY_CHECKS, TemelGuvenlikKontroluModel } from './model';
import { CheckBasicSecurityService } from './service';

export class CheckBasicSecurityDisplayInitial extends NursingDisplayInitial {}
export class CheckBasicSecurityDisplayLoading extends NursingDisplayLoading {}
export class CheckBasicSecurityDisplayDisplay extends NursingDisplayShown<TemelGuvenlikKontroluModel> {}
export class CheckBasicSecurityDisplayNotFound extends NursingDisplayNotFound {}
export class CheckBasicSecurityDisplayError extends NursingDisplayError {}
export class CheckBasicSecurityDisplaySuccess extends NursingDisplaySuccess {}

const DELETE_ERROR = 'dialogs.error_dialogs.delete_error_dialog.';

/** The safety-check list: load, delete, and the record last tapped (`selectedRecord`). No copy. */
export class CheckBasicSecurityDisplayCubit extends NursingDisplayCubit<TemelGuvenlikKontroluModel> {
  constructor(service: CheckBasicSecurityService) {
    super({
      name: 'CheckBasicSecurity',
      states: {
        initial: () => new CheckBasicSecurityDisplayInitial(),
        loading: () => new CheckBasicSecurityDisplayLoading(),
        display: (records) => new CheckBasicSecurityDisplayDisplay(records),
        notFound: (title, subs) => new CheckBasicSecurityDisplayNotFound(title, subs),
        error: (title, subs, reload) => new CheckBasicSecurityDisplayError(title, subs, reload),
        success: (result) => new CheckBasicSecurityDisplaySuccess(result),
      },
      calls: {
        list: () => service.getCheckBasicSecurity(),
        delete: (id) => service.deleteBasicSecurityForm(id),
      },
      notFound: ['basic_info_cards.tablet.temel_guvenlik_not_found.title', 'basic_info_cards.tablet.temel_guvenlik_not_found.desc'],
      // A JSON null answer shows the delete error and reloads; a refusal without a message the error text.
      deleteFailed: [`${DELETE_ERROR}title`, `${DELETE_ERROR}desc`],
      refusedTexts: [`${DELETE_ERROR}title`, 'dialogs.error_dialogs.error_dialog.desc'],
      // A failed load or a delete that failed in transport closes the list on OK.
      onFailure: { list: 'error', delete: 'error' },
    });
  }

  getCheckBasicSecurity(): Promise<void> {
    return this.getList();
  }

  deleteBasicSecurityForm(id: number | undefined): void {
    this.deleteRecord(id);
  }
}

export class CheckBasicSecurityFormInitial extends NursingFormInitial {}
/** The form after the select-all flag or the date changed. */
export class CheckBasicSecurityFormDisplay extends NursingFormInitial {}
export class CheckBasicSecurityFormLoading extends NursingFormLoading {}
export class CheckBasicSecurityFormError extends NursingFormError {}
export class CheckBasicSecurityFormSuccess extends NursingFormSuccess {}

export const SAFETY_SUCCESS_TITLE = 'dialogs.success_dialogs.temel_guvenlik_success_dialogs.title';

/** The positions a record ticks: those whose value is 0. */
export function tickedChecks(record: TemelGuvenlikKontroluModel): number[] {
  return Utils.selectIndexesWRTIntProps(SAFETY_CHECKS.map(([member]) => record[member]));
}

/** The safety form: shift, date, select-all flag and the request record. Leaving the form keeps them all;
 * only a successful save resets the record, the flag and the date. */
export class CheckBasicSecurityFormCubit extends NursingFormCubit<TemelGuvenlikKontroluModel> {
  /** 1 = 08-16, 2 = 16-08; none until chosen (an edited record brings its own, null included). */
  vardiyaTur: number | undefined;
  isSelectAll = false;
  requestModel = new TemelGuvenlikKontroluModel();

  constructor(service: CheckBasicSecurityService) {
    super({
      name: 'CheckBasicSecurityForm',
      states: {
        initial: () => new CheckBasicSecurityFormInitial(),
        loading: () => new CheckBasicSecurityFormLoading(),
        error: (title, subs) => new CheckBasicSecurityFormError(title, subs),
        success: (result) => new CheckBasicSecurityFormSuccess(result),
      },
      send: (record) => service.saveCheckBasicSecurityForm(record),
      refusedTitle: 'dialogs.error_dialogs.save_error_dialog.title',
      refusedFallback: 'dialogs.error_dialogs.error_dialog.desc',
    });
  }

  /** The flag says whether all thirteen were ticked before the press; the screen then acts on it. */
  changeSelectUnSelect(tickedCount: number): void {
    this.isSelectAll = tickedCount === SAFETY_CHECKS.length;
    this.emit(new CheckBasicSecurityFormDisplay());
  }

  changeDateTime(date: Date): void {
    this.date = date;
    this.emit(new CheckBasicSecurityFormDisplay());
  }

  /** Fills the request record: the session header, the date, the id (0 for a new one), the shift, and each
   * check 0 when ticked, else 1. */
  createRequestModel(selection: ReadonlySet<number>, id: number | undefined): void {
    const r = this.requestModel;
    r.mainFields = MainField.fromSession();
    r.tarih = this.date;
    r.id = id ?? 0;
    r.vardiyaTur = this.vardiyaTur;
    SAFETY_CHECKS.forEach(([member], p) => (r[member] = TabletComponentManager.componentControlInt(p, selection)));
  }

  saveCheckBasicSecurityForm(): Promise<void> {
    return this.save(this.requestModel);
  }

  /** After a successful save: a new record, the flag clear, the date now. */
  resetAfterSave(): void {
    this.requestModel = new TemelGuvenlikKontroluModel();
    this.isSelectAll = false;
    this.date = new Date();
  }
}

export const checkBasicSecurityHolders = registerLate([
  register(CheckBasicSecurityDisplayCubit, () => new CheckBasicSecurityDisplayCubit(new CheckBasicSecurityService())),
  register(CheckBasicSecurityFormCubit, () => new CheckBasicSecurityFormCubit(new CheckBasicSecurityService())),
]);
