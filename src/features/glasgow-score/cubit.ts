import { register, registerLate } from '@/core/holders';
import { ResultModel } from '@/core/models/answer-types';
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
import { translate } from '@/i18n';
import { GlaskowField, GlasgowScoreSaveRequestModel, type GlasgowDisplayModel } from './model';
import { reactionText, totalScore } from './scoring';
import { GlasgowScoreService } from './service';

export class GlasgowScoreInitial extends NursingDisplayInitial {}
export class GlasgowScoreLoading extends NursingDisplayLoading {}
export class GlasgowScoreDisplay extends NursingDisplayShown<GlasgowDisplayModel> {}
export class GlasgowScoreNotFound extends NursingDisplayNotFound {}
export class GlasgowScoreError extends NursingDisplayError {}
export class GlasgowScoreSuccess extends NursingDisplaySuccess {}

const hasText = (text: string | undefined) => text !== undefined && text !== '';

/** A refusal without a message, or an answer without "Durum", shows the call's own failure texts. */
function refusalWithoutMessageAsNone(answer: ResultModel | undefined): ResultModel | undefined {
  if (!answer || answer.durum === true) return answer;
  return answer.durum === false && hasText(answer.hataMesaji) ? answer : undefined;
}

/** The Glasgow list: load, delete, copy, and the record last tapped. */
export class GlasgowScoreCubit extends NursingDisplayCubit<GlasgowDisplayModel> {
  constructor(service: GlasgowScoreService) {
    super({
      name: 'GlasgowScore',
      states: {
        initial: () => new GlasgowScoreInitial(),
        loading: () => new GlasgowScoreLoading(),
        display: (records) => new GlasgowScoreDisplay(records),
        notFound: (title, subs) => new GlasgowScoreNotFound(title, subs),
        error: (title, subs, reload) => new GlasgowScoreError(title, subs, reload),
        success: (result) => new GlasgowScoreSuccess(result),
      },
      calls: {
        list: () => service.getGlasgowScoreService(),
        delete: async (id) => refusalWithoutMessageAsNone(await service.deleteGlasgowScoreService(id)),
        copy: async (id) => refusalWithoutMessageAsNone(await service.copyGlasgowScoreForm(id)),
      },
      notFound: ['basic_info_cards.tablet.glasgow_not_found.title', 'basic_info_cards.tablet.glasgow_not_found.desc'],
      deleteFailed: ['dialogs.error_dialogs.delete_error_dialog.title', 'dialogs.error_dialogs.delete_error_dialog.desc'],
      copyFailed: ['dialogs.error_dialogs.copy_error_dialog.title', 'dialogs.error_dialogs.copy_error_dialog.desc'],
      // A failed load or delete closes the list on OK; a failed copy reloads it.
      onFailure: { list: 'error', delete: 'error', copy: 'errorReload' },
    });
  }

  getGlasgowScoreList(): Promise<void> {
    return this.getList();
  }

  deleteGlasgowScore(id: number | undefined): void {
    this.deleteRecord(id);
  }

  copyGlasgowScoreForm(id: number | undefined): void {
    this.copyRecord(id);
  }

  /** Leaving the list forgets the record tapped. */
  clearProperties(): void {
    this.selectedRecord = undefined;
  }
}

export class GlasgowFormInitial extends NursingFormInitial {}
/** The form after a choice (the total and the required notes follow it). */
export class GlasgowFormDisplay extends NursingFormInitial {}
export class GlasgowFormLoading extends NursingFormLoading {}
export class GlasgowFormError extends NursingFormError {}
export class GlasgowFormIsRequiredError extends NursingFormError {}
export class GlasgowFormSuccess extends NursingFormSuccess {}

/** What the form collects on "Evet": points and sizes as numbers (none when unchosen), reactions as indexes. */
export interface GlasgowFormValues {
  note: string;
  eye?: number;
  verbal?: number;
  motor?: number;
  rightSize?: number;
  rightReaction?: number;
  leftSize?: number;
  leftReaction?: number;
}

const SAVE_ERROR_DESC = 'dialogs.error_dialogs.save_error_dialog.desc';
const NO_ANSWER = 'dialogs.error_dialogs.error_dialog.title';

/** The Glasgow form: its date, the total, the record being edited and the save. */
export class GlasgowFormCubit extends NursingFormCubit<GlasgowScoreSaveRequestModel> {
  total = 0;
  /** The record being changed; none for a new one. */
  editedId: number | undefined;

  constructor(service: GlasgowScoreService) {
    super({
      name: 'GlasgowForm',
      states: {
        initial: () => new GlasgowFormInitial(),
        loading: () => new GlasgowFormLoading(),
        error: (title, subs) => new GlasgowFormError(title, subs),
        success: (result) => new GlasgowFormSuccess(result),
      },
      // A refusal without a message (or no "Durum") says that the save failed.
      send: async (request) => {
        const answer = await service.setGlasgowScoreService(request);
        if (answer && !ResultModel.succeeded(answer) && !hasText(answer.hataMesaji)) return new ResultModel({ durum: false, hataMesaji: translate(SAVE_ERROR_DESC) });
        return answer;
      },
      saveFailed: [NO_ANSWER, NO_ANSWER],
    });
  }

  calculateTotalScore(eye: number | undefined, motor: number | undefined, verbal: number | undefined): void {
    this.total = totalScore(eye, verbal, motor);
    this.emitDisplay();
  }

  changeDateTime(date: Date): void {
    this.date = date;
    this.emitDisplay();
  }

  emitDisplay(): void {
    this.emit(new GlasgowFormDisplay());
  }

  protected override clearChoices(): void {
    this.total = 0;
    this.editedId = undefined;
    this.request = undefined;
  }

  clearProperties(): void {
    this.clear();
  }

  /** Checks the three scored groups, builds the body and saves it; without one of them nothing is sent. */
  createRequestModel(v: GlasgowFormValues): Promise<void> {
    if (v.eye === undefined || v.verbal === undefined || v.motor === undefined) {
      this.emit(new GlasgowFormIsRequiredError(translate('dialogs.error_dialogs.must_field_dialog.title'), translate('dialogs.error_dialogs.must_field_dialog.desc')));
      return Promise.resolve();
    }
    const glaskowField = new GlaskowField({
      tarih: this.date,
      glaskowSkoru: this.total,
      gozAcma: v.eye,
      sozelCevap: v.verbal,
      motorCevap: v.motor,
      aciklama: v.note,
      sagReaksiyon: reactionText(v.rightReaction),
      solReaksiyon: reactionText(v.leftReaction),
      sagGoz: v.rightSize,
      solGoz: v.leftSize,
    });
    const request = new GlasgowScoreSaveRequestModel({ id: this.editedId, mainField: MainField.fromSession(), glaskowField });
    return this.save(request);
  }
}

export const glasgowScoreHolders = registerLate([
  register(GlasgowScoreCubit, () => new GlasgowScoreCubit(new GlasgowScoreService())),
  register(GlasgowFormCubit, () => new GlasgowFormCubit(new GlasgowScoreService())),
]);
