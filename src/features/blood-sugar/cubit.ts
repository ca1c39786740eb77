/*
 * Holds the state of the blood-sugar list and of its entry form. Both cubits hand the common work
 * to base classes and supply what is particular here: the state classes, the service calls, the
 * texts and the reaction to each kind of failure. List actions flow from the public methods
 * through the base class to the calls given in the constructor; a save builds a request from the
 * form's date and the session and passes it to send. The two cubits share no state.
 */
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
import { type BloodSugarMonitoringModel, BloodSugarRequestModel } from './model';
import { BloodSugarMonitoringService } from './service';

/**
 * These subclasses add no members. They exist so that screens and tests can tell the states of
 * this form from those of other nursing forms with instanceof.
 */
export class BloodSugarMonitoringInitial extends NursingDisplayInitial {}
export class BloodSugarMonitoringLoading extends NursingDisplayLoading {}
export class BloodSugarMonitoringDisplay extends NursingDisplayShown<BloodSugarMonitoringModel> {}
export class BloodSugarMonitoringNotFound extends NursingDisplayNotFound {}
export class BloodSugarMonitoringError extends NursingDisplayError {}
export class BloodSugarMonitoringSuccess extends NursingDisplaySuccess {}

/** The blood-sugar list: load, delete, copy, and the record last tapped. */
export class BloodSugarMonitoringCubit extends NursingDisplayCubit<BloodSugarMonitoringModel> {
  /**
   * The service is reached only through the closures below, so a test can pass in its own
   * instance.
   */
  constructor(service: BloodSugarMonitoringService) {
    super({
      name: 'BloodSugarMonitoring',
      states: {
        initial: () => new BloodSugarMonitoringInitial(),
        loading: () => new BloodSugarMonitoringLoading(),
        display: (records) => new BloodSugarMonitoringDisplay(records),
        notFound: (title, subs) => new BloodSugarMonitoringNotFound(title, subs),
        error: (title, subs, reload) => new BloodSugarMonitoringError(title, subs, reload),
        success: (result) => new BloodSugarMonitoringSuccess(result),
      },
      calls: {
        list: () => service.getBloodSugarMonitoring(),
        // A reply without "Durum" is turned into none, so it ends with the deleteFailed texts just
        // like a null reply. A reply with "Durum" false passes through and shows its own message.
        // The copy below works the same way.
        delete: async (id) => withoutDurumAsNone(await service.deleteBloodSugarMonitoring(id)),
        copy: async (id) => withoutDurumAsNone(await service.copyBloodSugarMonitoringForm(id)),
      },
      notFound: ['basic_info_cards.tablet.kan_sekeri_not_found.title', 'basic_info_cards.tablet.kan_sekeri_not_found.desc'],
      deleteFailed: ['dialogs.error_dialogs.delete_dialog.title', 'dialogs.error_dialogs.delete_dialog.desc'],
      copyFailed: ['dialogs.error_dialogs.copy_error_dialog.title', 'dialogs.error_dialogs.copy_error_dialog.desc'],
      // A failed load closes the list on OK; a thrown delete puts its texts in the not-found card, which a
      // pull reloads; a thrown copy reloads on OK.
      onFailure: { list: 'error', delete: 'notFound', copy: 'errorReload' },
    });
  }

  /**
   * The result of a load is read from the state; the promise only tells when it has finished.
   */
  getBloodSugarMonitoring(): Promise<void> {
    return this.getList();
  }

  /**
   * Returns at once without a promise, so callers follow the outcome through the state: success,
   * error, or the not-found card if the call throws.
   */
  deleteBloodSugarMonitoring(id: number | undefined): void {
    this.deleteRecord(id);
  }

  copyBloodSugarMonitoringForm(id: number | undefined): void {
    this.copyRecord(id);
  }
}

/**
 * The form has its own set of states, so saving does not disturb what the list shows.
 */
export class BloodSugarMonitoringFormInitial extends NursingFormInitial {}
export class BloodSugarMonitoringFormLoading extends NursingFormLoading {}
export class BloodSugarMonitoringFormError extends NursingFormError {}
export class BloodSugarMonitoringFormProcessSucces extends NursingFormSuccess {}

/** The blood-sugar form: its date and the save. The value and description go out as typed. */
export class BloodSugarMonitoringFormCubit extends NursingFormCubit<BloodSugarRequestModel> {
  constructor(service: BloodSugarMonitoringService) {
    super({
      name: 'BloodSugarMonitoringForm',
      states: {
        initial: () => new BloodSugarMonitoringFormInitial(),
        loading: () => new BloodSugarMonitoringFormLoading(),
        error: (title, subs) => new BloodSugarMonitoringFormError(title, subs),
        success: (result: ResultModel) => new BloodSugarMonitoringFormProcessSucces(result),
      },
      // The reply goes on as the service gives it, without the "Durum" conversion used for delete
      // and copy.
      send: (request) => service.saveBloodSugar(request),
    });
  }

  /**
   * Drops the request only. The date is not touched here, although it is back at the current time
   * once clear has run.
   */
  protected override clearChoices(): void {
    this.request = undefined;
  }

  /** `id` is the edited record's; none for a new record. */
  createBloodSugarMonitoring(value: string, description: string, id: number | undefined): Promise<void> {
    // Date, patient and user are read at the moment of saving, so the header matches whoever is
    // current then. For example, "95", "Tokluk" and 851 give a body with "ID" 851, while an
    // undefined id gives "ID" null.
    const request = new BloodSugarRequestModel({ id, tarih: this.date, deger: value, aciklama: description, mainFieldModel: MainField.fromSession() });
    return this.save(request);
  }
}

/**
 * Each factory creates its own service, so the list and the form do not share an instance.
 */
export const bloodSugarHolders = registerLate([
  register(BloodSugarMonitoringCubit, () => new BloodSugarMonitoringCubit(new BloodSugarMonitoringService())),
  register(BloodSugarMonitoringFormCubit, () => new BloodSugarMonitoringFormCubit(new BloodSugarMonitoringService())),
]);
