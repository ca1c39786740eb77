import { Cubit, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { CurrentPatient } from '@/core/current-patient';
import { debugLog } from '@/core/log';
import { translate } from '@/i18n';
import type { HemsireProgressModel, KateterBilgiModel, OrderArkaYuzModel, SiviGozlemBilgiModel } from './model';
import { OrderBackService } from './service';

export abstract class OrderBackState {}
export class OrderBackInitial extends OrderBackState {}
export class OrderBackLoading extends OrderBackState {}
/** The day's lists; a flag is true exactly when its list came non-empty (the list is unset otherwise). */
export class OrderBackDisplay extends OrderBackState {
  hemsireProgressList?: HemsireProgressModel[];
  siviGozlemBilgiList?: SiviGozlemBilgiModel[];
  kateterBilgiList?: KateterBilgiModel[];
  isHemsireProgressNotEmpty = false;
  isSiviGozlemBilgiNotEmpty = false;
  isKateterBilgiNotEmpty = false;
}
export class OrderBackNotFound extends OrderBackState {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }
}
/** The screen shows a fixed text for it; the failure's own texts are not passed on. */
export class OrderBackError extends OrderBackState {}

const DAY_MS = 86_400 * 1000;

/** The current patient's order back for one day. The day is a whole local date-time: the steps keep its
 * time of day; it lasts for the run until the screen is left with back. */
export class OrderBackCubit extends Cubit<OrderBackState> {
  orderArkaYuzModel: OrderArkaYuzModel | undefined;
  orderBackDisplay = new OrderBackDisplay();
  selectedDate = new Date();
  // Only the answer for the day selected last is shown.
  private readonly latest = new LatestRequest();

  constructor(private readonly orderBackService: Pick<OrderBackService, 'getOrderBack'>) {
    super(new OrderBackInitial());
  }

  async getOrderBack(): Promise<void> {
    const isLatest = this.latest.next();
    this.orderArkaYuzModel = undefined;
    const display = new OrderBackDisplay();
    this.orderBackDisplay = display;
    this.emit(new OrderBackLoading());
    try {
      const answer = await this.orderBackService.getOrderBack(CurrentPatient.hastaKartId ?? 0, this.selectedDate);
      if (!isLatest()) return;
      if (!answer) throw new TypeError('empty answer');
      this.orderArkaYuzModel = answer;
      // Every manager runs, whatever the others found.
      const found = [
        this.take(answer.hemsireProgress, (l) => ((display.hemsireProgressList = l), (display.isHemsireProgressNotEmpty = true))),
        this.take(answer.siviGozlemBilgi, (l) => ((display.siviGozlemBilgiList = l), (display.isSiviGozlemBilgiNotEmpty = true))),
        this.take(answer.kateterBilgi, (l) => ((display.kateterBilgiList = l), (display.isKateterBilgiNotEmpty = true))),
      ];
      this.emit(
        found.some(Boolean)
          ? display
          : new OrderBackNotFound(
              translate('basic_info_cards.tablet.hasta_genel_durum.order_arka_yuz_not_found.title'),
              translate('basic_info_cards.tablet.hasta_genel_durum.order_arka_yuz_not_found.desc'),
            ),
      );
    } catch (e) {
      if (!isLatest()) return;
      debugLog('order back load failed', e instanceof Error ? e.name : typeof e);
      this.emit(new OrderBackError());
    }
  }

  private take<T>(list: T[] | undefined, into: (list: T[]) => void): boolean {
    if (!list || list.length === 0) return false;
    into(list);
    return true;
  }

  dateGoBack(): Promise<void> {
    this.selectedDate = new Date(this.selectedDate.getTime() - DAY_MS);
    return this.getOrderBack();
  }

  dateGoForward(): Promise<void> {
    this.selectedDate = new Date(this.selectedDate.getTime() + DAY_MS);
    return this.getOrderBack();
  }

  onChangeDate(date: Date): Promise<void> {
    this.selectedDate = date;
    return this.getOrderBack();
  }

  /** Back to the present moment and the last display shown once more, without a load (the screen calls it
   * when left with back). */
  dateNow(): void {
    this.selectedDate = new Date();
    this.emit(this.orderBackDisplay);
  }
}

export const orderBackHolders = registerLate([register(OrderBackCubit, () => new OrderBackCubit(new OrderBackService()))]);
