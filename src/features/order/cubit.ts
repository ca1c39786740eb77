import { format } from 'date-fns';
import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { CurrentPatient } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { containsFolded } from '@/core/search-text';
import { session } from '@/core/session';
import { positiveWholeNumber } from '@/core/utils/form-helpers';
import { translate } from '@/i18n';
import { DataGridController } from '@/ui/kit/data-grid/grid-model';
import { TextController } from '@/ui/kit/text-controller';
import { OrderDataSource, type OrderRow } from './grid-source';
import { OrderAddModel, OrderBody, type OrderAllListModel, type OrderModel } from './model';
import { OrderService } from './service';

export abstract class OrderState {}

/** A state a dialog shows. */
abstract class DialogState extends OrderState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/** A state an information card or dialog shows. */
abstract class CardState extends OrderState {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {
    super();
  }
}

export class OrderInitial extends OrderState {}
export class OrderLoading extends OrderState {}
export class OrderDisplay extends OrderState {}
export class OrderError extends OrderState {}
export class OrderNotFound extends CardState {}
export class OrderChangeDate extends OrderState {}
export class OrderNotSelected extends CardState {}
export class OrderConfirmSuccess extends DialogState {}
export class OrderConfirmFail extends DialogState {}
export class OrderCancelSuccess extends DialogState {}
export class OrderCancelFail extends DialogState {}
export class OrderAddSearching extends OrderState {}
export class OrderAddSelected extends OrderState {}
export class OrderAddNotSelected extends OrderState {}
export class OrderAddSuccess extends DialogState {}
export class OrderAddFail extends DialogState {}

const texts = (prefix: string, first: string, second: string) => [translate(`${prefix}.${first}`), translate(`${prefix}.${second}`)] as const;
const readFailed = () => new OrderNotFound(...texts('dialogs.error_dialogs.fail_try_again_dialog', 'title', 'desc'));

/** The day text of a date-time: "dd-MM-yyyy". */
export const dayText = (d: Date) => format(d, 'dd-MM-yyyy');

/** The local midnight of a "dd-MM-yyyy" day, or nothing when the text is no such day. */
export function parseDayText(day: string): Date | undefined {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(day);
  if (!m) return undefined;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

/** A dose as the save sends it: a whole number above 0, else nothing. */
export const doseValue = positiveWholeNumber;

interface Approval {
  send: (svc: OrderService, ids: number[], day: Date) => Promise<ResultModel>;
  nurse: boolean;
  notSelected: readonly [string, string];
  cancel: boolean;
}

const approvals = {
  nurseConfirm: { send: (s, ids, day) => s.nurseConfirmOrder(day, ids), nurse: true, notSelected: ['order_select_not_found_info_dialog', 'subs'], cancel: false },
  nurseCancel: { send: (s, ids, day) => s.nurseCancelOrder(day, ids), nurse: true, notSelected: ['order_select_cancel_info_dialog', 'subs'], cancel: true },
  doctorConfirm: { send: (s, ids) => s.doctorConfirmOrder(ids), nurse: false, notSelected: ['order_confirm_info_dialog', 'subs'], cancel: false },
  doctorCancel: { send: (s, ids) => s.doctorCancelOrder(ids), nurse: false, notSelected: ['order_select_cancel_info_dialog', 'subs'], cancel: true },
} satisfies Record<string, Approval>;

/** The one holder of the daily order screen and the add-order screen. */
export class OrderCubit extends Cubit<OrderState> {
  /** Picked orderable items (add-order screen). */
  selectedCount = 0;
  patientOrders: OrderModel[] | undefined;
  dayOrders: OrderModel[] = [];
  orderDataSource: OrderDataSource | undefined;
  selectedOrderIds: number[] = [];
  allOrders: OrderAllListModel[] | undefined;
  /** The search result: the same objects as `allOrders`, or some of them. */
  shownOrders: OrderAllListModel[] | undefined;
  orderAddModel: OrderAddModel | undefined;
  /** The dose texts of the orderable item at each position of `allOrders`. */
  dose1Controllers: TextController[] = [];
  dose2Controllers: TextController[] = [];
  /** "dd-MM-yyyy" days that have orders, in the order first seen. */
  dayList: string[] = [];
  selectedDay = '';
  readonly gridController = new DataGridController<OrderRow>();

  /** The card the day list belongs to. */
  private dayCard: number | undefined;
  private readonly loads = new LatestRequest();
  private readonly busy = new InFlight();

  constructor(private readonly service: OrderService) {
    super(new OrderInitial());
  }

  // Daily orders.

  async getOrderList(): Promise<void> {
    const fresh = this.loads.next();
    this.emit(new OrderLoading());
    const card = CurrentPatient.hastaKartId;
    // Another patient's days mean nothing here.
    if (card !== this.dayCard) {
      this.dayList = [];
      this.selectedDay = '';
      this.dayCard = card;
    }
    const answer = card === undefined ? undefined : await this.service.getPatientOrderService(card);
    if (!fresh()) return;
    this.patientOrders = answer;
    if (!answer) return this.emit(readFailed());
    if (answer.length === 0) return this.emit(new OrderNotFound(...texts('basic_info_cards.order_bulunamadi_info_card', 'first_desc', 'second_desc')));
    for (const o of answer) {
      const day = o.tarih && dayText(o.tarih);
      if (day && !this.dayList.includes(day)) this.dayList.push(day);
    }
    const today = dayText(new Date());
    if (this.dayList.includes(today)) this.selectedDay = today;
    else if (this.selectedDay === '') this.selectedDay = this.dayList[0] ?? '';
    this.dayOrders = this.ordersOf(this.selectedDay);
    if (this.dayOrders.length === 0) return this.emit(new OrderError());
    this.setSource(this.dayOrders);
    this.emit(new OrderDisplay());
  }

  /** The caller has stored `day` as the selected day. */
  changeDate(day: string): void {
    this.emit(new OrderChangeDate());
    this.dayOrders = this.ordersOf(day);
    if (this.dayOrders.length > 0) this.setSource(this.dayOrders);
    this.emit(new OrderDisplay());
  }

  emitDisplayState(): void {
    this.emit(new OrderDisplay());
  }

  nurseConfirmOrder = () => this.approve(approvals.nurseConfirm);
  nurseCancelOrder = () => this.approve(approvals.nurseCancel);
  doctorConfirmOrder = () => this.approve(approvals.doctorConfirm);
  doctorCancelOrder = () => this.approve(approvals.doctorCancel);

  /** Empties the order data (both screens' back). Picks, doses and the grid selection stay. */
  clear(): void {
    this.loads.next();
    this.selectedDay = '';
    this.selectedCount = 0;
    this.dayOrders = [];
    this.orderDataSource = undefined;
    this.patientOrders = [];
    this.shownOrders = [];
    this.dayList = [];
    this.emit(new OrderLoading());
  }

  private ordersOf(day: string): OrderModel[] {
    return (this.patientOrders ?? []).filter((o) => o.tarih !== undefined && dayText(o.tarih) === day);
  }

  private setSource(orders: readonly OrderModel[]): void {
    this.orderDataSource = new OrderDataSource(orders);
    // The ticks belonged to the rows that are gone.
    this.gridController.clearSelection();
  }

  private async approve(op: Approval): Promise<void> {
    await this.busy.run('approval', async () => {
      this.emit(new OrderLoading());
      const rows = this.gridController.selectedRows;
      if (rows.length === 0) {
        const [key, second] = op.notSelected;
        return this.emit(new OrderNotSelected(...texts(`dialogs.info_dialogs.${key}`, 'title', second)));
      }
      this.selectedOrderIds = rows.map((r) => r.id).filter((id): id is number => typeof id === 'number' && Number.isInteger(id));
      const day = op.nurse ? parseDayText(this.selectedDay) : new Date();
      const answer = day ? await op.send(this.service, this.selectedOrderIds, day) : new ResultModel();
      const [success, failure] = op.cancel
        ? ([OrderCancelSuccess, OrderCancelFail] as const)
        : ([OrderConfirmSuccess, OrderConfirmFail] as const);
      const kind = op.cancel ? 'order_cancel' : 'order_confirm';
      this.selectedOrderIds = [];
      if (ResultModel.succeeded(answer)) {
        this.gridController.clearSelection();
        this.emit(new success(...texts(`dialogs.success_dialogs.${kind}_success_dialog`, 'title', 'desc')));
      } else {
        // The ticks stay for another try.
        const [title, text] = texts(`dialogs.error_dialogs.${kind}_fail_dialog`, 'title', 'desc');
        this.emit(new failure(title, text + (answer.hataMesaji ?? '')));
      }
    });
  }

  // Adding orders.

  async getAllOrders(): Promise<void> {
    const fresh = this.loads.next();
    this.selectedCount = 0;
    this.emit(new OrderLoading());
    const card = CurrentPatient.hastaKartId;
    const answer = card === undefined ? undefined : await this.service.getOrderAllList(card);
    if (!fresh()) return;
    this.allOrders = answer;
    this.shownOrders = answer ? [...answer] : undefined;
    this.dose1Controllers = [];
    this.dose2Controllers = [];
    (answer ?? []).forEach((item, i) => {
      item.selected = false;
      item.index = i;
      this.dose1Controllers.push(new TextController('1'));
      this.dose2Controllers.push(new TextController('1'));
    });
    if (!answer) return this.emit(readFailed());
    if (answer.length === 0) return this.emit(new OrderNotFound(...texts('basic_info_cards.order_listed_not_found', 'title', 'desc')));
    this.emit(new OrderAddNotSelected());
  }

  searchOrder(query: string): void {
    this.emit(new OrderAddSearching());
    const all = this.allOrders ?? [];
    this.shownOrders = query === '' ? [...all] : all.filter((item) => containsFolded(item.adi, query));
    this.emitAddSelection();
  }

  /** Toggles the shown item at `position` (its place in the search result). */
  selectDeselectOrder(position: number): void {
    const item = this.shownOrders?.[position];
    if (!item) return;
    item.selected = !item.selected;
    this.selectedCount += item.selected ? 1 : -1;
    this.emit(new OrderAddSelected());
    if (this.selectedCount === 0) this.emit(new OrderAddNotSelected());
  }

  emitAddNotSelected(): void {
    this.emit(new OrderAddNotSelected());
  }

  /** The list again after a save's dialog: with its save button while anything is picked. */
  emitAddSelection(): void {
    this.emit(this.selectedCount > 0 ? new OrderAddSelected() : new OrderAddNotSelected());
  }

  /** The picked items whose doses are no whole numbers above 0. */
  invalidDoseItems(): OrderAllListModel[] {
    return (this.allOrders ?? []).filter(
      (item) => item.selected && (doseValue(this.dose1Controllers[item.index]?.text ?? '') === undefined || doseValue(this.dose2Controllers[item.index]?.text ?? '') === undefined),
    );
  }

  /** Saves the picked items as new orders. Nothing is sent while a dose is invalid. */
  async doctorAddOrder(): Promise<void> {
    if (this.invalidDoseItems().length > 0) return;
    await this.busy.run('save', async () => {
      const picked = (this.allOrders ?? []).filter((item) => item.selected);
      if (picked.length === 0) return;
      this.emit(new OrderLoading());
      const lines: OrderBody[] = [];
      for (const item of picked) {
        const depot = depotIdOf(item.depoId);
        if (depot === undefined) return this.saveFailed();
        lines.push(
          new OrderBody(depot, item.id, usageIdOf(item), doseValue(this.dose1Controllers[item.index].text)!, doseValue(this.dose2Controllers[item.index].text)!),
        );
      }
      this.orderAddModel = new OrderAddModel(session.signedInUser?.id, CurrentPatient.hastaKartId, lines);
      const answer = await this.service.doctorAddOrder(this.orderAddModel);
      if (!ResultModel.succeeded(answer)) return this.saveFailed();
      for (const item of picked) item.selected = false;
      this.selectedCount = 0;
      this.emit(new OrderAddSuccess(...texts('dialogs.success_dialogs.order_save_success_dialog', 'title', 'desc')));
    });
  }

  /** The server's own message is not shown; the picks stay for another try. */
  private saveFailed(): void {
    this.emit(new OrderAddFail(...texts('dialogs.error_dialogs.order_save_fail_dialog', 'title', 'desc')));
  }
}

/** A depot id text as a whole number (0 included), else nothing. */
function depotIdOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The id of the chosen usage form by its name (the last of equal names); none, or id 0, is null. */
function usageIdOf(item: OrderAllListModel): number | undefined {
  if (item.selectedUsage === undefined) return undefined;
  const match = (item.kullanimSekliList ?? []).filter((u) => u.adi === item.selectedUsage).at(-1);
  return match?.id === 0 ? undefined : match?.id;
}

export const orderHolders = registerLate([
  register(OrderCubit, () => new OrderCubit(new OrderService())),
]);
