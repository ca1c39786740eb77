import { Cubit, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { translate } from '@/i18n';
import type { PathologyResultModel } from './model';
import { PathologyService } from './service';

export abstract class PathologyState {}
export class PathologyInitial extends PathologyState {}
export class PathologyLoading extends PathologyState {}
export class PathologyDisplay extends PathologyState {}
export class PathologyNotFound extends PathologyState {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }
}
export class SwitchPathologyResult extends PathologyState {}

/** The pathology list and its detail screen. */
export class PathologyCubit extends Cubit<PathologyState> {
  /** Empty while loading, none after a failed load. */
  pathologyResultList: PathologyResultModel[] | undefined = [];
  /** The grid's rows, built at each successful load. */
  pathologyDataSource: readonly PathologyResultModel[] = [];
  requestedWorkupText = '\n';
  pathologyReportText = '\n';
  /** The all-results switch: true at the first opening of a run. */
  isAll = true;
  private readonly latest = new LatestRequest();

  constructor(private readonly service: Pick<PathologyService, 'getPathologyResult'>) {
    super(new PathologyInitial());
  }

  /** A later load wins; a failed call and an empty list have cards of their own. */
  async getPathologyList(): Promise<void> {
    const isLatest = this.latest.next();
    this.clear();
    this.emit(new PathologyLoading());
    const answer = await this.service.getPathologyResult(this.isAll);
    if (!isLatest()) return;
    this.pathologyResultList = answer;
    if (this.isNotEmptyPathologyResult()) {
      answer!.forEach((r, i) => (r.index = i));
      this.pathologyDataSource = answer!;
      this.emit(new PathologyDisplay());
    } else if (answer)
      this.emit(new PathologyNotFound(translate('basic_info_cards.pathology_result_not_found.title'), translate('basic_info_cards.pathology_result_not_found.desc')));
    else this.emit(new PathologyNotFound(translate('dialogs.error_dialogs.fail_try_again_dialog.title'), translate('dialogs.error_dialogs.fail_try_again_dialog.desc')));
  }

  switchAllButton(): void {
    this.emit(new SwitchPathologyResult());
    this.isAll = !this.isAll;
    void this.getPathologyList();
  }

  /** The detail texts of the result at `index` in the loaded list; a result without tests still shows its report. */
  createPathologyDetail(index: number): void {
    const result = this.pathologyResultList?.[index];
    this.requestedWorkupText = '\n';
    this.pathologyReportText = `\n${result?.patolojiRapor ?? ''}`;
    for (const test of result?.tetkikler ?? []) this.requestedWorkupText += `- ${test}\n`;
  }

  isNotEmptyPathologyResult(): boolean {
    return !!this.pathologyResultList && this.pathologyResultList.length > 0;
  }

  clear(): void {
    this.pathologyResultList = [];
  }

  /** The list's back: later openings ask for the recent results until the switch is turned on. */
  leaveList(): void {
    this.latest.next();
    this.isAll = false;
  }
}

export const pathologyHolders = registerLate([register(PathologyCubit, () => new PathologyCubit(new PathologyService()))]);
