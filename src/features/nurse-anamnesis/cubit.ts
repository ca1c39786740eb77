/*
 * Holds the anamnesis record between the service and the screen and tells the screen, through
 * states, how loads and saves went. A load puts the record, or an empty one, in the cubit and
 * emits Display; a save copies the screen's values into that same record, sends it whole and emits
 * Success or Error. States carry no record, so the screen reads it, the form date and the flags
 * off the cubit. After a save the state stays at Success or Error until another load or change
 * emits Display.
 */
import { CurrentPatient, wholeNumberOrNone } from '@/core/current-patient';
import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { debugLog } from '@/core/log';
import { ResultModel } from '@/core/models/answer-types';
import { session } from '@/core/session';
import { Utils } from '@/core/utils/utils';
import { translate } from '@/i18n';
import { NURSING_FUNCTION_COUNT, nursingFunctionFlag, NurseAnamnesisModel, OTHER_INFORMATION_PAIRS } from './model';
import { NurseAnamnesisService } from './service';

/**
 * The screen tells the states apart with instanceof, and offers its save button in the Display
 * state alone.
 */
export abstract class NurseAnamnesisState {}
export class NurseAnamnesisInitial extends NurseAnamnesisState {}
export class NurseAnamnesisLoading extends NurseAnamnesisState {}
export class NurseAnamnesisDisplay extends NurseAnamnesisState {}
export class NurseAnamnesisError extends NurseAnamnesisState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class NurseAnamnesisSuccess extends NurseAnamnesisState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/** What the screen hands over at a save. */
export interface NurseAnamnesisValues {
  sikayeti: string;
  hastalikOykusu: string;
  tansiyon: string;
  nabiz: string;
  ates: string;
  solunum: string;
  ilaclar: string;
  diger: string;
  /** The fourteen detail texts, in pair order. */
  details: readonly string[];
  /**
   * Zero-based position of the picked button. Undefined also overwrites a stored value, since
   * Object.assign copies undefined.
   */
  gelisSekli: number | undefined;
  kanGrubu: number | undefined;
  /**
   * Zero-based positions in OTHER_INFORMATION_PAIRS; 0 is "alerji".
   */
  otherInformation: readonly number[];
  nursingFunctions: readonly number[];
}

/**
 * Translation keys, not texts: they are translated when a state is emitted, in the language of
 * that moment.
 */
const ERROR: readonly [string, string] = ['dialogs.error_dialogs.nurses_anamnesis_error_dialog.title', 'dialogs.error_dialogs.nurses_anamnesis_error_dialog.desc'];
const SUCCESS_TITLE = 'dialogs.success_dialogs.nurses_anamnesis_success_dialog.title';

/** A group's flags from its ticks: a ticked one true; an unticked one false once its group has a tick or
 * it was stored before, else left empty (never set). */
export function ticksToFlags(record: NurseAnamnesisModel, flags: readonly string[], ticked: readonly number[]): void {
  const values = record as unknown as Record<string, boolean | undefined>;
  // With three flags, ticks [1] give false, true, false. No ticks on a stored true, undefined,
  // undefined give false, undefined, undefined: the stored answer is withdrawn and the others stay
  // unanswered.
  const any = ticked.length > 0;
  flags.forEach((flag, i) => {
    if (ticked.includes(i)) values[flag] = true;
    else if (any || values[flag] !== undefined) values[flag] = false;
  });
}

/**
 * The order ties the ticks to the flags: tick i on the screen belongs to entry i here, so the
 * button labels must keep the same order.
 */
export const OTHER_INFORMATION_FLAGS: readonly string[] = OTHER_INFORMATION_PAIRS.map((p) => p[0]);
export const NURSING_FUNCTION_FLAGS: readonly string[] = Array.from({ length: NURSING_FUNCTION_COUNT }, (_, i) => nursingFunctionFlag(i));

/** The admission anamnesis of the current patient: one record, loaded when the screen opens and saved
 * whole. App-wide; leaving the screen clears it. */
export class NurseAnamnesisCubit extends Cubit<NurseAnamnesisState> {
  isSelectedAll = false;
  /** The picker's value and the next save's "Tarih". */
  formDate = new Date();
  /**
   * Needed beside nurseAnamnesisModel, which is set after a load even when the server had no
   * record.
   */
  isRecordExists = false;
  nurseAnamnesisModel: NurseAnamnesisModel | undefined;
  private readonly latest = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(private readonly service: NurseAnamnesisService) {
    super(new NurseAnamnesisInitial());
  }

  /** Loads the record: a loaded record's date becomes the form date. A superseded load is dropped. */
  async getNurseAnamnesisForm(): Promise<void> {
    const current = this.latest.next();
    this.emit(new NurseAnamnesisLoading());
    try {
      const record = await this.service.getNurseAnamnesisService();
      // Tested after the await, here and in the catch, so that a superseded load neither touches
      // the fields nor emits over the newer one.
      if (!current()) return;
      // An empty model stands in for a missing record, so that a save has something to write into.
      this.nurseAnamnesisModel = record ?? new NurseAnamnesisModel();
      this.isRecordExists = record !== undefined;
      // A record without a date leaves the form date as it was.
      if (record?.tarih) this.formDate = record.tarih;
      this.emit(new NurseAnamnesisDisplay());
    } catch (e) {
      if (!current()) return;
      debugLog('NurseAnamnesis load failed', e);
      this.emitFailure(e);
    }
  }

  changeSelectUnSelect(count: number): void {
    this.isSelectedAll = count === NURSING_FUNCTION_COUNT;
    this.emit(new NurseAnamnesisDisplay());
  }

  changeDateTime(date: Date): void {
    this.formDate = date;
    this.emit(new NurseAnamnesisDisplay());
  }

  /** Writes the screen's values into the held record and saves it. */
  async createRequestModel(v: NurseAnamnesisValues): Promise<void> {
    // The loaded record is changed in place, so members the screen does not hand over, such as
    // hastaTelefonNo, go back to the server as they came.
    const record = this.nurseAnamnesisModel ?? new NurseAnamnesisModel();
    // Must come before the two calls below: they do nothing while no model is held.
    this.nurseAnamnesisModel = record;
    this._hemsirelikIslevleriKontroluIDListToModel(v.nursingFunctions);
    this._digerBilgilerIDListToModel(v.otherInformation);
    const user = session.signedInUser;
    // A loaded record keeps its id (9 stays 9) and a new one is sent with 0. The user's fields are
    // overwritten with those of whoever is signed in now.
    Object.assign(record, {
      id: record.id ?? 0,
      hastaKartId: CurrentPatient.hastaKartId ?? 0,
      kullaniciId: user?.id ?? 0,
      kullaniciAdiSoyadi: user?.kullaniciAdiSoyadi ?? '',
      personelId: wholeNumberOrNone(user?.personelId) ?? 0,
      tarih: this.formDate,
      gelisSekli: v.gelisSekli,
      sikayeti: v.sikayeti,
      hastalikOykusu: v.hastalikOykusu,
      tansiyon: v.tansiyon,
      nabiz: v.nabiz,
      ates: v.ates,
      solunum: v.solunum,
      ilaclar: v.ilaclar,
      diger: v.diger,
      kanGrubu: v.kanGrubu,
    });
    // Detail i belongs to pair i, under a name such as alerjiDetay. It is stored whether or not
    // its flag is ticked, and a missing position becomes an empty text.
    OTHER_INFORMATION_PAIRS.forEach((p, i) => ((record as unknown as Record<string, unknown>)[`${p[0]}Detay`] = v.details[i] ?? ''));
    await this.setAnamnesisForm();
  }

  /** Sends the held record; a second save while one runs does nothing. */
  async setAnamnesisForm(): Promise<void> {
    const record = this.nurseAnamnesisModel;
    if (!record) return;
    // Loading is emitted inside the guarded part, so a repeated call doesn't disturb the state
    // either. isSaving asks about the same 'save' key.
    await this.inFlight.run('save', async () => {
      this.emit(new NurseAnamnesisLoading());
      try {
        const answer = await this.service.setNurseAnamnesisService(record);
        // No answer at all and a refusal both become Error. The texts fall back with || rather
        // than ??, so an empty message is replaced as well.
        if (!answer) this.emit(new NurseAnamnesisError(translate(ERROR[0]), translate(ERROR[1])));
        else if (ResultModel.succeeded(answer)) this.emit(new NurseAnamnesisSuccess(translate(SUCCESS_TITLE), answer.hataMesaji || translate(SUCCESS_TITLE)));
        else this.emit(new NurseAnamnesisError(translate(ERROR[0]), answer.hataMesaji || translate(ERROR[1])));
      } catch (e) {
        debugLog('NurseAnamnesis save failed', e);
        this.emitFailure(e);
      }
    });
  }

  get isSaving(): boolean {
    return this.inFlight.isBusy('save');
  }

  /**
   * Emits nothing; the state stays what it was.
   */
  clearProperties(): void {
    this.isSelectedAll = false;
    this.formDate = new Date();
    this.isRecordExists = false;
    this.nurseAnamnesisModel = undefined;
  }

  _digerBilgilerIDListToModel(ticked: readonly number[]): void {
    if (this.nurseAnamnesisModel) ticksToFlags(this.nurseAnamnesisModel, OTHER_INFORMATION_FLAGS, ticked);
  }

  _hemsirelikIslevleriKontroluIDListToModel(ticked: readonly number[]): void {
    if (this.nurseAnamnesisModel) ticksToFlags(this.nurseAnamnesisModel, NURSING_FUNCTION_FLAGS, ticked);
  }

  private emitFailure(e: unknown): void {
    // The first part is the title and the last the description; with a single part both are the
    // same text.
    const parts = Utils.normalizationSystemError(e);
    this.emit(new NurseAnamnesisError(parts[0], parts[parts.length - 1]));
  }
}

export const nurseAnamnesisHolders = registerLate([register(NurseAnamnesisCubit, () => new NurseAnamnesisCubit(new NurseAnamnesisService()))]);
