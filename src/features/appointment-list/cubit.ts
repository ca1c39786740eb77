import { Cubit, LatestRequest } from '@/core/cubit';
import { BaseModel } from '@/core/models/answer-types';
import { session } from '@/core/session';
import { translate } from '@/i18n';
import { AppointmentListDataGridSource } from './grid-source';
import { toLocalDateTimeText } from '@/core/utils/dates';
import { AppointmentListService } from './service';
import { register, registerLate } from '@/core/holders';

export abstract class AppointmentListState {}
export class AppointmentListInitial extends AppointmentListState {}
export class AppointmentListLoading extends AppointmentListState {}
export class AppointmentListDisplay extends AppointmentListState {}
export class AppointmentTableListDisplay extends AppointmentListState {}
/** The user's units could not be loaded: there is nothing to search in. */
export class AppointmentListUnitsNotFound extends AppointmentListState {}
export class AppointmentListNotFound extends AppointmentListState {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {
    super();
  }
}
export class AppointmentListError extends AppointmentListState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class ChangeDateTime extends AppointmentListState {}

const DAY_MS = 86_400_000;

/** The appointment table of one unit and day. App-wide; the screen clears it when left. */
export class AppointmentListCubit extends Cubit<AppointmentListState> {
  selectedDate = new Date();
  appointmentListDataGridSource = new AppointmentListDataGridSource();
  unitList: BaseModel[] = [];
  selectedUnit: BaseModel | undefined;
  // A newer load of the same kind makes the older answer stale; a units load also ends a table load's
  // claim, since it hides the table.
  private readonly unitsLoad = new LatestRequest();
  private readonly tableLoad = new LatestRequest();

  constructor(readonly service: AppointmentListService) {
    super(new AppointmentListInitial());
  }

  async getAppointmentList(): Promise<void> {
    const current = this.unitsLoad.next();
    this.tableLoad.next();
    this.emit(new AppointmentListLoading());
    const units = await this.service.getRandevuListesi(session.signedInUser?.id ?? 0);
    if (!current()) return;
    this.appointmentListDataGridSource = new AppointmentListDataGridSource();
    if (!units) {
      this.unitList = [];
      this.emit(new AppointmentListUnitsNotFound());
      return;
    }
    this.unitList = units.map((u) => new BaseModel({ status: true, id: u.id, adi: u.adi }));
    this.emit(new AppointmentListDisplay());
  }

  async getAppointmentTableList(): Promise<void> {
    const current = this.tableLoad.next();
    this.emit(new AppointmentListLoading());
    const unit = this.selectedUnit;
    if (!unit) {
      this.emit(new AppointmentListError(translate('dialogs.error_dialogs.warning_unit_dialog.title'), translate('dialogs.error_dialogs.warning_unit_dialog.desc')));
      return;
    }
    // The server needs a unit id; a unit the list gave without one finds nothing.
    const answer = unit.id === undefined ? undefined : await this.service.getAppointmentTable(toLocalDateTimeText(this.selectedDate), unit.id);
    if (!current()) return;
    if (answer?.randevuCetvelList) {
      this.appointmentListDataGridSource = new AppointmentListDataGridSource(answer.randevuCetvelList);
      this.emit(new AppointmentTableListDisplay());
      return;
    }
    this.emit(
      new AppointmentListNotFound(
        translate('basic_info_cards.birimde_randevu_bulunamadi_info_card.first_desc'),
        translate('basic_info_cards.birimde_randevu_bulunamadi_info_card.second_desc'),
      ),
    );
  }

  /** Whole days of elapsed time, not calendar days. */
  dateGoForward(): void {
    this.selectedDate = new Date(this.selectedDate.getTime() + DAY_MS);
    this.emit(new ChangeDateTime());
  }

  dateGoBack(): void {
    this.selectedDate = new Date(this.selectedDate.getTime() - DAY_MS);
    this.emit(new ChangeDateTime());
  }

  onChangeDate(date: Date): void {
    this.selectedDate = date;
    this.emit(new ChangeDateTime());
  }

  selectUnit(unit: BaseModel): void {
    this.selectedUnit = unit;
    this.emitSelectUnit();
  }

  /** A table still on its way for the previous unit is no longer wanted. */
  emitSelectUnit(): void {
    this.tableLoad.next();
    this.emit(new AppointmentListDisplay());
  }

  dateNow(): void {
    this.emit(new AppointmentListInitial());
    this.selectedDate = new Date();
  }

  /** Leaving: the next visit starts on today with no unit; the grid source stays. */
  clearUnitList(): void {
    this.unitsLoad.next();
    this.tableLoad.next();
    this.dateNow();
    this.unitList = [];
    this.selectedDate = new Date();
    this.selectedUnit = undefined;
  }
}

export const appointmentListHolders = registerLate([
  register(AppointmentListCubit, () => new AppointmentListCubit(new AppointmentListService())),
]);
