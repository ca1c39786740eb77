import { register, registerLate } from '@/core/holders';
import { CurrentPatient, wholeNumberOrNone } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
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
import { CatheterInformationModel } from './model';
import { CatheterService } from './service';

export class CatheterInitial extends NursingDisplayInitial {}
export class CatheterLoading extends NursingDisplayLoading {}
export class CatheterDisplay extends NursingDisplayShown<CatheterInformationModel> {}
export class CatheterNotFound extends NursingDisplayNotFound {}
export class CatheterError extends NursingDisplayError {}
export class CatheterSuccess extends NursingDisplaySuccess {}

/** The catheter list: load, delete (no copy), and the record last tapped. */
export class CatheterCubit extends NursingDisplayCubit<CatheterInformationModel> {
  constructor(service: CatheterService) {
    super({
      name: 'Catheter',
      states: {
        initial: () => new CatheterInitial(),
        loading: () => new CatheterLoading(),
        display: (records) => new CatheterDisplay(records),
        notFound: (title, subs) => new CatheterNotFound(title, subs),
        error: (title, subs, reload) => new CatheterError(title, subs, reload),
        success: (result) => new CatheterSuccess(result),
      },
      calls: {
        list: () => service.getCathederInformation(),
        delete: (id) => service.deleteCatheter(id),
      },
      notFound: ['basic_info_cards.tablet.katater_not_found.title', 'basic_info_cards.tablet.katater_not_found.desc'],
      deleteFailed: ['dialogs.error_dialogs.delete_error_dialog.title', 'dialogs.error_dialogs.delete_error_dialog.desc'],
      // A thrown load or delete ends in the dialog whose OK leaves the list.
      onFailure: { list: 'error', delete: 'error' },
    });
  }

  getCatheter(): Promise<void> {
    return this.getList();
  }

  deleteCatheter(id: number | undefined): void {
    this.deleteRecord(id);
  }
}

export class CatheterFormInitial extends NursingFormInitial {}
export class CatheterFormLoading extends NursingFormLoading {}
export class CatheterFormError extends NursingFormError {}
export class CatheterFormSuccess extends NursingFormSuccess {}

// The save's failure texts are the same Turkish in both languages.
const SAVE_FAILED_TITLE = 'Hata';
const SAVE_FAILED_TEXT = 'Kaydetme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyin.';

/** The catheter form: its date, the chosen type and the save of the flat record. */
export class CatheterFormCubit extends NursingFormCubit<CatheterInformationModel> {
  /** Set by the dropdown; "KateterAdi" of the save. */
  catheterType: string | undefined;

  constructor(service: CatheterService) {
    super({
      name: 'CatheterForm',
      states: {
        initial: () => new CatheterFormInitial(),
        loading: () => new CatheterFormLoading(),
        error: (title, subs) => new CatheterFormError(title, subs),
        success: (result) => new CatheterFormSuccess(result),
      },
      // A JSON null answer reads as a refusal carrying the save's own text.
      send: async (request) => (await service.saveCatheter(request)) ?? new ResultModel({ durum: false, hataMesaji: SAVE_FAILED_TEXT }),
      refusedTitle: SAVE_FAILED_TITLE,
    });
  }

  protected override clearChoices(): void {
    this.catheterType = undefined;
    this.request = new CatheterInformationModel();
  }

  /** Builds the record for the current patient, named after the signed-in user (also in an edit), and saves it. */
  createCatheterModel(id: number): Promise<void> {
    const user = session.signedInUser;
    const request = new CatheterInformationModel({
      id,
      hastaKartId: CurrentPatient.hastaKartId,
      hemsirePersonelId: wholeNumberOrNone(user?.personelId),
      kulaniciId: user?.id,
      kateterAdi: this.catheterType,
      kullaniciAdiSoyadi: user?.kullaniciAdiSoyadi,
      kateterDegisimTarihi: this.date,
    });
    return this.save(request);
  }
}

export const catheterHolders = registerLate([
  register(CatheterCubit, () => new CatheterCubit(new CatheterService())),
  register(CatheterFormCubit, () => new CatheterFormCubit(new CatheterService())),
]);
