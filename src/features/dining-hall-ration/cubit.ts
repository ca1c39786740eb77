import { Cubit } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { BaseModel, ResultModel } from '@/core/models/answer-types';
import { session } from '@/core/session';
import { Utils } from '@/core/utils/utils';
import { translate } from '@/i18n';
import { AddRationRequestModel, type DiningHallRationResultModel } from './model';
import type { DiningHallRationListModel } from './log-model';
import { DiningHallRationListDataSource } from './list-source';
import { DiningHallRationService } from './service';

export abstract class DiningHallRationState {}
export class DiningHallRationInitial extends DiningHallRationState {}
export class DiningHallRationLoading extends DiningHallRationState {}
export class DiningHallRationDisplay extends DiningHallRationState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class DiningHallRationError extends DiningHallRationState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
/** The patient has no diet order: both lists are loaded, and the protocol is the scan's that found it. */
export class DiningHallRationAddOrder extends DiningHallRationState {
  constructor(
    readonly dietTypes: readonly BaseModel[],
    readonly dietDetails: readonly BaseModel[],
    readonly protokolId: number | undefined,
  ) {
    super();
  }
}
export class DiningHallRationListLoading extends DiningHallRationState {}
export class DiningHallRationListDisplay extends DiningHallRationState {}
export class DiningHallRationListError extends DiningHallRationState {
  readonly title = 'BULUNAMADI';
  readonly subs = 'LİSTELENECEK KAYIT BULUNAMADI';
}

// The server's own wording, in Turkish in both languages.
const SUCCEEDED = 'Başarılı';
const FAILED = 'Başarısız';
const FAILED_TEXT = 'İşlem başarısız';
const SUCCEEDED_TEXT = 'İşlem Başarılı';

function failureTexts(e: unknown): [string, string] {
  const parts = Utils.normalizationSystemError(e);
  return [parts[0] ?? '', parts[parts.length - 1] ?? ''];
}

const signedInUserId = () => session.signedInUser?.id;

/** The meal scans of the dining hall: the scan screen, its diet dialog and the ration log share it. One
 * scan or addition runs at a time; a new visit of the scan screen drops the answer of one still running. */
export class DiningHallRationCubit extends Cubit<DiningHallRationState> {
  lastScan: DiningHallRationResultModel | undefined;
  selectedDietType = new BaseModel();
  selectedDietDetail = new BaseModel();
  rationList: DiningHallRationListModel[] = [];
  listSource = new DiningHallRationListDataSource([]);

  /** The visit (of the scan screen) whose answers still count, and the one whose scan or addition runs. */
  private visit = 1;
  private running = 0;
  private logLoad = 0;

  constructor(readonly service: DiningHallRationService) {
    super(new DiningHallRationInitial());
  }

  /** A scan or an addition of the current visit is being answered. */
  get isBusy(): boolean {
    return this.running !== 0 && this.running === this.visit;
  }

  emitInitialState(): void {
    this.visit++;
    this.emit(new DiningHallRationInitial());
  }

  /** Runs one scan or addition of the current visit; does nothing while another one runs. */
  private async exclusive(work: (current: () => boolean) => Promise<void>): Promise<void> {
    if (this.isBusy) return;
    const mine = this.visit;
    this.running = mine;
    try {
      await work(() => this.visit === mine);
    } finally {
      if (this.running === mine) this.running = 0;
    }
  }

  confirmRation(barcode: string, mealId: number): Promise<void> {
    return this.exclusive(async (current) => {
      this.emit(new DiningHallRationLoading());
      this.lastScan = undefined;
      if (barcode === '') {
        this.emit(new DiningHallRationError(translate('dialogs.error_dialogs.barcode_scan_fail_dialog.title'), translate('dialogs.error_dialogs.barcode_scan_fail_dialog.desc')));
        return;
      }
      const answer = await this.service.confirmRationService(signedInUserId() ?? 0, mealId, barcode);
      if (!current()) return;
      this.lastScan = answer;
      if (!answer || (answer.durum === undefined && answer.hataMesaji === undefined)) {
        this.emit(new DiningHallRationError(translate('dialogs.error_dialogs.no_server_dialog.title'), translate('dialogs.error_dialogs.no_server_dialog.desc')));
        return;
      }
      if (answer.durum === true) {
        this.emit(new DiningHallRationInitial());
        return;
      }
      // Only a refusal with the patient's protocol means "no diet order"; any other refusal, and a message
      // without a status, is a failure shown with the server's text.
      if (answer.durum === false && answer.protokolID !== undefined) {
        await this.getDiyetTurListesi(current, answer.protokolID);
        return;
      }
      this.emit(new DiningHallRationError(FAILED, answer.hataMesaji ?? FAILED_TEXT));
    });
  }

  /** Loads the diet types, then the details; the scan's loading state stays meanwhile. */
  async getDiyetTurListesi(current: () => boolean = () => true, protokolId = this.lastScan?.protokolID): Promise<void> {
    try {
      const types = await this.service.getDiyetTurListesiService();
      if (!current()) return;
      const details = types && types.length > 0 ? await this.service.getDiyetDetayListesiService() : undefined;
      if (!current()) return;
      if (!types?.length || !details?.length) {
        this.emit(new DiningHallRationError('Bulunamadı', 'Diyet listesi bulunamadı.'));
        return;
      }
      this.emit(new DiningHallRationAddOrder(types, details, protokolId));
    } catch (e) {
      if (current()) this.emit(new DiningHallRationError(...failureTexts(e)));
    }
  }

  /** Adds the ration with the chosen diet for the protocol of the scan whose dialog asked for it. */
  addDiningHallRation(mealId: number, protokolId: number | undefined): Promise<void> {
    return this.exclusive(async (current) => {
      this.emit(new DiningHallRationLoading());
      const request = new AddRationRequestModel({
        kullaniciId: signedInUserId() ?? 0,
        ogunId: mealId,
        protokolId: protokolId ?? 0,
        yemekTurId: this.selectedDietType.id ?? 0,
        diyetDetay: this.selectedDietDetail.adi ?? '',
      });
      try {
        const answer = await this.service.addDiningHallRationService(request);
        if (!current()) return;
        if (ResultModel.succeeded(answer)) this.emit(new DiningHallRationDisplay(SUCCEEDED, answer.hataMesaji ?? SUCCEEDED_TEXT));
        else this.emit(new DiningHallRationError(FAILED, answer?.hataMesaji ?? FAILED_TEXT));
      } catch (e) {
        if (current()) this.emit(new DiningHallRationError(...failureTexts(e)));
      }
    });
  }

  /** The meal's log: everyone's scans (`all`) or the signed-in user's. A user without an id has no log of
   * their own, and 0 would ask for everyone's, so nothing is sent then. */
  async getDiningHallList(all: boolean, mealId: number): Promise<void> {
    const mine = ++this.logLoad;
    this.rationList = [];
    this.emit(new DiningHallRationListLoading());
    const userId = all ? 0 : signedInUserId();
    const list = userId === undefined ? undefined : await this.service.getRationCheckLogService(mealId, userId);
    if (mine !== this.logLoad) return;
    if (!list || list.length === 0) {
      this.emit(new DiningHallRationListError());
      return;
    }
    this.rationList = list;
    this.listSource = new DiningHallRationListDataSource(list);
    this.emit(new DiningHallRationListDisplay());
  }
}

export const diningHallRationHolders = registerLate([register(DiningHallRationCubit, () => new DiningHallRationCubit(new DiningHallRationService()))]);
