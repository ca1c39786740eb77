import { register, registerLate } from '@/core/holders';
import { CurrentPatient, wholeNumberOrNone } from '@/core/current-patient';
import {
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
import { session } from '@/core/session';
import { atHour, LiquidObservationModel, LiquidObservationRequestModel } from './model';
import { LiquidObservationDisplayService } from './service';

export class LiquidObservationDisplayInitial extends NursingDisplayInitial {}
export class LiquidObservationDisplayLoading extends NursingDisplayLoading {}
export class LiquidObservationDisplayDisplay extends NursingDisplayShown<LiquidObservationModel> {}
export class LiquidObservationDisplayNotFound extends NursingDisplayNotFound {}
export class LiquidObservationDisplayError extends NursingDisplayError {}
export class LiquidObservationDisplayProcessSucces extends NursingDisplaySuccess {}

/** Only a record the server numbered can be named in the delete's path (0 is the id of a new record). */
export function deletableId(record: LiquidObservationModel): number | undefined {
  return record.siviGozlemId ? record.siviGozlemId : undefined;
}

/** The fluid observation list: load, delete (no copy), and the record last tapped with its rows. */
export class LiquidObservationDisplayCubit extends NursingDisplayCubit<LiquidObservationModel> {
  constructor(service: LiquidObservationDisplayService) {
    super({
      name: 'LiquidObservation',
      states: {
        initial: () => new LiquidObservationDisplayInitial(),
        loading: () => new LiquidObservationDisplayLoading(),
        display: (records) => new LiquidObservationDisplayDisplay(records),
        notFound: (title, subs) => new LiquidObservationDisplayNotFound(title, subs),
        error: (title, subs, reload) => new LiquidObservationDisplayError(title, subs, reload),
        success: (result) => new LiquidObservationDisplayProcessSucces(result),
      },
      calls: {
        list: () => service.getLiquidObservationService(),
        delete: (id) => service.deleteLiquidObservationService(id),
      },
      notFound: ['basic_info_cards.tablet.sivi_gozlem_not_found.title', 'basic_info_cards.tablet.sivi_gozlem_not_found.desc'],
      deleteFailed: ['dialogs.error_dialogs.delete_dialog.title', 'dialogs.error_dialogs.delete_dialog.desc'],
      // A thrown delete replaces the list by the not-found card with the failure's texts.
      onFailure: { list: 'error', delete: 'notFound' },
      // A refusal shows the delete's failure title with the server's message; OK reloads.
      refusal: { reload: true, delete: 'ownTitle', copy: 'ownTitle' },
    });
    this.selectedRecord = new LiquidObservationModel();
  }

  getLiquidObservation(): Promise<void> {
    return this.getList();
  }

  deleteLiquidObservation(id: number | undefined): void {
    this.deleteRecord(id);
  }
}

export class LiquidObservationFormInitial extends NursingFormInitial {}
export class LiquidObservationFormLoading extends NursingFormLoading {}
export class LiquidObservationFormError extends NursingFormError {}
export class LiquidObservationFormSucces extends NursingFormSuccess {}

/** What one save carries besides the author: the ids, the row's three values and the header's two. */
export interface LiquidObservationValues {
  rowId: number;
  recordId: number;
  gidenMiktar: string;
  sgs: string;
  siseSeviye: string;
  siviAdi: string;
  siviSeviye: string;
  /** A stored row's own observation time; the new row takes the form's date-time. */
  rowTime?: Date;
}

/** The fluid observation form: the record's date-time (the new row's hour sets its hour) and the save of
 * one hourly row at a time. */
export class LiquidObservationFormCubit extends NursingFormCubit<LiquidObservationRequestModel> {
  /** The new row's hour last chosen ("HH:00"). */
  hourText: string | undefined;

  constructor(service: LiquidObservationDisplayService) {
    super({
      name: 'LiquidObservationForm',
      states: {
        initial: () => new LiquidObservationFormInitial(),
        loading: () => new LiquidObservationFormLoading(),
        error: (title, subs) => new LiquidObservationFormError(title, subs),
        success: (result) => new LiquidObservationFormSucces(result),
      },
      send: (request) => service.saveLiquidObservation(request),
    });
  }

  /** The form's date-time moves to the same day at the chosen hour, on the hour. */
  changeBalansToDateTime(hour: string): void {
    this.hourText = hour;
    this.date = atHour(this.date, hour);
    this.emitInitial();
  }

  protected override clearChoices(): void {
    this.hourText = undefined;
    this.request = undefined;
  }

  /** Builds the body of one row for the current patient and the signed-in user, and saves it. */
  createLiquidObservation(v: LiquidObservationValues): Promise<void> {
    const user = session.signedInUser;
    const request = new LiquidObservationRequestModel({
      siviGozlemId: v.recordId,
      siviGozlemDetayId: v.rowId,
      hastaKartId: CurrentPatient.hastaKartId,
      personelId: wholeNumberOrNone(user?.personelId),
      kullaniciId: user?.id,
      kullaniciAdiSoyadi: user?.kullaniciAdiSoyadi,
      siviAdi: v.siviAdi,
      siviSeviye: v.siviSeviye,
      gozlemTarih: v.rowTime ?? this.date,
      tarih: this.date,
      sgs: v.sgs,
      siseSeviye: v.siseSeviye,
      gidenMiktar: v.gidenMiktar,
    });
    return this.save(request);
  }
}

export const liquidObservationHolders = registerLate([
  register(LiquidObservationDisplayCubit, () => new LiquidObservationDisplayCubit(new LiquidObservationDisplayService())),
  register(LiquidObservationFormCubit, () => new LiquidObservationFormCubit(new LiquidObservationDisplayService())),
]);
