import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { ResultModel, type BaseModel } from '@/core/models/answer-types';
import { session } from '@/core/session';
import { translate } from '@/i18n';
import { CallCodeDataSource } from './data-source';
import type { CallCodeEventModel } from './model';
import { CallCodeEventService, SAVE_FAILED_TEXT } from './service';

export abstract class CallCodeEventState {}

/** A state a dialog shows. */
abstract class DialogShownState extends CallCodeEventState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

export class CallCodeEventInitial extends CallCodeEventState {}
export class CallCodeEventDisplay extends CallCodeEventState {}
export class CallCodeEventChangeDate extends CallCodeEventState {}
export class CallCodeEventSuccess extends DialogShownState {}
export class CallCodeEventError extends DialogShownState {}
export class CallCodeEventListLoading extends CallCodeEventState {}
export class CallCodeEventListDisplay extends CallCodeEventState {}
export class CallCodeEventListNotFound extends CallCodeEventState {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {
    super();
  }
}

/** The request form (units, event time, location, code type) and the list of the user's raised codes. */
export class CallCodeEventCubit extends Cubit<CallCodeEventState> {
  unitList: BaseModel[] = [];
  eventTime = new Date();
  selectedItem: BaseModel | undefined;
  /** The chosen unit's name; empty when none is chosen. */
  selectedLocation = '';
  /** The code type of the last tapped tile, 1 to 4. */
  codeType = 1;
  result: ResultModel | undefined;
  callCodeList: CallCodeEventModel[] | undefined;
  dataSource: CallCodeDataSource | undefined;
  private readonly sending = new InFlight();
  private readonly unitLoads = new LatestRequest();
  private readonly listLoads = new LatestRequest();

  constructor(private readonly service: CallCodeEventService) {
    super(new CallCodeEventInitial());
  }

  async getUnitList(): Promise<void> {
    const current = this.unitLoads.next();
    const units = await this.service.getUnit();
    if (!current()) return;
    this.unitList = units;
    this.emit(new CallCodeEventDisplay());
  }

  /** The screen's choice of unit; its name becomes the location. Nothing is announced. */
  selectUnit(item: BaseModel | undefined): void {
    this.selectedItem = item;
    this.selectedLocation = item?.adi ?? '';
  }

  changeDate(date: Date): void {
    this.emit(new CallCodeEventChangeDate());
    this.eventTime = date;
    this.emit(new CallCodeEventDisplay());
  }

  dateTimeNow(): void {
    this.eventTime = new Date();
  }

  clearSelectedLocation(): void {
    this.selectedLocation = '';
  }

  clearSelectedItem(): void {
    this.selectedItem = undefined;
  }

  /** The form back to the current time and no location. */
  clear(): void {
    this.dateTimeNow();
    this.clearSelectedLocation();
    this.clearSelectedItem();
    this.emit(new CallCodeEventDisplay());
  }

  get isSending(): boolean {
    return this.sending.isBusy('send');
  }

  /** A tile's tap: its code type, then one request; a tap while one is in flight does nothing. */
  sendCode(codeType: number): Promise<void> {
    if (this.isSending) return Promise.resolve();
    this.codeType = codeType;
    return this.sendCallCodeEventNotification();
  }

  async sendCallCodeEventNotification(): Promise<void> {
    if (this.selectedLocation === '') {
      this.emit(new CallCodeEventError(translate('dialogs.error_dialogs.warning_unit_dialog.title'), translate('dialogs.error_dialogs.warning_unit_dialog.desc')));
      return;
    }
    await this.sending.run('send', async () => {
      const answer = await this.service.sendCallCodeNotification(this.eventTime, this.codeType, this.selectedLocation);
      this.result = answer;
      if (ResultModel.succeeded(answer)) {
        this.emit(
          new CallCodeEventSuccess(
            translate('dialogs.success_dialogs.call_code_event_notified_successful_dialog.title'),
            translate('dialogs.success_dialogs.call_code_event_notified_successful_dialog.desc'),
          ),
        );
      } else {
        // A refusal without a message reads as a failed save.
        const why = answer.hataMesaji ? answer.hataMesaji : SAVE_FAILED_TEXT;
        this.emit(
          new CallCodeEventError(
            translate('dialogs.error_dialogs.call_code_event_notification_failed_dialog.title'),
            translate('dialogs.error_dialogs.call_code_event_notification_failed_dialog.desc') + why,
          ),
        );
      }
    });
  }

  /** The signed-in user's codes; a user without an id is asked nothing. */
  async getCallCodeList(): Promise<void> {
    const current = this.listLoads.next();
    this.emit(new CallCodeEventListLoading());
    const userId = session.signedInUser?.id;
    const list = userId === undefined ? undefined : await this.service.callCodeList(userId);
    if (!current()) return;
    this.callCodeList = list;
    if (list && list.length > 0) {
      this.dataSource = new CallCodeDataSource(list);
      this.emit(new CallCodeEventListDisplay());
    } else {
      this.emit(
        new CallCodeEventListNotFound(
          translate('basic_info_cards.cagri_kod_list_not_found_info_card.first_desc'),
          translate('basic_info_cards.cagri_kod_list_not_found_info_card.second_desc'),
        ),
      );
    }
  }
}

export const callCodeEventHolders = registerLate([register(CallCodeEventCubit, () => new CallCodeEventCubit(new CallCodeEventService()))]);
