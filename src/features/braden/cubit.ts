/*
 * Holds the state logic of the Braden list and form and converts between what the form shows and
 * what is saved. The form works with option positions; bradenRequest turns them into flags and a
 * total, and formValuesOf turns a stored record back into positions. The two cubits mostly
 * configure shared base classes with state factories, service calls and text keys. In a save,
 * createRequestModel builds the request, checks that the six rows are chosen and then hands it to
 * the base class. The total and the switch live on the form holder and not in its states, so a
 * change must be followed by an emit.
 */
import { register, registerLate } from '@/core/holders';
import type { ResultModel } from '@/core/models/answer-types';
import {
  MainField,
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
import { type BradenModel, BradenSaveRequestModel, type BradenSaveRequestFields } from './model';
import { allRowsChosen, bradenTotal, type BradenRows } from './scoring';
import { BradenService } from './service';

/**
 * These subclasses add nothing but a distinct class, which lets instanceof recognise a Braden
 * state.
 */
export class BradenDisplayInitial extends NursingDisplayInitial {}
export class BradenDisplayLoading extends NursingDisplayLoading {}
export class BradenDisplayDisplay extends NursingDisplayShown<BradenModel> {}
export class BradenDisplayNotFound extends NursingDisplayNotFound {}
export class BradenDisplayError extends NursingDisplayError {}
export class BradenDisplaySuccess extends NursingDisplaySuccess {}

/** The Braden list: load, delete, copy, and the record last tapped (`selectedRecord`). */
export class BradenDisplayCubit extends NursingDisplayCubit<BradenModel> {
  constructor(service: BradenService) {
    super({
      name: 'Braden',
      states: {
        initial: () => new BradenDisplayInitial(),
        loading: () => new BradenDisplayLoading(),
        display: (records) => new BradenDisplayDisplay(records),
        notFound: (title, subs) => new BradenDisplayNotFound(title, subs),
        error: (title, subs, reload) => new BradenDisplayError(title, subs, reload),
        success: (result) => new BradenDisplaySuccess(result),
      },
      calls: {
        // The service is called through arrow functions, so its methods keep their own this.
        list: () => service.getBradenService(),
        delete: (id) => service.deleteBradenService(id),
        copy: (id) => service.copyBradenForm(id),
      },
      notFound: ['basic_info_cards.tablet.braden_not_found.title', 'basic_info_cards.tablet.braden_not_found.desc'],
      deleteFailed: ['dialogs.error_dialogs.delete_error_dialog.title', 'dialogs.error_dialogs.delete_error_dialog.desc'],
      copyFailed: ['dialogs.error_dialogs.copy_error_dialog.title', 'dialogs.error_dialogs.copy_error_dialog.desc'],
      // An error leaves the list empty until the next opening or save.
      onFailure: { delete: 'error', copy: 'error' },
      refusal: { reload: false, delete: 'ownTexts', copy: 'ownTitle' },
    });
  }

  getBradenForm(): Promise<void> {
    return this.getList();
  }

  /**
   * Returns nothing, so success or failure is seen through the emitted state and not through a
   * promise.
   */
  deleteBradenForm(id: number | undefined): void {
    this.deleteRecord(id);
  }

  copyBradenForm(id: number | undefined): void {
    this.copyRecord(id);
  }
}

// The multiple-choice groups: the option at position i is saved as the i-th flag.
type Fields = Required<BradenSaveRequestFields>;
/**
 * The union of the request members that are boolean: each key maps to itself or to never, and
 * never drops out of the union. Required is needed first, because an optional boolean includes
 * undefined and would not match.
 */
type Flag = { [K in keyof Fields]: Fields[K] extends boolean ? K : never }[keyof Fields];
/**
 * Position 0 is risk1 and position 19 is risk20. Position 13 is the exception, since the request
 * model spells that member rIsk14.
 */
export const RISK_FLAGS: readonly Flag[] = Array.from({ length: 20 }, (_, i) => (i === 13 ? 'rIsk14' : (`risk${i + 1}` as Flag)));
export const SITE_FLAGS: readonly Flag[] = ['sacrum', 'topuk', 'dirsek', 'ayakParmaklari', 'patella', 'scapula', 'kulakKepcesi', 'trokanter', 'diger'];
/**
 * The order is that of the options and differs from the key table, where bariyer follows pansuman.
 * Reordering it would save a tick under another flag.
 */
export const SKIN_CARE_FLAGS: readonly Flag[] = ['deri', 'topukKoruma', 'bariyer', 'nemYonetimi', 'surtunmeOnleme', 'pansuman'];
export const NUTRITION_FLAGS: readonly Flag[] = ['oral', 'enteral', 'paranteral'];

/** Everything the form holds, as option positions and texts. */
export interface BradenFormValues {
  /**
   * Undefined for a new assessment; an edit carries the stored id through to the request.
   */
  recordId?: number;
  /**
   * The six scores are zero-based positions. 0 is a real choice and undefined means the row is
   * open, so they must not be tested for truthiness.
   */
  duyusal?: number;
  nem?: number;
  aktivite?: number;
  hareketlilik?: number;
  beslenme?: number;
  surtunme?: number;
  basiUlseriEvre?: number;
  egzersiz?: number;
  destekYuzey?: number;
  pozisyonTakip?: number;
  hemsireNotlari: string;
  pozisyonAciklama: string;
  /**
   * Positions into the matching flag list above, in any order; a position outside the list is
   * ignored on saving.
   */
  riskFactors: readonly number[];
  sites: readonly number[];
  skinCare: readonly number[];
  nutrition: readonly number[];
  /** The on-admission switch. */
  onAdmission: boolean;
}

/** The six rows in the order the total reads them. */
export function rowsOf(v: Pick<BradenFormValues, 'aktivite' | 'beslenme' | 'duyusal' | 'hareketlilik' | 'nem' | 'surtunme'>): BradenRows {
  // The tuple is positional, so the compiler would not notice two rows swapped here. Friction,
  // with three options, is last.
  return [v.aktivite, v.beslenme, v.duyusal, v.hareketlilik, v.nem, v.surtunme];
}

/**
 * Yields just the ticked flags as true; nothing is set to false. For the risk list, [13, 2, 25]
 * gives rIsk14 and risk3, and a repeated position sets the same key again.
 */
function ticked(flags: readonly Flag[], positions: readonly number[]): Partial<Record<Flag, true>> {
  return Object.fromEntries(positions.filter((p) => p >= 0 && p < flags.length).map((p) => [flags[p], true]));
}

/**
 * The reverse of ticked, with positions in ascending order. Only a strict true counts, so false,
 * null and an absent member are all unticked. modelNames replaces the flag names where the record
 * spells them differently.
 */
function positionsOf(record: BradenModel | BradenSaveRequestModel, flags: readonly Flag[], modelNames?: readonly string[]): number[] {
  const values = record as unknown as Record<string, unknown>;
  return flags.flatMap((flag, i) => (values[modelNames?.[i] ?? flag] === true ? [i] : []));
}

/** A new request from the form as it stands: every option not chosen now goes as null. */
export function bradenRequest(v: BradenFormValues, header: MainField): BradenSaveRequestModel {
  // The header supplies patient, user and nurse, and the form supplies the rest. Flags that ticked
  // leaves out stay unset and are written as null, whereas the switch always goes as 1 or 0.
  return new BradenSaveRequestModel({
    id: v.recordId,
    hastaKartId: header.hastaKartId,
    kullaniciId: header.kullaniciId,
    hemsireAdiSoyadi: header.kullaniciAdiSoyadi,
    hemsireId: header.personelId,
    duyusal: v.duyusal,
    nem: v.nem,
    aktivite: v.aktivite,
    hareketlilik: v.hareketlilik,
    beslenme: v.beslenme,
    surtunme: v.surtunme,
    basiUlseriEvre: v.basiUlseriEvre,
    basiUlseriVar: v.onAdmission ? 1 : 0,
    ...ticked(RISK_FLAGS, v.riskFactors),
    ...ticked(SITE_FLAGS, v.sites),
    ...ticked(SKIN_CARE_FLAGS, v.skinCare),
    ...ticked(NUTRITION_FLAGS, v.nutrition),
    egzersiz: v.egzersiz,
    destekYuzey: v.destekYuzey,
    pozisyonTakip: v.pozisyonTakip,
    toplamPuan: bradenTotal(rowsOf(v)),
    hemsireNotlari: v.hemsireNotlari,
    pozisyonAciklama: v.pozisyonAciklama,
  });
}

/** The form's values for an edited record; its stored total is not read (the form recomputes it). */
export function formValuesOf(record: BradenModel): BradenFormValues {
  // The stored record says risk14 where the flag list says rIsk14. Without these names position 13
  // would be looked up under a member the record lacks, and the tick would be lost on an edit.
  const riskNames = RISK_FLAGS.map((_, i) => `risk${i + 1}`);
  return {
    recordId: record.id,
    duyusal: record.duyusal,
    nem: record.nem,
    aktivite: record.aktivite,
    hareketlilik: record.hareketlilik,
    beslenme: record.beslenme,
    surtunme: record.surtunme,
    basiUlseriEvre: record.basiUlseriEvre,
    egzersiz: record.egzersiz,
    destekYuzey: record.destekYuzey,
    pozisyonTakip: record.pozisyonTakip,
    hemsireNotlari: record.hemsireNotlari ?? '',
    pozisyonAciklama: record.pozisyonAciklama ?? '',
    riskFactors: positionsOf(record, RISK_FLAGS, riskNames),
    sites: positionsOf(record, SITE_FLAGS),
    skinCare: positionsOf(record, SKIN_CARE_FLAGS),
    nutrition: positionsOf(record, NUTRITION_FLAGS),
    onAdmission: record.basiUlseriVar === 1,
  };
}

export class BradenFormInitial extends NursingFormInitial {}
/** The form shown; `missingRequired` only after a save attempt found an open row. */
export class BradenFormDisplay extends NursingFormInitial {
  /**
   * True makes the form ask for the open rows; any later emitDisplayState replaces it with false.
   */
  constructor(readonly missingRequired: boolean) {
    super();
  }
}
export class BradenFormLoading extends NursingFormLoading {}
export class BradenFormError extends NursingFormError {}
export class BradenFormSuccess extends NursingFormSuccess {}

/** The Braden form: the live total, the on-admission switch and the save. App-wide; cleared by back and
 * after a save. */
export class BradenFormCubit extends NursingFormCubit<BradenSaveRequestModel> {
  /**
   * The sum for the rows last passed to gozlemTotalScore, kept for display. A save computes its
   * own total from the form's values.
   */
  total = 0;
  hastaGeldigindeBasiUlser = false;

  constructor(service: BradenService) {
    super({
      name: 'BradenForm',
      states: {
        initial: () => new BradenFormInitial(),
        loading: () => new BradenFormLoading(),
        error: (title, subs) => new BradenFormError(title, subs),
        success: (result: ResultModel) => new BradenFormSuccess(result),
      },
      // Called by the base class with the request given to save.
      send: (request) => service.setBradenService(request),
      saveFailed: ['dialogs.error_dialogs.copy_error_dialog.title', 'dialogs.error_dialogs.save_error_dialog.desc'],
      refusedTitle: 'dialogs.error_dialogs.copy_error_dialog.title',
      failureTitleLast: true,
    });
    // Starts with an empty request, so the field is filled before the first save attempt.
    this.request = new BradenSaveRequestModel();
  }

  /**
   * Also takes back a shown request for missing rows, because the state emitted here has
   * missingRequired false.
   */
  gozlemTotalScore(rows: BradenRows): void {
    this.total = bradenTotal(rows);
    this.emitDisplayState();
  }

  /** Builds a new request from the form; with a row open it only asks for the required rows. */
  async createRequestModel(values: BradenFormValues): Promise<void> {
    // The session is read at each attempt. The request is replaced even if a row turns out to be
    // open, so nothing from an earlier attempt remains in it.
    this.request = bradenRequest(values, MainField.fromSession());
    // With nem undefined, for example, the method stops here and the service is not called.
    if (!allRowsChosen(rowsOf(values))) {
      this.emit(new BradenFormDisplay(true));
      return;
    }
    await this.setBradenForm();
  }

  /**
   * Sends the request last built, without checking the rows again; that check belongs to
   * createRequestModel. With no request it resolves at once.
   */
  setBradenForm(): Promise<void> {
    return this.request ? this.save(this.request) : Promise.resolve();
  }

  changeHastaGeldigindeBasiUlser(): void {
    this.hastaGeldigindeBasiUlser = !this.hastaGeldigindeBasiUlser;
    this.emitDisplayState();
  }

  /**
   * The values are reset before the emit, so whoever reads the holder on that state finds the
   * total at 0 and the switch off.
   */
  clearRequestModel(): void {
    this.total = 0;
    this.hastaGeldigindeBasiUlser = false;
    this.request = new BradenSaveRequestModel();
    this.emitDisplayState();
  }

  /**
   * The base class's hook for clearing; a call of clear() on the holder ends up here.
   */
  protected override clearChoices(): void {
    this.clearRequestModel();
  }

  /**
   * A new state object is emitted each time, though the changed values themselves are on the
   * holder.
   */
  emitDisplayState(): void {
    this.emit(new BradenFormDisplay(false));
  }
}

/**
 * Each holder is built with a service of its own; the two share no data through it.
 */
export const bradenHolders = registerLate([
  register(BradenDisplayCubit, () => new BradenDisplayCubit(new BradenService())),
  register(BradenFormCubit, () => new BradenFormCubit(new BradenService())),
]);
