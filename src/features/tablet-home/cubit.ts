import { Cubit, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import type { UnitModel } from '@/core/models/unit-model';
import { session } from '@/core/session';
import { Utils } from '@/core/utils/utils';
import { translate } from '@/i18n';
import type { GeneralInformationModel } from './model';
import { TabletHomeService } from './service';

export abstract class TabletHomeState {}
export class TabletHomeInitial extends TabletHomeState {}
export class TabletHomeLoading extends TabletHomeState {}
export class TabletHomeDisplay extends TabletHomeState {
  constructor(
    readonly unitList: readonly UnitModel[],
    readonly dashboardInfoList: readonly GeneralInformationModel[],
    readonly patientAnamnesisInfoList: readonly GeneralInformationModel[],
    readonly graphInfoList: readonly GeneralInformationModel[],
    readonly unitName: string,
  ) {
    super();
  }
}
/** No unit at all, or no statistics for the selected unit. In the second case `unitList` and `unitName`
 * are given, so the picker stays above the card and another unit can be chosen. */
export class TabletHomeNotFound extends TabletHomeState {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly unitList?: readonly UnitModel[],
    readonly unitName?: string,
  ) {
    super();
  }
}
export class TabletHomeError extends TabletHomeState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

const userId = () => session.signedInUser?.id ?? 0;

/** The tablet home's units, the selected unit and its statistics cut by position: 0–4 patient risks,
 * 5–6 the bed chart, 7 on the coloured cards. */
export class TabletHomeCubit extends Cubit<TabletHomeState> {
  patientAnamnesisInfoList: GeneralInformationModel[] = [];
  dashboardInfoList: GeneralInformationModel[] = [];
  graphInfoList: GeneralInformationModel[] = [];
  unitList: UnitModel[] = [];
  unitName: string | undefined;
  unitID: number | undefined;
  // A unit picked while a load runs wins: only the newest load's answer is shown.
  private readonly latest = new LatestRequest();

  constructor(private readonly tabletHomeService: Pick<TabletHomeService, 'getUnitService' | 'getDashboardInfo'>) {
    super(new TabletHomeInitial());
  }

  async getUnit(): Promise<void> {
    const isLatest = this.latest.next();
    this.emit(new TabletHomeLoading());
    try {
      const units = await this.tabletHomeService.getUnitService(userId());
      if (!isLatest()) return;
      if (!units || units.length === 0) {
        this.emit(
          new TabletHomeNotFound(
            translate('basic_info_cards.tablet.home.permission_not_found.title'),
            translate('basic_info_cards.tablet.home.permission_not_found.desc'),
          ),
        );
        return;
      }
      this.unitList = units;
      // The unit chosen before stays, unless the new list no longer holds it.
      const kept = units.some((u) => u.id !== undefined && u.id === this.unitID && u.name === this.unitName);
      if (!kept) {
        this.unitID = units[0].id;
        this.unitName = units[0].name;
      }
    } catch (e) {
      if (isLatest()) this.emitError(e);
      return;
    }
    await this.getDashboardInformation();
  }

  async getDashboardInformation(): Promise<void> {
    const isLatest = this.latest.next();
    this.emit(new TabletHomeLoading());
    try {
      const list = await this.tabletHomeService.getDashboardInfo(this.unitID ?? 0, userId());
      if (!isLatest()) return;
      const unitName = this.unitName ?? this.unitList[0]?.name ?? '';
      if (list.length === 0) {
        this.emit(
          new TabletHomeNotFound(
            translate('basic_info_cards.tablet.home.data_not_found.title'),
            translate('basic_info_cards.tablet.home.data_not_found.desc'),
            this.unitList,
            unitName,
          ),
        );
        return;
      }
      this._patientAnamnesisInfoList(list);
      this._graphInfoList(list);
      this._dashboardInfoList(list);
      this.emit(new TabletHomeDisplay(this.unitList, this.dashboardInfoList, this.patientAnamnesisInfoList, this.graphInfoList, unitName));
    } catch (e) {
      if (isLatest()) this.emitError(e);
    }
  }

  /** Selects the unit of that name (of several with one name, the last). A name that matches no unit keeps
   * the unit selected before. */
  parseUnitIDByName(name: string): void {
    let found: UnitModel | undefined;
    for (const unit of this.unitList) if (unit.name === name && unit.id !== undefined) found = unit;
    if (!found) return;
    this.unitID = found.id;
    this.unitName = found.name;
  }

  private _patientAnamnesisInfoList(list: readonly GeneralInformationModel[]): void {
    this.patientAnamnesisInfoList = list.slice(0, 5);
  }

  private _graphInfoList(list: readonly GeneralInformationModel[]): void {
    this.graphInfoList = list.slice(5, 7);
  }

  private _dashboardInfoList(list: readonly GeneralInformationModel[]): void {
    this.dashboardInfoList = list.slice(7);
  }

  private emitError(e: unknown): void {
    const parts = Utils.normalizationSystemError(e);
    this.emit(new TabletHomeError(parts[0], parts[parts.length - 1]));
  }
}

// User-bound: sign-out forgets the selected unit, so the next nurse starts on their own first unit.
export const tabletHomeHolders = registerLate([register(TabletHomeCubit, () => new TabletHomeCubit(new TabletHomeService()))]);
