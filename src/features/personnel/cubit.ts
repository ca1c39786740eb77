/*
 * Loads the personnel data of the signed-in user and publishes it as one state at a time: initial,
 * loading, error or display. The tab handler picks a load, and each load goes through one shared
 * runner that emits loading, awaits the repository and then emits the result, unless a newer load
 * or a tab change has made it stale. The three personal parts are kept on the cubit between loads,
 * so leave and payroll displays carry them along. Callers set selectedIndex themselves before
 * asking for the tab's content, because the runner compares against that field.
 */
import { Cubit, LatestRequest } from '@/core/cubit';
import { debugLog } from '@/core/log';
import { DataSource, getFailure } from '@/core/network';
import { session } from '@/core/session';
import { Utils } from '@/core/utils/utils';
import {
  PersonnalIdentificationInfoModel,
  PersonnalRegistryInfoModel,
  PersonnalStaffInfoModel,
  type BordroTurModel,
  type PermissionRequestListModel,
  type PersonnalPermissionModel,
} from './model';
import { PayrollInformationRepository, PersonnalInformationRepository, PersonnalPermissionRepository } from './service';
import { register, registerLate } from '@/core/holders';

export abstract class PersonnalInformationState {}
export class PersonnalInformationInitial extends PersonnalInformationState {}
export class PersonnalInformationLoading extends PersonnalInformationState {}
/**
 * Emitted when a load throws; an answer that merely reports no success becomes a display with
 * error flags instead.
 */
export class PersonnalInformationError extends PersonnalInformationState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/**
 * What a display may carry beyond the three personal parts. A flag left out counts as false.
 */
export interface PersonnalInformationDisplayExtras {
  personelIzin?: PersonnalPermissionModel;
  personelIzinTalepList?: PermissionRequestListModel[];
  bordroTurList?: BordroTurModel[];
  isIdentificationError?: boolean;
  isPersonnalStafError?: boolean;
  isRegistryError?: boolean;
  isPermissionEror?: boolean;
  isPayrollError?: boolean;
}

/**
 * The flags mark single cards as not found, so one display can show some parts and an error for
 * others.
 */
export class PersonnalInformationDisplay extends PersonnalInformationState {
  readonly personelIzin?: PersonnalPermissionModel;
  readonly personelIzinTalepList?: PermissionRequestListModel[];
  readonly bordroTurList?: BordroTurModel[];
  readonly isIdentificationError: boolean;
  readonly isPersonnalStafError: boolean;
  readonly isRegistryError: boolean;
  readonly isPermissionEror: boolean;
  readonly isPayrollError: boolean;

  constructor(
    readonly identification: PersonnalIdentificationInfoModel | undefined,
    readonly staff: PersonnalStaffInfoModel | undefined,
    readonly registry: PersonnalRegistryInfoModel | undefined,
    x: PersonnalInformationDisplayExtras = {},
  ) {
    super();
    this.personelIzin = x.personelIzin;
    this.personelIzinTalepList = x.personelIzinTalepList;
    this.bordroTurList = x.bordroTurList;
    this.isIdentificationError = x.isIdentificationError ?? false;
    this.isPersonnalStafError = x.isPersonnalStafError ?? false;
    this.isRegistryError = x.isRegistryError ?? false;
    this.isPermissionEror = x.isPermissionEror ?? false;
    this.isPayrollError = x.isPayrollError ?? false;
  }
}

/** The destinations whose content each load brings: the personal data serves the first three. */
const PERSONAL_TABS = [0, 1, 2];
const LEAVE_TABS = [3];
const PAYROLL_TABS = [4];

/**
 * Only the error's name, or the type of a thrown non-error, is logged, not its message. The title
 * is the first normalised part and the subtitle the last, so a single part serves as both.
 */
function errorState(e: unknown): PersonnalInformationError {
  debugLog('Personnel load failed', e instanceof Error ? e.name : typeof e);
  const parts = Utils.normalizationSystemError(e);
  return new PersonnalInformationError(parts[0], parts[parts.length - 1]);
}

/** The signed-in member of staff's personnel file: personal data, leave and payroll periods. */
export class PersonnalInformationCubit extends Cubit<PersonnalInformationState> {
  /**
   * Starts as an empty model and not undefined, so displays built before any personal data arrived
   * still have an object for each part.
   */
  identification = new PersonnalIdentificationInfoModel();
  staff = new PersonnalStaffInfoModel();
  registry = new PersonnalRegistryInfoModel();
  /**
   * Written from outside; indexChanged does not set it.
   */
  selectedIndex = 0;
  toplamKalanIzin = '';
  selectedBordroTur: BordroTurModel | undefined;

  private readonly latest = new LatestRequest();
  /** The destinations the load in flight serves, if one is. */
  private pending: readonly number[] | undefined;

  constructor(
    readonly personnalInformationRepository = new PersonnalInformationRepository(),
    readonly personnalPermissionRepository = new PersonnalPermissionRepository(),
    readonly payrollInformationRepository = new PayrollInformationRepository(),
  ) {
    super(new PersonnalInformationInitial());
  }

  /**
   * Snapshot of the kept parts plus the given extras. Leave and payroll data are not kept on the
   * cubit, so they appear only when passed in here.
   */
  private kept(x: PersonnalInformationDisplayExtras = {}): PersonnalInformationDisplay {
    return new PersonnalInformationDisplay(this.identification, this.staff, this.registry, x);
  }

  /** Runs one load; its answer is dropped when a newer load started or the user moved to a destination it
   * does not serve. */
  private async load(serves: readonly number[], work: () => Promise<PersonnalInformationState>): Promise<void> {
    const isLatest = this.latest.next();
    this.pending = serves;
    this.emit(new PersonnalInformationLoading());
    let next: PersonnalInformationState;
    try {
      next = await work();
    } catch (e) {
      next = errorState(e);
    }
    // A stale answer emits nothing, and pending is left alone because it may already belong to a
    // newer load. The check guards the emit only; fields set inside work are written before it.
    if (!isLatest() || !serves.includes(this.selectedIndex)) return;
    this.pending = undefined;
    this.emit(next);
  }

  getPersonelInforamtion(): Promise<void> {
    // Cleared before the request, so an error or an unsuccessful answer leaves empty parts behind
    // and not those of an earlier load.
    this.identification = new PersonnalIdentificationInfoModel();
    this.staff = new PersonnalStaffInfoModel();
    this.registry = new PersonnalRegistryInfoModel();
    return this.load(PERSONAL_TABS, async () => {
      const r = await this.personnalInformationRepository.getPersonnalInfo(userId());
      if (!r) throw getFailure(DataSource.UNKNOWN);
      if (r.durum) {
        // Checked before the first assignment, so the kept parts change together or not at all.
        // The throw is caught by load and becomes the error state.
        if (!r.personelBilgi || !r.personelKaro || !r.personelSicil) throw getFailure(DataSource.UNKNOWN);
        this.identification = r.personelBilgi;
        this.staff = r.personelKaro;
        this.registry = r.personelSicil;
        return this.kept();
      }
      // These parts go to the display only; the kept ones stay empty.
      return new PersonnalInformationDisplay(r.personelBilgi, r.personelKaro, r.personelSicil, {
        isIdentificationError: !r.personelBilgi,
        isPersonnalStafError: !r.personelKaro,
        isRegistryError: !r.personelSicil,
      });
    });
  }

  getPermitInfo(): Promise<void> {
    return this.load(LEAVE_TABS, async () => {
      const r = await this.personnalPermissionRepository.getPermitTalepInfo(userId());
      // A missing answer, a false flag and a missing part all lead to the not-found card. An empty
      // request list passes, since [] is truthy.
      if (r?.durum === true && r.personelIzin && r.personelIzinTalepList) {
        const left = r.personelIzin.values.ToplamKalanIzin;
        // An answer without the total keeps the earlier text.
        if (left !== undefined) this.toplamKalanIzin = left;
        return this.kept({ personelIzin: r.personelIzin, personelIzinTalepList: r.personelIzinTalepList });
      }
      return this.kept({ isPermissionEror: true });
    });
  }

  getBordroList(): Promise<void> {
    return this.load(PAYROLL_TABS, async () => {
      const r = await this.payrollInformationRepository.getPayrollRepository(userId());
      const list = r?.bordroTurModel;
      if (r?.durum === true && list && list.length > 0) return this.kept({ bordroTurList: list });
      // The list is passed along even when flagged, for instance when periods came with a false
      // "Durum".
      return this.kept({ bordroTurList: list, isPayrollError: true });
    });
  }

  indexChanged(index: number): Promise<void> {
    if (index === 0) return this.getPersonelInforamtion();
    if (index === 3) return this.getPermitInfo();
    if (index === 4) return this.getBordroList();
    // The registry and staff destinations show what the personal data brought; a leave or payroll load
    // still in flight is no longer wanted.
    if (this.state instanceof PersonnalInformationLoading && this.pending && !this.pending.includes(index)) {
      // Called for its effect alone: the check held by the load in flight now fails.
      this.latest.next();
      this.pending = undefined;
      this.emit(this.kept());
    }
    return Promise.resolve();
  }

  /**
   * Resets the selection only. It emits no state and leaves the personal parts and the remaining
   * leave text as they are.
   */
  clear(): void {
    this.selectedIndex = 0;
    this.selectedBordroTur = undefined;
  }
}

/**
 * Falls back to 0 when nobody is signed in, so the request is still made.
 */
function userId(): number {
  return session.signedInUser?.id ?? 0;
}

export const personnalInformationHolders = registerLate([
  register(PersonnalInformationCubit, () => new PersonnalInformationCubit()),
]);
