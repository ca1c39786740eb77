import { Cubit, LatestRequest } from '@/core/cubit';
import { containsFolded } from '@/core/search-text';
import { translate } from '@/i18n';
import { UnitListService, type UnitQuery } from './service';
import type { UnitModel } from '@/core/models/unit-model';

export abstract class UnitListState {}
export class UnitListInitial extends UnitListState {}
export class UnitListLoading extends UnitListState {}
export class UnitListDisplay extends UnitListState {}
export class UnitListNotFound extends UnitListState {}
export class UnitListSearching extends UnitListState {}
export class UnitListError extends UnitListState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/** The units of one hub visit: the doctor or nurse hub makes one and hands it to every unit list it opens,
 * each of which reloads it with its own kind. Every emission is a new state, so a repeated search still
 * rebuilds the list. */
export class UnitListCubit extends Cubit<UnitListState> {
  unitList: UnitModel[] | null = null;
  filteredUnitList: UnitModel[] | null = null;
  private readonly latest = new LatestRequest();

  constructor(readonly service: Pick<UnitListService, 'getUnits'> = new UnitListService()) {
    super(new UnitListInitial());
  }

  async getUnits(query: UnitQuery): Promise<void> {
    this.emit(new UnitListLoading());
    const isLatest = this.latest.next();
    const units = await this.service.getUnits(query);
    // A list opened after this one from the same hub has started its own load: its answer decides.
    if (!isLatest()) return;
    this.unitList = units;
    this.filteredUnitList = units;
    if (units === null) {
      this.emit(
        new UnitListError(
          translate('dialogs.error_dialogs.unexpected_error_dialog.title'),
          translate('dialogs.error_dialogs.unexpected_error_dialog.desc'),
        ),
      );
    } else {
      this.emit(new UnitListDisplay());
    }
  }

  /** Local name search; the text is used as typed (not trimmed), compared case-insensitively (Turkish
   * letters included). */
  searchUnitList(text: string): void {
    this.emit(new UnitListSearching());
    if (text === '') {
      this.filteredUnitList = this.unitList;
      this.emit(new UnitListDisplay());
      return;
    }
    this.filteredUnitList = (this.unitList ?? []).filter((u) => containsFolded(u.name, text));
    this.emit(this.filteredUnitList.length === 0 ? new UnitListNotFound() : new UnitListDisplay());
  }
}
