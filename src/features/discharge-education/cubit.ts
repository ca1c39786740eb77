/*
 * Loads, edits and saves one patient record and tells the screen about it through state objects.
 * The states carry no form data: the record, the three visibility flags and the three dates are
 * plain fields of the holder, which the screen reads after a display state. A load fills the
 * record and flags, the change methods edit single fields, and a save takes a request built by
 * `createRequestModel` from the screen's values plus the holder's dates. Load first: whether a
 * record was found decides the id and date that the request carries.
 */
import { CurrentPatient, wholeNumberOrNone } from '@/core/current-patient';
import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { debugLog } from '@/core/log';
import { ResultModel } from '@/core/models/answer-types';
import { session } from '@/core/session';
import { Utils } from '@/core/utils/utils';
import { translate } from '@/i18n';
import { TaburcuEgitimFormModel } from './model';
import { TaburcuEgitimFormlariService } from './service';

/**
 * Has no members, like three of its subclasses, so the compiler can't tell those apart by shape;
 * use `instanceof`.
 */
export abstract class TaburcuEgitimFormlariState {}
export class TaburcuEgitimFormlariInitial extends TaburcuEgitimFormlariState {}
export class TaburcuEgitimFormlariLoading extends TaburcuEgitimFormlariState {}
export class TaburcuEgitimFormlariDisplay extends TaburcuEgitimFormlariState {}
/**
 * Same shape as the success state, so a listener has to check the class, not the fields. Both
 * texts arrive already translated or come from the server.
 */
export class TaburcuEgitimFormlariError extends TaburcuEgitimFormlariState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class TaburcuEgitimFormlariSuccess extends TaburcuEgitimFormlariState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/** What the screen hands over at a save: the radio rows' choices, the tick sets and the texts. */
export interface TaburcuEgitimValues {
  /**
   * The four choices are positions in their radio rows, starting at 0; undefined means nothing was
   * chosen, while 0 is a real answer.
   */
  mevcutYasamKosullari: number | undefined;
  evdeBakim: number | undefined;
  tedaviBilgi: number | undefined;
  tedaviSekli: number | undefined;
  /**
   * Positions of the ticked boxes, 0 to 4, in any order; position 0 becomes `taburculuk1`.
   */
  taburculuk: readonly number[];
  /**
   * Positions 0 to 4 again; 4 is the "other" restriction, which `kisitDigerAciklama` describes.
   */
  kisitlamalar: readonly number[];
  bilgilendirmeFormu: boolean;
  mevcutYasamKosullariDiger: string;
  evdeBakimYardimci: string;
  taburcuSonrasiYer: string;
  ilacTedavisi: string;
  diyet: string;
  egzersiz: string;
  cihaz: string;
  ozelUyarilar: string;
  pansumanSekli: string;
  pansumanSikligi: string;
  kisitDigerAciklama: string;
}

/**
 * Title key first, then description key. The description also stands in when a refused save brings
 * no message.
 */
const SAVE_FAILED = ['dialogs.error_dialogs.save_error_dialog.title', 'dialogs.error_dialogs.save_error_dialog.desc'] as const;
const ERROR_TITLE = 'dialogs.error_dialogs.error_dialog.title';
const SUCCESS_TITLE = 'dialogs.success_dialogs.taburcu_egitim_success_dialogs.title';

/** The discharge education record of the current patient: loaded when the screen opens, saved whole.
 * App-wide; a load without a record starts a fresh one (dates now, flags off), so nothing of another
 * patient carries over. */
export class TaburcuEgitimFormlariCubit extends Cubit<TaburcuEgitimFormlariState> {
  /**
   * The three flags decide whether the free text belonging to a choice is shown. They don't enter
   * the request, which takes the choices themselves from the screen.
   */
  isMySelected = false;
  isEbSelected = false;
  isKisitlamaDigerSelected = false;
  isFormLoaded = false;
  /**
   * The dates live here and not in `TaburcuEgitimValues`; `createRequestModel` reads them
   * directly. A load that finds a record doesn't copy its dates in, the screen does that when it
   * fills its controls.
   */
  taburcuIletilmesiDate = new Date();
  controlDate = new Date();
  dikisDate = new Date();
  taburcuEgitimFormModel: TaburcuEgitimFormModel | undefined;
  private readonly latest = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(private readonly service: TaburcuEgitimFormlariService) {
    super(new TaburcuEgitimFormlariInitial());
  }

  async getTaburcuEgitimForm(): Promise<void> {
    // Taken before the request starts, so that a later load makes this one outdated and
    // `current()` turns false.
    const current = this.latest.next();
    this.emit(new TaburcuEgitimFormlariLoading());
    try {
      const record = await this.service.getTaburcuEgitimForm();
      // Checked before any field is touched: an outdated answer could belong to the patient who
      // was open before.
      if (!current()) return;
      if (record) {
        this.taburcuEgitimFormModel = record;
        // The codes are row positions: 2 is the third living option ("other"), 1 is the "yes" of
        // home care.
        this.isMySelected = record.mevcutYasamKosullari === 2;
        this.isEbSelected = record.evdeBakim === 1;
        this.isKisitlamaDigerSelected = record.kisitDiger === true;
        this.isFormLoaded = true;
      } else {
        this.taburcuEgitimFormModel = undefined;
        this.isMySelected = this.isEbSelected = this.isKisitlamaDigerSelected = false;
        this.isFormLoaded = false;
        this.taburcuIletilmesiDate = new Date();
        this.controlDate = new Date();
        this.dikisDate = new Date();
      }
      // Emitted after the fields are set, because the screen reads them from the holder when this
      // state arrives.
      this.emit(new TaburcuEgitimFormlariDisplay());
    } catch (e) {
      // An outdated load fails silently; its error must not cover the state of the newer one.
      if (!current()) return;
      debugLog('TaburcuEgitim load failed', e);
      this.emitFailure(e);
    }
  }

  /** The request from the screen's values: a loaded record's id and date go back, the author is the
   * signed-in user (the server checks it). */
  createRequestModel(v: TaburcuEgitimValues): TaburcuEgitimFormModel {
    const user = session.signedInUser;
    // With a loaded record of id 9 the request carries 9 and that record's `tarih`; without one it
    // carries 0 and the present time.
    const loaded = this.isFormLoaded ? this.taburcuEgitimFormModel : undefined;
    // Turns a position list into single flags: `[0, 4]` for the restrictions gives `kisitBanyo`
    // and `kisitDiger` true and the three between them false, so an unticked box goes out as
    // false, not null.
    const ticked = (set: readonly number[], i: number) => set.includes(i);
    return new TaburcuEgitimFormModel({
      id: loaded ? loaded.id : 0,
      tarih: loaded ? loaded.tarih : new Date(),
      mevcutYasamKosullari: v.mevcutYasamKosullari,
      kullaniciAdiSoyadi: user?.kullaniciAdiSoyadi,
      mevcutYasamKosullariDiger: v.mevcutYasamKosullariDiger,
      evdeBakim: v.evdeBakim,
      evdeBakimYardimci: v.evdeBakimYardimci,
      tedaviBilgi: v.tedaviBilgi,
      taburcuSonrasiYer: v.taburcuSonrasiYer,
      taburcuBildirim: this.taburcuIletilmesiDate,
      taburculuk1: ticked(v.taburculuk, 0),
      taburculuk2: ticked(v.taburculuk, 1),
      taburculuk3: ticked(v.taburculuk, 2),
      taburculuk4: ticked(v.taburculuk, 3),
      taburculuk5: ticked(v.taburculuk, 4),
      tedaviSekli: v.tedaviSekli,
      hastaKartId: CurrentPatient.hastaKartId,
      ilacTedavisi: v.ilacTedavisi,
      diyet: v.diyet,
      egzersiz: v.egzersiz,
      cihaz: v.cihaz,
      ozelUyarilar: v.ozelUyarilar,
      pansumanSekli: v.pansumanSekli,
      pansumanSikligi: v.pansumanSikligi,
      dikisTarih: this.dikisDate,
      kisitBanyo: ticked(v.kisitlamalar, 0),
      kisitMerdiven: ticked(v.kisitlamalar, 1),
      kisitAraba: ticked(v.kisitlamalar, 2),
      kisitCinsel: ticked(v.kisitlamalar, 3),
      kisitDiger: ticked(v.kisitlamalar, 4),
      kisitDigerAciklama: v.kisitDigerAciklama,
      kontrolTarihi: this.controlDate,
      bilgilendirmeFormu: v.bilgilendirmeFormu,
      taburcuEgitimFormuBindModelHastaKartId: CurrentPatient.hastaKartId,
      hemsireId: wholeNumberOrNone(user?.personelId),
      kullaniciId: user?.id,
    });
  }

  /** Sends the request; a second save while one runs does nothing. */
  async saveTaburcuEgitimForm(record: TaburcuEgitimFormModel): Promise<void> {
    await this.inFlight.run('save', async () => {
      // Inside the guarded part, so a save that is turned away doesn't change the state either.
      this.emit(new TaburcuEgitimFormlariLoading());
      try {
        const answer = await this.service.saveTaburcuEgitimForm(record);
        // Three outcomes: no answer gives the general save error, success and refusal show the
        // server's message. `||` makes an empty message fall back to a translated text too.
        if (!answer) this.emit(new TaburcuEgitimFormlariError(translate(SAVE_FAILED[0]), translate(SAVE_FAILED[1])));
        else if (ResultModel.succeeded(answer)) this.emit(new TaburcuEgitimFormlariSuccess(translate(SUCCESS_TITLE), answer.hataMesaji || translate(SUCCESS_TITLE)));
        else this.emit(new TaburcuEgitimFormlariError(translate(ERROR_TITLE), answer.hataMesaji || translate(SAVE_FAILED[1])));
      } catch (e) {
        debugLog('TaburcuEgitim save failed', e);
        // The exception ends here as an error state, so callers needn't catch anything.
        this.emitFailure(e);
      }
    });
  }

  /**
   * Lets the screen skip its question while a save is running.
   */
  get isSaving(): boolean {
    return this.inFlight.isBusy('save');
  }

  /**
   * Calling it with the unchanged value is useful as well: it still emits, which the screen uses
   * after filling its controls.
   */
  changeMySelected(value: boolean): void {
    this.isMySelected = value;
    this.emitDisplay();
  }

  changeEbSelected(value: boolean): void {
    this.isEbSelected = value;
    this.emitDisplay();
  }

  changeKisitlamaDigerSelected(value: boolean): void {
    this.isKisitlamaDigerSelected = value;
    this.emitDisplay();
  }

  changeTaburcuIletilmesiDate(date: Date): void {
    this.taburcuIletilmesiDate = date;
    this.emitDisplay();
  }

  changeControlDate(date: Date): void {
    this.controlDate = date;
    this.emitDisplay();
  }

  changeDikisDate(date: Date): void {
    this.dikisDate = date;
    this.emitDisplay();
  }

  /**
   * The change methods alter plain fields, which nobody is told about; this emit is what makes the
   * screen read them again.
   */
  private emitDisplay(): void {
    this.emit(new TaburcuEgitimFormlariDisplay());
  }

  private emitFailure(e: unknown): void {
    // First part as title, last part as text; if there is a single part, both show the same.
    const parts = Utils.normalizationSystemError(e);
    this.emit(new TaburcuEgitimFormlariError(parts[0], parts[parts.length - 1]));
  }
}

export const taburcuEgitimHolders = registerLate([register(TaburcuEgitimFormlariCubit, () => new TaburcuEgitimFormlariCubit(new TaburcuEgitimFormlariService()))]);
