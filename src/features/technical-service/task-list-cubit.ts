import { Cubit, LatestRequest } from '@/core/cubit';
import { debugLog } from '@/core/log';
import { session } from '@/core/session';
import { Utils } from '@/core/utils/utils';
import { translate } from '@/i18n';
import { endOfDay, startOfDay, TaskListRequestModel, type TaskListResponseModel } from './task-list-model';
import { TaskListService } from './task-list-service';
import { register, registerLate } from '@/core/holders';

export abstract class TaskListState {}
export class TaskListInitial extends TaskListState {}
export class TaskListLoading extends TaskListState {}
export class TaskListDisplay extends TaskListState {
  constructor(readonly taskList: TaskListResponseModel[]) {
    super();
  }
}
/** No orders, or a failed load: the list area shows the texts in a card. */
export class TaskListNotFound extends TaskListState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

const DEFAULT_GROUP = 1;
const GROUP_COUNT = 6;

/** The work-order list: stage group and date range of the next load, and its last answer. */
export class TaskListCubit extends Cubit<TaskListState> {
  stepTypeID = DEFAULT_GROUP;
  startDate = startOfDay(new Date());
  finishDate = endOfDay(new Date());
  private readonly latest = new LatestRequest();

  constructor(private readonly service: Pick<TaskListService, 'getTaskListservice'>) {
    super(new TaskListInitial());
  }

  /** The latest day the finish picker offers: today's end, taken at each use. */
  get lastDate(): Date {
    return endOfDay(new Date());
  }

  async getTaskListService(unitId: number): Promise<void> {
    const current = this.latest.next();
    this.emit(new TaskListLoading());
    const request = new TaskListRequestModel({
      kullaniciId: session.signedInUser?.id ?? 0,
      teknikServisBirimID: unitId,
      teknikServisGrupID: this.stepTypeID,
      baslangicTarihi: this.startDate,
      bitisTarihi: this.finishDate,
    });
    try {
      const rows = await this.service.getTaskListservice(request);
      if (!current()) return;
      if (rows && rows.length > 0) this.emit(new TaskListDisplay(rows));
      else this.emit(new TaskListNotFound(translate('basic_info_cards.teknik_servis_task_not_found.title'), translate('basic_info_cards.teknik_servis_task_not_found.desc')));
    } catch (e) {
      if (!current()) return;
      debugLog('TaskList load failed', e);
      const parts = Utils.normalizationSystemError(e);
      this.emit(new TaskListNotFound(parts[0], parts[parts.length - 1]));
    }
  }

  changeStepTypeIDByTabIndex(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < GROUP_COUNT) this.stepTypeID = index;
  }

  changeStartDate(day: Date): void {
    this.startDate = startOfDay(day);
  }

  changeFinishDate(day: Date): void {
    this.finishDate = endOfDay(day);
  }

  /** A start after the finish moves the finish to the start; returns the finish. */
  dateControl(): Date {
    if (this.startDate.getTime() > this.finishDate.getTime()) this.finishDate = new Date(this.startDate);
    return this.finishDate;
  }

  /** Back to group 1 and today; the list and the state stay. */
  clear(): void {
    this.stepTypeID = DEFAULT_GROUP;
    this.startDate = startOfDay(new Date());
    this.finishDate = endOfDay(new Date());
  }
}

export const taskListHolders = registerLate([
  register(TaskListCubit, () => new TaskListCubit(new TaskListService())),
]);
