/*
 * Loads the inpatient units, filters them by name and loads the beds of the unit that was opened.
 * The results stay in fields of the cubit and the emitted states only name the phase. The opened
 * unit is recorded by isAllUnitSelected and read by getDormitoryDetailList, so the selection has
 * to come first. Unit loads and bed loads have separate request counters, so a new load of one
 * kind does not cancel the other.
 */
import { Cubit, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { containsFolded } from '@/core/search-text';
import { TextController } from '@/ui/kit/text-controller';
import { calculateEmptyBed, DormitoryProceduresDetailDataSource, normalizePercentString } from './data-source';
import type { DormitoryProceduresDetailModel, DormitoryProceduresUnitModel } from './model';
import { DormitoryProceduresService } from './service';

export abstract class DormitoryProceduresState {}
export class DormitoryProceduresInitial extends DormitoryProceduresState {}
export class DormitoryProceduresLoading extends DormitoryProceduresState {}
export class DormitoryProceduresDisplay extends DormitoryProceduresState {}
export class DormitoryProceduresError extends DormitoryProceduresState {}
/**
 * The bed phases go through the same cubit as the unit phases, so a bed load replaces the unit
 * list's state as the current one.
 */
export class DormitoryProceduresDetailLoading extends DormitoryProceduresState {}
export class DormitoryProceduresDetailDisplay extends DormitoryProceduresState {}
export class DormitoryProceduresDetailError extends DormitoryProceduresState {}

/** Plain character-code order, as the bed list is sorted by unit name. */
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The inpatient units with their bed figures, the search over them, and the beds of the unit opened. */
export class DormitoryProceduresCubit extends Cubit<DormitoryProceduresState> {
  dormitoryUnitList: DormitoryProceduresUnitModel[] | undefined;
  filteredDormitoryUnitList: DormitoryProceduresUnitModel[] = [];
  readonly searchController = new TextController();
  /**
   * The value -1 stands for the all-units entry, yet isAllUnits stays false until
   * isAllUnitSelected is called.
   */
  selectedUnitId = -1;
  isAllUnits = false;
  dormitoryDetailList: DormitoryProceduresDetailModel[] = [];
  dormitoryProceduresDetailDataSource: DormitoryProceduresDetailDataSource | undefined;
  private readonly unitLoads = new LatestRequest();
  private readonly bedLoads = new LatestRequest();

  constructor(private readonly service: DormitoryProceduresService) {
    super(new DormitoryProceduresInitial());
  }

  async getDormitoryUnitList(): Promise<void> {
    const current = this.unitLoads.next();
    // Stays undefined during the load and after a failure, while the filtered list keeps its
    // former units until a load succeeds.
    this.dormitoryUnitList = undefined;
    this.emit(new DormitoryProceduresLoading());
    const list = await this.service.getDormitoryProceduresUnitService();
    if (!current()) return;
    if (!list) {
      this.emit(new DormitoryProceduresError());
      return;
    }
    // After the all-units entry was opened, the units come in id order.
    const units = this.isAllUnits ? [...list].sort((a, b) => a.id - b.id) : list;
    this.dormitoryUnitList = units;
    // Both fields hold the same array here; a search assigns a new array to the filtered one and
    // leaves the full list whole.
    this.filteredDormitoryUnitList = units;
    this.emit(new DormitoryProceduresDisplay());
  }

  /** Keeps, in order, the units whose name contains the query by the app's one case rule. */
  searchDormitoryUnit(query: string, fullList: readonly DormitoryProceduresUnitModel[] | undefined): void {
    // An absent list counts as empty. Filtering starts from the full list passed in and not from
    // the last result, so shortening the query brings units back.
    const all = fullList ?? [];
    this.filteredDormitoryUnitList = query === '' ? [...all] : all.filter((u) => containsFolded(u.servis, query));
    this.emit(new DormitoryProceduresDisplay());
  }

  isAllUnitSelected(unitId: number): void {
    this.selectedUnitId = unitId;
    // Id -1 gives true, an id such as 12 gives false. The flag also decides whether the next unit
    // load sorts by id.
    this.isAllUnits = unitId === -1;
  }

  clearSearchBox(): void {
    this.searchController.clear();
  }

  async getDormitoryDetailList(): Promise<void> {
    const current = this.bedLoads.next();
    this.emit(new DormitoryProceduresDetailLoading());
    const list = await this.service.getDormitoryProceduresDetailService(this.selectedUnitId);
    if (!current()) return;
    // A failed load leaves the beds and the grid source of the earlier one in their fields; only
    // the state tells of the failure.
    if (!list) {
      this.emit(new DormitoryProceduresDetailError());
      return;
    }
    // Sorts a copy, so the service's array keeps its order. Beds without a unit name count as ''
    // and come first, and since the sort is stable, beds of one unit keep their received order.
    this.dormitoryDetailList = [...list].sort((a, b) => byCharCode(a.servis ?? '', b.servis ?? ''));
    this.dormitoryProceduresDetailDataSource = new DormitoryProceduresDetailDataSource(this.dormitoryDetailList);
    this.emit(new DormitoryProceduresDetailDisplay());
  }

  /**
   * Nothing is clamped: 20 and 17 give "3", while 10 and 12 give "-2".
   */
  calculateEmptyBed(capacity: number, occupied: number): string {
    return calculateEmptyBed(capacity, occupied);
  }

  /**
   * The rate is a percentage and not a share: 120 gives "100%" and -5 gives "0%".
   */
  normalizePercentString(rate: number): string {
    return normalizePercentString(rate);
  }
}

export const dormitoryProceduresHolders = registerLate([
  register(DormitoryProceduresCubit, () => new DormitoryProceduresCubit(new DormitoryProceduresService())),
]);
