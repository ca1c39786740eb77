/*
 * Keeps the progress notes of the current patient, once for doctors and once for nurses, and
 * reports each server call as a state that screens listen to. The abstract base holds the data and
 * the logic; the two subclasses supply the service calls, the state classes and the deletion text.
 * States do not carry the list: screens read it and the date from the cubit when a state arrives,
 * so fields have to be set before the emit. A successful save starts a reload itself, while after
 * a deletion the reload is left to the screen.
 */
import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { CurrentPatient } from '@/core/current-patient';
import type { BaseModel, ResultModel } from '@/core/models/answer-types';
import type { ProgressModel } from '@/core/models/patient-model';
import { session } from '@/core/session';
import { translate } from '@/i18n';
import { register, registerLate } from '@/core/holders';
import { DoctorProgressService, NursesProgressService, type ProgressCalls } from './service';

/** The states both sides share; each side names them after itself below, so screens narrow on either. */
export abstract class ProgressState {
  /**
   * TypeScript compares classes by shape, and the marker states would otherwise be empty. A
   * protected member ties the type to this class, so an unrelated object is not accepted as a
   * state.
   */
  protected readonly isProgressState = true;
}
export class ProgressInitial extends ProgressState {}
export class ProgressLoading extends ProgressState {}
export class ProgressDisplay extends ProgressState {}
export class ProgressNotFound extends ProgressState {}
/** The list could not be loaded (as apart from an empty list). */
export class ProgressLoadFailed extends ProgressState {}
/**
 * Each text is either ready, such as a server message, or a function to call when it is shown.
 * Readers have to handle both forms.
 */
export class ProgressError extends ProgressState {
  constructor(
    readonly title: string | (() => string),
    readonly subs: string | (() => string),
  ) {
    super();
  }
}
export class ProgressEdit extends ProgressState {}
export class ProgressChangeDate extends ProgressState {}
export class ProgressSuccess extends ProgressState {
  constructor(
    readonly title: string | (() => string),
    readonly subs: string | (() => string),
  ) {
    super();
  }
}

/**
 * An alias of the shared base, so the type alone does not tell a doctor state from a nurse state;
 * the classes below do that at run time.
 */
export type DoctorProgressState = ProgressState;
export class DoctorProgressInitial extends ProgressInitial {}
export class DoctorProgressLoading extends ProgressLoading {}
export class DoctorProgressDisplay extends ProgressDisplay {}
export class DoctorProgressNotFound extends ProgressNotFound {}
export class DoctorProgressLoadFailed extends ProgressLoadFailed {}
export class DoctorProgressError extends ProgressError {}
export class DoctorProgressEdit extends ProgressEdit {}
export class DoctorProgressChangeDate extends ProgressChangeDate {}
export class DoctorProgressSuccess extends ProgressSuccess {}

export type NursesProgressState = ProgressState;
export class NursesProgressInitial extends ProgressInitial {}
export class NursesProgressLoading extends ProgressLoading {}
export class NursesProgressDisplay extends ProgressDisplay {}
export class NursesProgressNotFound extends ProgressNotFound {}
export class NursesProgressLoadFailed extends ProgressLoadFailed {}
export class NursesProgressError extends ProgressError {}
export class NursesProgressEdit extends ProgressEdit {}
export class NursesProgressChangeDate extends ProgressChangeDate {}
export class NursesProgressSuccess extends ProgressSuccess {}

/**
 * The constructors the base creates its states with. One load method can thus emit
 * DoctorProgressLoading on one side and NursesProgressLoading on the other.
 */
interface StateKinds {
  initial: new () => ProgressInitial;
  loading: new () => ProgressLoading;
  display: new () => ProgressDisplay;
  notFound: new () => ProgressNotFound;
  loadFailed: new () => ProgressLoadFailed;
  error: new (title: string | (() => string), subs: string | (() => string)) => ProgressError;
  edit: new () => ProgressEdit;
  changeDate: new () => ProgressChangeDate;
  success: new (title: string | (() => string), subs: string | (() => string)) => ProgressSuccess;
}

/**
 * Delays the translation until the text is read, so it follows the language in use then and not
 * the one at the time of the emit.
 */
const key = (k: string) => () => translate(k);
/**
 * These are prefixes: `.title` or `.desc` is added where they are used. Both sides share them.
 */
const MUST = 'dialogs.error_dialogs.doctor_progress_must_field_dialog';
const SAVE_FAIL = 'dialogs.error_dialogs.doctor_progress_save_fail_dialog';
const SAVED = 'dialogs.success_dialogs.save_doctor_progress_succesful_dialog';
const DELETE_FAIL = 'dialogs.error_dialogs.doctor_progress_delete_dialog';
const AUTHORIZED = 'dialogs.error_dialogs.doctor_progress_authorized_dialog';

/** One side's progress notes of the current patient: the last list, the date the next save carries, and the
 * last answers. App-wide, so the list survives between visits. */
export abstract class ProgressNotesCubit extends Cubit<ProgressState> {
  /**
   * The save method does not read this field; the screens pass it in as the date argument.
   */
  selectedDate = new Date();
  /**
   * Undefined before the first load and after a failed one; an empty array means the patient has
   * no notes.
   */
  progressList: ProgressModel[] | undefined;
  deleteResult: ResultModel | undefined;
  saveResult: BaseModel | undefined;
  private readonly latest = new LatestRequest();
  /**
   * Saves and deletions are tracked under separate names, so a running save does not count as a
   * running deletion.
   */
  private readonly inFlight = new InFlight();

  protected constructor(
    private readonly calls: ProgressCalls,
    private readonly kinds: StateKinds,
    private readonly deletedText: string,
  ) {
    // Uses the parameter and not this.kinds, because `this` cannot be touched before super
    // returns.
    super(new kinds.initial());
  }

  /** A load started later wins: the answer of an earlier one is dropped. */
  protected async load(protokolId: number | undefined): Promise<void> {
    // Taken before the request goes out. If load A takes 300 ms and a later load B takes 50 ms, B
    // is stored first and A's check is false when its answer arrives.
    const isLatest = this.latest.next();
    this.emit(new this.kinds.loading());
    const list = await this.calls.list(protokolId);
    if (!isLatest()) return;
    // Stored before the emit, because the list screen draws its rows from this field as soon as
    // the display state reaches it.
    this.progressList = list;
    if (list === undefined) this.emit(new this.kinds.loadFailed());
    else this.emit(list.length > 0 ? new this.kinds.display() : new this.kinds.notFound());
  }

  /** A second tap while the save runs does nothing. */
  protected async save(progressId: number, date: Date, text: string): Promise<void> {
    // Comes before the text check, so a tap during a running save does not emit an error over it
    // either.
    if (this.inFlight.isBusy('save')) return;
    // Refuses just the zero-length text. A single blank passes and is sent as it is.
    if (text === '') {
      this.emit(new this.kinds.error(key(`${MUST}.title`), key(`${MUST}.desc`)));
      return;
    }
    await this.inFlight.run('save', async () => {
      this.emit(new this.kinds.loading());
      const answer = await this.calls.save(progressId, date, text);
      this.saveResult = answer;
      // A strict comparison: an answer without a status counts as a failed save.
      if (answer.status === true) {
        // Not awaited on purpose: load emits its loading state before its first await, so the
        // success below follows it and the list arrives later. Awaiting it would hold the success
        // back until the list is there; starting it after the success would replace that state
        // with loading at once.
        void this.load(CurrentPatient.protokolId);
        this.emit(new this.kinds.success(key(`${SAVED}.title`), key(`${SAVED}.desc`)));
      } else {
        // The server's own message wins; the general text steps in when the message is null or
        // undefined.
        this.emit(new this.kinds.error(key(`${SAVE_FAIL}.title`), answer.adi ?? key(`${SAVE_FAIL}.desc`)));
      }
    });
  }

  /**
   * Tells of a running save even after another state, such as a date change, has replaced the
   * loading state.
   */
  get saving(): boolean {
    return this.inFlight.isBusy('save');
  }

  /** The answer is shown by the list, which reloads when its dialog closes. */
  async deleteDoctorProgress(progressId: number): Promise<void> {
    await this.inFlight.run('delete', async () => {
      const answer = await this.calls.delete(progressId);
      this.deleteResult = answer;
      // Without a loaded list nothing is announced, though deleteResult is already set.
      if (!this.progressList || this.progressList.length === 0) return;
      // A missing answer and an answer without durum end in the same general error. The server's
      // hataMesaji is used just when durum is exactly false.
      if (!answer) this.emit(new this.kinds.error(key(`${DELETE_FAIL}.title`), key(`${DELETE_FAIL}.desc`)));
      else if (answer.durum === true) this.emit(new this.kinds.success('Başarılı', this.deletedText));
      else if (answer.durum === false) this.emit(new this.kinds.error(key('dialogs.error_dialogs.delete_dialog.title'), answer.hataMesaji ?? key(`${DELETE_FAIL}.desc`)));
      else this.emit(new this.kinds.error(key(`${DELETE_FAIL}.title`), key(`${DELETE_FAIL}.desc`)));
    });
  }

  /** Only the author gets the editor, which starts at the note's own date. */
  emitEditable(note: ProgressModel): void {
    const userId = session.signedInUser?.id;
    // Without the undefined check, a note lacking an author would match a session with no user,
    // since undefined === undefined.
    if (userId !== undefined && note.kullaniciId === userId) {
      // Set before the emit, because the editor reads the date when it renders for the edit state.
      this.selectedDate = note.eklenmeTarihi;
      this.emit(new this.kinds.edit());
    } else this.emit(new this.kinds.error(key(`${AUTHORIZED}.title`), key(`${AUTHORIZED}.desc`)));
  }

  /**
   * Changes the state without loading or looking at the list; the add screen uses it to leave an
   * error.
   */
  emitDisplay(): void {
    this.emit(new this.kinds.display());
  }

  /**
   * Has a second effect: the detail screen treats the emitted state as editing, so calling this
   * keeps or puts it in the editor.
   */
  onChangeDate(date: Date): void {
    this.selectedDate = date;
    this.emit(new this.kinds.changeDate());
  }

  onChangeDateNow(): void {
    this.onChangeDate(new Date());
  }
}

export class DoctorProgressCubit extends ProgressNotesCubit {
  constructor(service: DoctorProgressService) {
    // Arrow functions keep the service as `this` when the base calls them; bare method references
    // would lose it.
    super(
      { list: (p) => service.getDoctorProgress(p), save: (...a) => service.setDoctorProgress(...a), delete: (id) => service.deleteDoctorProgress(id) },
      {
        initial: DoctorProgressInitial,
        loading: DoctorProgressLoading,
        display: DoctorProgressDisplay,
        notFound: DoctorProgressNotFound,
        loadFailed: DoctorProgressLoadFailed,
        error: DoctorProgressError,
        edit: DoctorProgressEdit,
        changeDate: DoctorProgressChangeDate,
        success: DoctorProgressSuccess,
      },
      'Silme işlemi başarıyla gerçekleşmiştir',
    );
  }

  /**
   * The base's load is protected, so this is the way in for screens of this side. The same holds
   * for saving.
   */
  getDoctorProgress(protokolId: number | undefined): Promise<void> {
    return this.load(protokolId);
  }

  saveDoctorProgress(progressId: number, date: Date, text: string): Promise<void> {
    return this.save(progressId, date, text);
  }
}

export class NursesProgressCubit extends ProgressNotesCubit {
  constructor(service: NursesProgressService) {
    super(
      {
        list: (p) => service.getNursesProgressService(p),
        save: (...a) => service.saveNursesProgressService(...a),
        delete: (id) => service.deleteNursesProgressService(id),
      },
      {
        initial: NursesProgressInitial,
        loading: NursesProgressLoading,
        display: NursesProgressDisplay,
        notFound: NursesProgressNotFound,
        loadFailed: NursesProgressLoadFailed,
        error: NursesProgressError,
        edit: NursesProgressEdit,
        changeDate: NursesProgressChangeDate,
        success: NursesProgressSuccess,
      },
      'Silme işlemi başarıyla gerçekleşmiştir.',
    );
  }

  getNursesProgress(protokolId: number | undefined): Promise<void> {
    return this.load(protokolId);
  }

  saveNursesProgress(progressId: number, date: Date, text: string): Promise<void> {
    return this.save(progressId, date, text);
  }
}

/**
 * Hands over factories, not finished cubits. Each cubit gets its own service, and the two share no
 * list, date or running-call guard.
 */
export const progressNotesHolders = registerLate([
  register(DoctorProgressCubit, () => new DoctorProgressCubit(new DoctorProgressService())),
  register(NursesProgressCubit, () => new NursesProgressCubit(new NursesProgressService())),
]);
