/*
 * Loads the user's technical-service units and settles which one is selected. A single unit is
 * stored and selected at once, several are offered for choice, and none becomes an authorisation
 * error. The selection lives in the preferences and is mirrored in SelectedUnitStaticModel, so it
 * outlasts this cubit, while the loaded list stays in memory for searching. Preferences are
 * written before the matching state is emitted, so that listeners read the new selection.
 */
import { Cubit } from '@/core/cubit';
import { debugLog } from '@/core/log';
import { session } from '@/core/session';
import { containsFolded } from '@/core/search-text';
import { Utils } from '@/core/utils/utils';
import { translate } from '@/i18n';
import type { PreferencesStore } from '@/platform/preferences';
import { SelectedUnitStaticModel, type TechnicalServiceUnitModel } from './model';
import { forgetSelectedUnit, UNIT_ID_KEY, UNIT_NAME_KEY, UNIT_RESPONSIBLE_KEY } from './selected-unit';
import { register, registerLate } from '@/core/holders';
import { TechnicalService } from './service';

/**
 * The plain subclasses add no members, so code tells the states apart with instanceof and not by a
 * field.
 */
export abstract class TechnicalServiceState {}
export class TechnicalServiceInitial extends TechnicalServiceState {}
export class TechnicalServiceLoading extends TechnicalServiceState {}
export class TechnicalServiceDisplay extends TechnicalServiceState {
  constructor(
    readonly unitList: TechnicalServiceUnitModel[],
    readonly isSearchNotFound: boolean,
    readonly isFromSearch: boolean,
  ) {
    super();
  }
}
/**
 * Carries no unit: the chosen one is read from the preferences or from SelectedUnitStaticModel.
 */
export class TechnicalServiceSelectedUnit extends TechnicalServiceState {}
export class TechnicalServiceError extends TechnicalServiceState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

export interface TechnicalServiceRepository {
  /** The user's units; null when the server answers JSON null; throws the client's failure. */
  getUnitListRepository(userId: number): Promise<TechnicalServiceUnitModel[] | null>;
}

/** The technical-service unit of the user, kept in the preferences. */
export class TechnicalServiceCubit extends Cubit<TechnicalServiceState> {
  /**
   * The full list of the last successful load; it is empty before the first one, and a failed
   * request leaves the earlier list in place.
   */
  unitList: TechnicalServiceUnitModel[] = [];

  constructor(
    private readonly myPrefs: PreferencesStore,
    private readonly service: TechnicalServiceRepository,
  ) {
    super(new TechnicalServiceInitial());
  }

  isLoading(): boolean {
    return this.state instanceof TechnicalServiceLoading;
  }

  /**
   * The try also covers the storing of the unit, so an exception there ends in the error state
   * instead of leaving the loading state on.
   */
  async getUnitList(): Promise<void> {
    this.emit(new TechnicalServiceLoading());
    try {
      const units = await this.service.getUnitListRepository(session.signedInUser?.id ?? 0);
      // Null and an empty list become the same value here and share the authorisation branch
      // below.
      this.unitList = units ?? [];
      if (this.unitList.length === 1) {
        this.setDepoInformation(this.unitList[0]);
        this.emit(new TechnicalServiceSelectedUnit());
      } else if (this.unitList.length > 1) {
        // Has to run before the emit: a listener that checks the preferences must not find a unit
        // missing from the new list.
        this.keepStoredUnitIfListed();
        this.emit(new TechnicalServiceDisplay(this.unitList, false, false));
      } else {
        this.emit(
          new TechnicalServiceError(
            translate('dialogs.info_dialogs.authorization_failed_menu_info_dialog.title'),
            translate('dialogs.info_dialogs.authorization_failed_menu_info_dialog.desc'),
          ),
        );
      }
    } catch (e) {
      debugLog('TechnicalService unit list failed', e);
      const parts = Utils.normalizationSystemError(e);
      // The first part is the title and the last one the text; when there is a single part, it
      // serves as both.
      this.emit(new TechnicalServiceError(parts[0], parts[parts.length - 1]));
    }
  }

  /** A stored unit the user no longer belongs to must not open the menu: it is forgotten, so the
   * selection opens. One still listed takes the name and responsible flag of the new answer. */
  private keepStoredUnitIfListed(): void {
    const storedId = this.getUnitIdFromPref();
    // Nothing was stored, so there is nothing to refresh or forget.
    if (storedId === undefined) return;
    const listed = this.unitList.find((u) => u.unitID === storedId);
    if (listed) this.setDepoInformation(listed);
    else this.removeSelectedUnit();
  }

  /** Filters the last loaded list on the device; the kept list itself never changes. */
  searchTechnicalUnit(text: string): void {
    if (text === '') {
      // Hands out the kept array itself and not a copy, so a receiver must not change it; the
      // filtered case below makes a new array.
      this.emit(new TechnicalServiceDisplay(this.unitList, false, true));
      return;
    }
    const found = this.unitList.filter((u) => containsFolded(u.unitName, text));
    this.emit(new TechnicalServiceDisplay(found, found.length === 0, true));
  }

  /**
   * The mirror is refreshed last because it reads the three values' store again; called earlier,
   * it would copy the previous unit.
   */
  setDepoInformation(unit: TechnicalServiceUnitModel): void {
    this.myPrefs.setInt(UNIT_ID_KEY, unit.unitID);
    this.myPrefs.setString(UNIT_NAME_KEY, unit.unitName);
    // A missing flag is stored as false, so a flag left by the previous unit cannot survive.
    this.myPrefs.setBool(UNIT_RESPONSIBLE_KEY, unit.sorumluMu ?? false);
    this.createSelectedUnitStaticModel();
  }

  /**
   * Copies whatever the preferences hold, so both fields become undefined when nothing is stored.
   */
  createSelectedUnitStaticModel(): void {
    SelectedUnitStaticModel.unitName = this.getUnitNameFromPref();
    SelectedUnitStaticModel.unitID = this.getUnitIdFromPref();
  }

  getUnitIdFromPref(): number | undefined {
    return this.myPrefs.getInt(UNIT_ID_KEY);
  }

  getUnitNameFromPref(): string | undefined {
    return this.myPrefs.getString(UNIT_NAME_KEY);
  }

  getIsResponsibleFromPref(): boolean | undefined {
    return this.myPrefs.getBool(UNIT_RESPONSIBLE_KEY);
  }

  /**
   * A missing flag and a stored false give the same answer.
   */
  isResponsible(): boolean {
    return this.getIsResponsibleFromPref() === true;
  }

  isUnitListNotEmpty(): boolean {
    return this.unitList.length > 0;
  }

  isOnlyOneUnit(): boolean {
    return this.unitList.length === 1;
  }

  /**
   * Both keys are needed: after removeSelectedUnit the name can still be there without an id.
   */
  isHaveUnitIdInPref(): boolean {
    return this.myPrefs.has(UNIT_ID_KEY) && this.myPrefs.has(UNIT_NAME_KEY);
  }

  removeSelectedUnit(): void {
    forgetSelectedUnit(this.myPrefs);
  }
}

/**
 * The preferences come from the registry, while the service is created here for this holder.
 */
export const technicalServiceHolders = registerLate([
  register(TechnicalServiceCubit, ({ prefs }) => new TechnicalServiceCubit(prefs, new TechnicalService())),
]);
