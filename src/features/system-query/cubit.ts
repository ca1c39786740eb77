/*
 * Ties the system-review screens to the service through two state holders, and converts between
 * ticked option numbers and the record's true/false fields. The list holder loads and deletes
 * through the calls it hands to its base class; the form holder builds a record from the ticks,
 * the text, the id and its own date, then sends it. When editing, the form screen takes the record
 * tapped in the list holder and presets its ticks with `selectionsOf`; saving goes the other way
 * through `systemQueryRequest`. Both directions depend on the member order in
 * `SYSTEM_QUERY_GROUPS`.
 */
import { CurrentPatient, wholeNumberOrNone } from '@/core/current-patient';
import { register, registerLate } from '@/core/holders';
import {
  NursingDisplayCubit,
  NursingDisplayError,
  NursingDisplayInitial,
  NursingDisplayLoading,
  NursingDisplayNotFound,
  NursingDisplayShown,
  NursingDisplaySuccess,
  NursingFormCubit,
  NursingFormError,
  NursingFormInitial,
  NursingFormLoading,
  NursingFormSuccess,
} from '@/core/nursing-form';
import { session } from '@/core/session';
import { SYSTEM_QUERY_GROUPS, SystemQueryModel, type SystemQueryGroup } from './model';
import { SystemQueryService } from './service';

/**
 * Empty subclasses of the shared states: the factories in the constructor below create them, so
 * `instanceof` can tell this list's states from those of other nursing lists.
 */
export class SystemQueryDisplayInitial extends NursingDisplayInitial {}
export class SystemQueryDisplayLoading extends NursingDisplayLoading {}
export class SystemQueryDisplay extends NursingDisplayShown<SystemQueryModel> {}
export class SystemQueryDisplayNotFound extends NursingDisplayNotFound {}
export class SystemQueryError extends NursingDisplayError {}
export class SystemQueryDisplaySuccess extends NursingDisplaySuccess {}

const ERROR = 'dialogs.error_dialogs.error_dialog.';

/** The system-review list: load, delete, and the record last tapped (`selectedRecord`). No copy. */
export class SystemQueryDisplayCubit extends NursingDisplayCubit<SystemQueryModel> {
  constructor(service: SystemQueryService) {
    super({
      name: 'SystemQuery',
      states: {
        initial: () => new SystemQueryDisplayInitial(),
        loading: () => new SystemQueryDisplayLoading(),
        display: (records) => new SystemQueryDisplay(records),
        notFound: (title, subs) => new SystemQueryDisplayNotFound(title, subs),
        error: (title, subs, reload) => new SystemQueryError(title, subs, reload),
        success: (result) => new SystemQueryDisplaySuccess(result),
      },
      calls: {
        list: () => service.getSystemQueries(),
        delete: (id) => service.removeSystemQueries(id),
      },
      notFound: ['basic_info_cards.tablet.sistem_sorgusu_not_found.title', 'basic_info_cards.tablet.sistem_sorgusu_not_found.desc'],
      deleteFailed: [`${ERROR}title`, `${ERROR}desc`],
      // A failed load or a delete that failed in transport closes the list on OK.
      onFailure: { list: 'error', delete: 'error' },
      refusedTexts: ['dialogs.error_dialogs.sistem_sorgusu_delete_error_dialog.title', `${ERROR}desc`],
    });
  }

  get selectedModel(): SystemQueryModel | undefined {
    return this.selectedRecord;
  }

  getSystemQueries(): Promise<void> {
    return this.getList();
  }

  /**
   * Returns nothing to wait for: the outcome appears as the holder's next state, a success or an
   * error.
   */
  deleteSystemQuery(id: number | undefined): void {
    this.deleteRecord(id);
  }
}

export class SystemQueryFormInitial extends NursingFormInitial {}
export class SystemQueryFormLoading extends NursingFormLoading {}
export class SystemQueryFormError extends NursingFormError {}
export class SystemQueryFormSuccess extends NursingFormSuccess {}

/** The ticked option numbers of each group, counted from 0. */
export type SystemQuerySelections = Readonly<Record<SystemQueryGroup, Iterable<number>>>;

/** The save body: the session's patient and user (the user's name twice, whatever the form shows), the form
 * date, every finding true or false, and the "other" text as typed. */
export function systemQueryRequest(selections: SystemQuerySelections, diger: string, id: number, tarih: Date): SystemQueryModel {
  // With nobody signed in, the user id and both names become undefined, and `toJson` then writes
  // those keys as null.
  const user = session.signedInUser;
  const flags: Record<string, boolean> = {};
  for (const group of Object.keys(SYSTEM_QUERY_GROUPS) as SystemQueryGroup[]) {
    // Accepts any iterable and drops duplicates. A number past the end of the group matches no
    // member: [0, 14] for `deri` sets `deri1` alone, because k stops at 13.
    const ticked = new Set(selections[group]);
    // Unticked members are written as false too. Member names must stay distinct across groups, or
    // a later group would overwrite an earlier one: `alerji` belongs to `alerjik`, `alerji1` to
    // `multiple_alerji`.
    SYSTEM_QUERY_GROUPS[group].forEach((member, k) => (flags[member] = ticked.has(k)));
  }
  return new SystemQueryModel({
    ...flags,
    id,
    hastaKartId: CurrentPatient.hastaKartId,
    kullaniciId: user?.id,
    personelID: wholeNumberOrNone(user?.personelId),
    kullaniciAdiSoyadi: user?.kullaniciAdiSoyadi,
    hemsireAdSoyad: user?.kullaniciAdiSoyadi,
    tarih,
    diger,
  });
}

/** The option numbers a record ticks in each group. */
export function selectionsOf(record: SystemQueryModel): Record<SystemQueryGroup, number[]> {
  const values = record as unknown as Record<string, unknown>;
  // Counts only a strict true, so a missing flag is unticked. `noroloji10` is the tenth member, so
  // it gives 9 under `norolojik`; a group with no ticks still gets an empty array.
  return Object.fromEntries(
    (Object.keys(SYSTEM_QUERY_GROUPS) as SystemQueryGroup[]).map((group) => [group, SYSTEM_QUERY_GROUPS[group].flatMap((member, k) => (values[member] === true ? [k] : []))]),
  ) as Record<SystemQueryGroup, number[]>;
}

/** The system-review form: its date and the save. Leaving by back clears it; a save keeps the date. */
export class SystemQueryFormCubit extends NursingFormCubit<SystemQueryModel> {
  constructor(service: SystemQueryService) {
    super({
      name: 'SystemQueryForm',
      states: {
        initial: () => new SystemQueryFormInitial(),
        loading: () => new SystemQueryFormLoading(),
        error: (title, subs) => new SystemQueryFormError(title, subs),
        success: (result) => new SystemQueryFormSuccess(result),
      },
      send: (record) => service.saveSystemQuery(record),
      refusedFallback: `${ERROR}desc`,
    });
  }

  get formDate(): Date {
    return this.date;
  }

  /** The record last built for saving. */
  get selectedSystemQueryModel(): SystemQueryModel | undefined {
    return this.request;
  }

  /**
   * Leaves an empty record rather than undefined, so its id reads as undefined afterwards. The
   * ticks live in the screen's controllers and are not touched here.
   */
  protected override clearChoices(): void {
    this.request = new SystemQueryModel();
  }

  /**
   * Uses the holder's date at the moment of the call, so a picked date must have reached the
   * holder before this runs.
   */
  createSystemQuery(selections: SystemQuerySelections, diger: string, id: number): Promise<void> {
    return this.save(systemQueryRequest(selections, diger, id, this.date));
  }
}

/**
 * Each holder gets its own service instance; the service has no fields, so nothing is shared
 * through it.
 */
export const systemQueryHolders = registerLate([
  register(SystemQueryDisplayCubit, () => new SystemQueryDisplayCubit(new SystemQueryService())),
  register(SystemQueryFormCubit, () => new SystemQueryFormCubit(new SystemQueryService())),
]);
