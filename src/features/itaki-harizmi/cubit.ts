import { CurrentPatient } from '@/core/current-patient';
import { register, registerLate } from '@/core/holders';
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
  type TextKeys,
} from '@/core/nursing-form';
import { session } from '@/core/session';
import { toLocalIsoString } from '@/core/utils/dates';
import { HemsireFormHarizmiDegerlendirme, HemsireFormItakiDegerlendirme, type HarizmiFormModel, type ItakiFormModel } from './model';
import { agePoints, fallRiskScaleOf, flagsOf, HARIZMI_GROUPS, harizmiAgeFlags, ITAKI_GROUPS, itakiAgeFlags, typeIdOf, type FallRiskScale } from './scoring';
import { ItakiHarizmiFormService } from './service';

export type FallRiskAssessment = HemsireFormItakiDegerlendirme | HemsireFormHarizmiDegerlendirme;

export class ItakiHarizmiDisplayInitial extends NursingDisplayInitial {}
export class ItakiHarizmiDisplayLoading extends NursingDisplayLoading {}
/** The loaded list: its assessments, and the answer they came in (of the loaded scale). */
export class ItakiHarizmiDisplayDisplay extends NursingDisplayShown<FallRiskAssessment> {
  constructor(
    records: readonly FallRiskAssessment[],
    readonly itakiFormModel?: ItakiFormModel,
    readonly harizmiFormModel?: HarizmiFormModel,
  ) {
    super(records);
  }
}
export class ItakiHarizmiDisplayNotFound extends NursingDisplayNotFound {}
export class ItakiHarizmiDisplayError extends NursingDisplayError {
  get reloadList(): boolean {
    return this.isReload;
  }
}
export class ItakiHarizmiDisplaySuccess extends NursingDisplaySuccess {}

const NOT_FOUND: Record<FallRiskScale, TextKeys> = {
  itaki: ['basic_info_cards.tablet.itaki_not_found.title', 'basic_info_cards.tablet.itaki_not_found.desc'],
  harizmi: ['basic_info_cards.tablet.harizmi_not_found.title', 'basic_info_cards.tablet.harizmi_not_found.desc'],
};

/** The fall-risk list of either scale: the list screen sets the scale when it opens (by the patient's age)
 * and every call goes to that scale's server operations. Keeps the assessment last tapped. */
export class ItakiHarizmiDisplayCubit extends NursingDisplayCubit<FallRiskAssessment> {
  private readonly chosen: { scale: FallRiskScale };

  constructor(service: ItakiHarizmiFormService) {
    const current = { scale: 'itaki' as FallRiskScale };
    // The answer each listed array came in, for the display state.
    const answers = new WeakMap<readonly FallRiskAssessment[], { itaki?: ItakiFormModel; harizmi?: HarizmiFormModel }>();
    const listed = (list: FallRiskAssessment[] | undefined, answer: { itaki?: ItakiFormModel; harizmi?: HarizmiFormModel }) => {
      const records = list ?? [];
      answers.set(records, answer);
      return records;
    };
    super({
      name: 'ItakiHarizmi',
      states: {
        initial: () => new ItakiHarizmiDisplayInitial(),
        loading: () => new ItakiHarizmiDisplayLoading(),
        display: (records) => new ItakiHarizmiDisplayDisplay(records, answers.get(records)?.itaki, answers.get(records)?.harizmi),
        notFound: (title, subs) => new ItakiHarizmiDisplayNotFound(title, subs),
        error: (title, subs, reload) => new ItakiHarizmiDisplayError(title, subs, reload),
        success: (result) => new ItakiHarizmiDisplaySuccess(result),
      },
      calls: {
        list: async () => {
          if (current.scale === 'itaki') {
            const itaki = await service.getItakiFormList();
            return itaki && listed(itaki.itakiDegerlendirme, { itaki });
          }
          const harizmi = await service.getHarizmiFormList();
          return harizmi && listed(harizmi.harizmiDegerlendirme, { harizmi });
        },
        // The ITAKI deletion answers in an envelope whose outcome is required (its reader fails without it).
        delete: async (id) => (current.scale === 'itaki' ? (await service.deleteItakiForm(id)).sonucDurum : service.deleteHarizmiForm(id)),
        copy: (id) => (current.scale === 'itaki' ? service.copyItakiForm(id) : service.copyHarizmiForm(id)),
      },
      get notFound() {
        return NOT_FOUND[current.scale];
      },
      deleteFailed: ['dialogs.error_dialogs.delete_error_dialog.title', 'dialogs.error_dialogs.delete_error_dialog.desc'],
      copyFailed: ['dialogs.error_dialogs.copy_error_dialog.title', 'dialogs.error_dialogs.copy_error_dialog.desc'],
      onFailure: { list: 'error', delete: 'error', copy: 'error' },
      // A refused or unanswered HARIZMI deletion reloads on OK; every other refusal closes the list.
      get refusal() {
        return { reload: { delete: current.scale === 'harizmi', copy: false }, delete: 'errorTitle', copy: 'errorTitle' } as const;
      },
      emptyListShown: true,
    });
    this.chosen = current;
  }

  get scale(): FallRiskScale {
    return this.chosen.scale;
  }

  /** The list screen's scale, chosen once when it opens. */
  set scale(scale: FallRiskScale) {
    this.chosen.scale = scale;
  }

  get selectedItakiModel(): HemsireFormItakiDegerlendirme | undefined {
    return this.selectedRecord instanceof HemsireFormItakiDegerlendirme ? this.selectedRecord : undefined;
  }

  get selectedHarizmiModel(): HemsireFormHarizmiDegerlendirme | undefined {
    return this.selectedRecord instanceof HemsireFormHarizmiDegerlendirme ? this.selectedRecord : undefined;
  }

  getItakiForms(): Promise<void> {
    this.scale = 'itaki';
    return this.getList();
  }

  getHarizmiForms(): Promise<void> {
    this.scale = 'harizmi';
    return this.getList();
  }

  deleteItakiForm(id: number | undefined): void {
    this.scale = 'itaki';
    this.deleteRecord(id);
  }

  deleteHarizmiForm(id: number | undefined): void {
    this.scale = 'harizmi';
    this.deleteRecord(id);
  }

  copyItakiForm(id: number | undefined): void {
    this.scale = 'itaki';
    this.copyRecord(id);
  }

  copyHarizmiForm(id: number | undefined): void {
    this.scale = 'harizmi';
    this.copyRecord(id);
  }
}

export class ItakiHarizmiFormInitial extends NursingFormInitial {}
export class ItakiHarizmiFormLoading extends NursingFormLoading {}
export class ItakiHarizmiFormError extends NursingFormError {}
export class ItakiHarizmiFormSuccess extends NursingFormSuccess {
  get resultModel() {
    return this.result;
  }
}

/** The choices of a form at its save. */
export interface FallRiskSave {
  /** The type id of the assessment shown (none for a new one). */
  typeId: number | undefined;
  /** The ticked option positions of each group, in the scale's group order. */
  ticked: readonly (readonly number[])[];
  /** The edited assessment's id; 0 for a new one. */
  id: number;
  total: number;
}

/** The form of both fall-risk scales: the time, the chosen type and the save. App-wide; going back or a
 * saved form clears it. */
export class ItakiHarizmiFormCubit extends NursingFormCubit<FallRiskAssessment> {
  selectedItakiModel = new HemsireFormItakiDegerlendirme({ toplamPuan: 0 });
  selectedHarizmiModel = new HemsireFormHarizmiDegerlendirme();
  selectedDegerlendirmeTuruId: number | undefined;

  constructor(service: ItakiHarizmiFormService) {
    super({
      name: 'ItakiHarizmiForm',
      states: {
        initial: () => new ItakiHarizmiFormInitial(),
        loading: () => new ItakiHarizmiFormLoading(),
        error: (title, subs) => new ItakiHarizmiFormError(title, subs),
        success: (result) => new ItakiHarizmiFormSuccess(result),
      },
      send: (body) => (body instanceof HemsireFormItakiDegerlendirme ? service.saveItakiForm(body) : service.saveHarizmiForm(body)),
    });
  }

  get selectedDate(): Date {
    return this.date;
  }

  /** A form opens: no type chosen yet, and the time of the edited assessment, or now for a new one. */
  openForm(time: Date | undefined): void {
    this.selectedDegerlendirmeTuruId = undefined;
    this.date = time ?? new Date();
  }

  /** The type id of a picked label; a label that is none of the six leaves the held record's type. */
  changeDegerlendirmeTurID(label: string, labels: readonly string[], { isItaki = true }: { isItaki?: boolean } = {}): void {
    this.selectedDegerlendirmeTuruId = typeIdOf(label, labels) ?? (isItaki ? this.selectedItakiModel : this.selectedHarizmiModel).degerlendirmeTuruId;
  }

  /** The current patient's age points on a scale. */
  ageScoreCalculate(scale: FallRiskScale = fallRiskScaleOf(CurrentPatient.yas)): number {
    return agePoints(scale, CurrentPatient.yas);
  }

  createItakiRequestModel(s: FallRiskSave): Promise<void> {
    this.selectedItakiModel = new HemsireFormItakiDegerlendirme({
      itakiFormId: s.id,
      kartNo: CurrentPatient.hastaKartId,
      hemsireId: session.signedInUser?.id,
      degerlendirmeZamani: this.date,
      degerlendirmeTuruId: this.selectedDegerlendirmeTuruId ?? s.typeId,
      toplamPuan: s.total,
      ...itakiAgeFlags(CurrentPatient.yas),
      ...flagsOf(ITAKI_GROUPS, s.ticked),
    });
    return this.save(this.selectedItakiModel);
  }

  createHarizmiRequestModel(s: FallRiskSave & { aciklama: string }): Promise<void> {
    this.selectedHarizmiModel = new HemsireFormHarizmiDegerlendirme({
      harizmiFormId: s.id,
      degerlendirmeZamani: toLocalIsoString(this.date),
      degerlendirmeTuruId: this.selectedDegerlendirmeTuruId ?? s.typeId,
      kartNo: CurrentPatient.hastaKartId,
      toplamPuan: s.total,
      hemsireId: session.signedInUser?.id,
      aciklama: s.aciklama,
      ...harizmiAgeFlags(CurrentPatient.yas),
      ...flagsOf(HARIZMI_GROUPS, s.ticked),
    });
    return this.save(this.selectedHarizmiModel);
  }

  protected override clearChoices(): void {
    this.selectedItakiModel = new HemsireFormItakiDegerlendirme({ toplamPuan: 0 });
    this.selectedHarizmiModel = new HemsireFormHarizmiDegerlendirme();
    this.selectedDegerlendirmeTuruId = undefined;
  }
}

export const itakiHarizmiHolders = registerLate([
  register(ItakiHarizmiDisplayCubit, () => new ItakiHarizmiDisplayCubit(new ItakiHarizmiFormService())),
  register(ItakiHarizmiFormCubit, () => new ItakiHarizmiFormCubit(new ItakiHarizmiFormService())),
]);
