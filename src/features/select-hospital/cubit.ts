/*
 * Keeps two things apart: loading the directory of hospitals, and remembering which hospital was
 * chosen. The directory cubit stores the list in a field and emits states that only say how the
 * load went. The other cubit writes the choice to the preferences under three keys and announces
 * the change with states that have no data. Listeners therefore read the values back through the
 * cubits, so a field or key must be written before the state that announces it.
 */
import { Cubit, sameKind } from '@/core/cubit';
import { translate } from '@/i18n';
import type { PreferencesStore } from '@/platform/preferences';
import type { HospitalModel } from './model';
import type { SelectHospitalService } from './service';

export abstract class SelectHospitalState {}
export class SelectHospitalInitial extends SelectHospitalState {}
export class SelectHospitalLoading extends SelectHospitalState {}
/**
 * Carries no list: the screen reads `hastaneListesi` from the cubit when it sees this state.
 */
export class SelectHospitalDisplay extends SelectHospitalState {}
export class SelectHospitalError extends SelectHospitalState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/** Loads the directory for the hospital list. Each state is a new value. */
export class SelectHospitalCubit extends Cubit<SelectHospitalState> {
  /** The last load: unset before the first, the list after a good one, null after a failed one. */
  hastaneListesi: HospitalModel[] | null | undefined;

  /**
   * Only the one method is required, so a plain object can stand in for the service.
   */
  constructor(private readonly service: Pick<SelectHospitalService, 'getHastaneler'>) {
    super(new SelectHospitalInitial());
  }

  async hastaneListesiGetir(): Promise<void> {
    // A call during a load returns at once, so its promise resolves before the list has arrived.
    if (this.state instanceof SelectHospitalLoading) return;
    this.emit(new SelectHospitalLoading());
    // The service must answer null on failure, not reject: a rejection would leave the state at
    // loading, and the check above would then turn down later calls.
    this.hastaneListesi = await this.service.getHastaneler();
    // Only null counts as failure. An empty array is a good load and shows an empty list.
    if (this.hastaneListesi === null) {
      this.emit(
        new SelectHospitalError(
          translate('dialogs.error_dialogs.fail_try_again_dialog.title'),
          translate('dialogs.error_dialogs.fail_try_again_dialog.desc'),
        ),
      );
    } else {
      this.emit(new SelectHospitalDisplay());
    }
  }
}

export abstract class PrefSelectHospitalState {}
export class PrefSelectHospitalInitial extends PrefSelectHospitalState {}
export class PrefSelectHospitalSelecting extends PrefSelectHospitalState {}
export class PrefSelectHospitalEnable extends PrefSelectHospitalState {}
export class PrefSelectHospitalIdle extends PrefSelectHospitalState {}

export const HOSPITAL_NAME_KEY = 'hastaneAdi';
export const HOSPITAL_URL_KEY = 'hastaneUrl';
export const HOSPITAL_ID_KEY = 'hastaneId';

/** The saved hospital. Its states carry no data, so a repeated kind reaches nobody. */
export class PrefSelectHospitalCubit extends Cubit<PrefSelectHospitalState> {
  constructor(private readonly myPrefs: PreferencesStore) {
    super(new PrefSelectHospitalInitial(), sameKind);
  }

  checkPrefs(): void {
    // The name key alone decides; the address and the id are not looked at.
    this.emit(this.myPrefs.has(HOSPITAL_NAME_KEY) ? new PrefSelectHospitalIdle() : new PrefSelectHospitalEnable());
  }

  prefSelectHospital(name: string, url: string, id: number | undefined): void {
    this.myPrefs.setString(HOSPITAL_NAME_KEY, name);
    this.myPrefs.setString(HOSPITAL_URL_KEY, url);
    // An entry without an id reads back as 0, as a missing key does.
    if (id === undefined) this.myPrefs.remove(HOSPITAL_ID_KEY);
    else this.myPrefs.setInt(HOSPITAL_ID_KEY, id);
    this.emit(new PrefSelectHospitalIdle());
  }

  prefDeleteHospital(): void {
    // Two states frame the removal: this one before the keys go, the initial one once all three
    // are gone.
    this.emit(new PrefSelectHospitalSelecting());
    this.myPrefs.remove(HOSPITAL_NAME_KEY);
    this.myPrefs.remove(HOSPITAL_URL_KEY);
    this.myPrefs.remove(HOSPITAL_ID_KEY);
    this.emit(new PrefSelectHospitalInitial());
  }

  prefGetHastaneAdi(): string {
    return this.myPrefs.getString(HOSPITAL_NAME_KEY) ?? '';
  }

  prefGetHastaneUrl(): string {
    return this.myPrefs.getString(HOSPITAL_URL_KEY) ?? '';
  }

  prefGetHastaneId(): number {
    // A saved id of 0 cannot be told from no id.
    return this.myPrefs.getInt(HOSPITAL_ID_KEY) ?? 0;
  }

  emitPrefSelectHospitalEnable(): void {
    // Touches no key: a saved hospital stays saved.
    this.emit(new PrefSelectHospitalEnable());
  }

  emitPrefSelectHospitalInitial(): void {
    this.emit(new PrefSelectHospitalInitial());
  }
}
