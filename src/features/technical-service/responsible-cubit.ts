/*
 * Runs three decisions on a work order: assigning it to a technician, redirecting it to another
 * unit and rejecting it. The first two load a pick list through loadList and turn a picked name
 * into an id; rejecting needs only a note. A save builds its body from the cubit's current values,
 * emits loading and hands the post to decide, which calls back with either success or error.
 * Values live on the cubits rather than in the states, so showForm can bring the form back after a
 * failed save, while clear resets it.
 */
import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { register, registerLate } from '@/core/holders';
import { debugLog } from '@/core/log';
import { ResultModel } from '@/core/models/answer-types';
import { session } from '@/core/session';
import { translate } from '@/i18n';
import { GroupButtonController } from '@/ui/kit/group-button';
import { TextController } from '@/ui/kit/text-controller';
import { failureParts } from './detail-cubit';
import { SelectedUnitStaticModel, type TechnicalServiceUnitModel } from './model';
import { RequestPersonelAsignModel, RequestRedirectToUnitModel, RequestRejectModel, type ResponsiblePersonelModel } from './responsible-model';
import { ResponsiblePersonnelWorkDetailRepository } from './responsible-service';

/** What every decision's error and success states carry; a failed save keeps its form. */
export abstract class DecisionOutcome {
  constructor(
    readonly title: string,
    readonly subs: string,
    /** A failed decision keeps the form with what was entered; a failed list load closes it. */
    readonly keepsForm = false,
  ) {}
}

/**
 * Default title and text for each outcome. The titles are used whenever the server answers; only
 * the texts give way to a server message.
 */
interface OutcomeTexts {
  success: readonly [title: string, text: string];
  failure: readonly [title: string, text: string];
}

/** Posts one decision and tells its outcome: "Durum" true is success; the server's message, when there is
 * one, replaces the default text. */
async function decide(
  name: string,
  post: () => Promise<ResultModel | null>,
  texts: OutcomeTexts,
  emitSuccess: (title: string, subs: string) => void,
  emitError: (title: string, subs: string) => void,
): Promise<void> {
  // The post runs inside the try, so a failed request ends in emitError and decide still resolves
  // normally for the awaiting save.
  try {
    const answer = await post();
    // A null answer counts as a failure and gets the default failure text. An empty hataMesaji
    // would still replace the default, since only null and undefined fall through.
    if (ResultModel.succeeded(answer)) emitSuccess(texts.success[0], answer.hataMesaji ?? texts.success[1]);
    else emitError(texts.failure[0], answer?.hataMesaji ?? texts.failure[1]);
  } catch (e) {
    debugLog(`${name} save failed`, e);
    // A thrown error takes its title and text from failureParts, not from the failure texts passed
    // in.
    emitError(...failureParts(e));
  }
}

/** Loads a pick list: a list with entries shows the form; an empty or absent one says none was found. */
async function loadList<T>(name: string, latest: LatestRequest, load: () => Promise<T[] | null>, shown: (list: T[] | null) => void, failed: (title: string, subs: string) => void): Promise<void> {
  // The turn is taken before the request starts, so when two loads overlap only the later one may
  // report, whichever answers first.
  const current = latest.next();
  try {
    const list = await load();
    if (current()) shown(list);
  } catch (e) {
    // A stale load ends silently: its failure is neither logged nor shown, so it can't put an
    // error over a newer list or a cleared form.
    if (!current()) return;
    debugLog(`${name} list failed`, e);
    failed(...failureParts(e));
  }
}

export abstract class PersonelAsignState {}
export class PersonelAsignInitial extends PersonelAsignState {}
export class PersonelAsignLoading extends PersonelAsignState {}
export class PersonelAsignDisplay extends PersonelAsignState {
  constructor(
    readonly personelList: readonly ResponsiblePersonelModel[],
    readonly isNotFound: boolean,
  ) {
    super();
  }
}
export class PersonelAsignError extends DecisionOutcome {}
export class PersonelAsignSuccess extends DecisionOutcome {}

/** Assigning a work order to a technician of the selected unit. */
export class PersonelAsignCubit extends Cubit<PersonelAsignState | DecisionOutcome> {
  personelList: ResponsiblePersonelModel[] = [];
  responsiblePersonelID: number | undefined;
  request: RequestPersonelAsignModel | undefined;
  readonly noteToPersonel = new TextController();
  /**
   * Starts as the moment the cubit is created and is reset to the current time by clear.
   */
  estimatedFinishDateTime = new Date();
  /**
   * Index 0 is preselected. The field isn't readonly because clear swaps in a new controller; code
   * still holding the old one would change a selection this cubit no longer reads.
   */
  importance = new GroupButtonController({ selectedIndex: 0 });
  private readonly latest = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(private readonly repository: ResponsiblePersonnelWorkDetailRepository) {
    super(new PersonelAsignInitial());
  }

  get isSaving(): boolean {
    // Asks about the same 'save' key that saveAsignPersonel runs under; the two must stay equal
    // for this to report a running save.
    return this.inFlight.isBusy('save');
  }

  /**
   * The selected unit is read from the shared SelectedUnitStaticModel at the time of the call,
   * with 0 sent when no unit has been stored. Callers need not catch, as a failed request arrives
   * as a PersonelAsignError.
   */
  getResponsiblePersonelList(): Promise<void> {
    this.emit(new PersonelAsignLoading());
    return loadList(
      'PersonelAsign',
      this.latest,
      () => this.repository.getResponsiblePersonelListRepository(SelectedUnitStaticModel.unitID ?? 0),
      (list) => {
        // Null becomes an empty list, so an absent answer also drops the technicians of an earlier
        // load and shows as not found.
        this.personelList = list ?? [];
        this.emit(new PersonelAsignDisplay(this.personelList, this.personelList.length === 0));
      },
      (title, subs) => this.emit(new PersonelAsignError(title, subs)),
    );
  }

  /** The technician of that exact name; with equal names the last one listed. */
  parsePersonelIDByName(name: string): void {
    // Cleared first, so an unknown name leaves no technician chosen. For equal names with ids 4
    // and 9, the loop ends on 9.
    this.responsiblePersonelID = undefined;
    for (const p of this.personelList) if (p.responsiblePersonelName === name) this.responsiblePersonelID = p.id;
  }

  onChangeDate(date: Date): void {
    this.estimatedFinishDateTime = date;
    // The date is a plain field, so a state has to be emitted for the form to show the new value.
    this.showForm();
  }

  showForm(): void {
    // A new state object around the list already loaded; isNotFound is fixed at false because the
    // form is wanted here, not the message for an empty list.
    this.emit(new PersonelAsignDisplay(this.personelList, false));
  }

  async saveAsignPersonel(workOrderId: number): Promise<void> {
    await this.inFlight.run('save', async () => {
      // Built before loading is emitted, from the values as they stand at that moment. The
      // importance is the box index plus one: index 0 is sent as 1, index 1 as 2, and no selection
      // counts as index 0.
      this.request = new RequestPersonelAsignModel({
        userID: session.signedInUser?.id,
        selectedApplicationID: workOrderId,
        responsiblePersonelID: this.responsiblePersonelID,
        noteToPersonel: this.noteToPersonel.text,
        estimatedFinishDateTime: this.estimatedFinishDateTime,
        typeOfImportantID: (this.importance.selectedIndex ?? 0) + 1,
      });
      // A local constant keeps the callback below on this body, and its type excludes undefined,
      // which the field's type doesn't.
      const request = this.request;
      this.emit(new PersonelAsignLoading());
      // The same Turkish texts in both languages.
      await decide(
        'PersonelAsign',
        () => this.repository.postPersonelAlignRepository(request),
        { success: ['Başarılı', 'Personele atama işlemi başarıyla gerçekleşmiştir.'], failure: ['Başarısız', 'Kaydetme sırasında bir hata oluştu, lütfen tekrar deneyiniz.'] },
        (title, subs) => this.emit(new PersonelAsignSuccess(title, subs)),
        (title, subs) => this.emit(new PersonelAsignError(title, subs, true)),
      );
    });
  }

  clear(): void {
    // Makes a list load still under way stale, so its answer can't refill the list after the
    // reset.
    this.latest.next();
    this.personelList = [];
    this.responsiblePersonelID = undefined;
    this.noteToPersonel.text = '';
    this.estimatedFinishDateTime = new Date();
    this.importance = new GroupButtonController({ selectedIndex: 0 });
    this.emit(new PersonelAsignInitial());
  }
}

export abstract class RedirectToUnitState {}
export class RedirectToUnitInitial extends RedirectToUnitState {}
export class RedirectToUnitLoading extends RedirectToUnitState {}
export class RedirectToUnitDisplay extends RedirectToUnitState {
  constructor(
    readonly unitList: readonly TechnicalServiceUnitModel[],
    readonly isNotFound: boolean,
  ) {
    super();
  }
}
export class RedirectToUnitError extends DecisionOutcome {}
export class RedirectToUnitSuccess extends DecisionOutcome {}

/** Sending a work order on to another unit of the signed-in user. */
export class RedirectToUnitCubit extends Cubit<RedirectToUnitState | DecisionOutcome> {
  /**
   * The units that parseUnitIDByName searches and showForm displays again.
   */
  unitList: TechnicalServiceUnitModel[] = [];
  unitID: number | undefined;
  request: RequestRedirectToUnitModel | undefined;
  readonly description = new TextController();
  private readonly latest = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(private readonly repository: ResponsiblePersonnelWorkDetailRepository) {
    super(new RedirectToUnitInitial());
  }

  get isSaving(): boolean {
    return this.inFlight.isBusy('save');
  }

  /**
   * Loads the units of the signed-in user, sending user id 0 when nobody is signed in. Failures
   * come back as a RedirectToUnitError without keepsForm.
   */
  getUnits(): Promise<void> {
    this.emit(new RedirectToUnitLoading());
    return loadList(
      'RedirectToUnit',
      this.latest,
      () => this.repository.getUnitsRepository(session.signedInUser?.id ?? 0),
      (list) => {
        if (list && list.length > 0) this.unitList = list;
        // Null and an empty array look the same to the screen: an empty list with isNotFound true.
        this.emit(new RedirectToUnitDisplay(list ?? [], !list || list.length === 0));
      },
      (title, subs) => this.emit(new RedirectToUnitError(title, subs)),
    );
  }

  /** The unit of that exact name; with equal names the last one listed. */
  parseUnitIDByName(name: string): void {
    // Cleared before the search, so a name that isn't in the list leaves no unit chosen.
    this.unitID = undefined;
    for (const u of this.unitList) if (u.unitName === name) this.unitID = u.unitID;
  }

  showForm(): void {
    this.emit(new RedirectToUnitDisplay(this.unitList, false));
  }

  async saveRedirectToUnit(workOrderId: number): Promise<void> {
    await this.inFlight.run('save', async () => {
      // With no unit picked, unitID is undefined here and the body carries null for it.
      const request = new RequestRedirectToUnitModel(session.signedInUser?.id, workOrderId, this.unitID, this.description.text);
      this.request = request;
      this.emit(new RedirectToUnitLoading());
      await decide(
        'RedirectToUnit',
        () => this.repository.postRedirectToUnitRepository(request),
        {
          success: [translate('dialogs.success_dialogs.redirect_to_unit_dialog.title'), translate('dialogs.success_dialogs.redirect_to_unit_dialog.desc')],
          failure: [translate('dialogs.error_dialogs.redirect_to_unit_error_dialog.title'), translate('dialogs.error_dialogs.redirect_to_unit_error_dialog.desc')],
        },
        (title, subs) => this.emit(new RedirectToUnitSuccess(title, subs)),
        (title, subs) => this.emit(new RedirectToUnitError(title, subs, true)),
      );
    });
  }

  clear(): void {
    // Ends the turn of a pending unit load, so its answer is ignored after the form is left.
    this.latest.next();
    this.unitList = [];
    this.unitID = undefined;
    this.description.text = '';
    this.emit(new RedirectToUnitInitial());
  }
}

export abstract class RejectState {}
export class RejectInitial extends RejectState {}
export class RejectLoading extends RejectState {}
export class RejectError extends DecisionOutcome {}
export class RejectSuccess extends DecisionOutcome {}

/** Rejecting a work order with a note. */
export class RejectCubit extends Cubit<RejectState | DecisionOutcome> {
  request: RequestRejectModel | undefined;
  readonly note = new TextController();
  private readonly inFlight = new InFlight();

  constructor(private readonly repository: ResponsiblePersonnelWorkDetailRepository) {
    super(new RejectInitial());
  }

  get isSaving(): boolean {
    return this.inFlight.isBusy('save');
  }

  showForm(): void {
    // The note stays in its controller, so going back to the initial state after a failed save
    // keeps the text.
    this.emit(new RejectInitial());
  }

  async saveReject(workOrderId: number): Promise<void> {
    await this.inFlight.run('save', async () => {
      // The note is copied into the body here; later edits to the controller don't reach a post
      // already started.
      const request = new RequestRejectModel(session.signedInUser?.id, workOrderId, this.note.text);
      this.request = request;
      this.emit(new RejectLoading());
      await decide(
        'Reject',
        () => this.repository.postRejectRepository(request),
        {
          success: [translate('dialogs.success_dialogs.reject_success_dialog.title'), translate('dialogs.success_dialogs.reject_success_dialog.desc')],
          failure: [translate('dialogs.error_dialogs.reject_error_dialog.title'), translate('dialogs.error_dialogs.reject_error_dialog.desc')],
        },
        (title, subs) => this.emit(new RejectSuccess(title, subs)),
        (title, subs) => this.emit(new RejectError(title, subs, true)),
      );
    });
  }

  clear(): void {
    // This is what separates clear from showForm: both emit the initial state, but only clear
    // empties the note.
    this.note.text = '';
    this.emit(new RejectInitial());
  }
}

/**
 * Each factory creates its own repository along with its cubit, so the three cubits share no
 * repository instance.
 */
export const responsibleDecisionHolders = registerLate([
  register(PersonelAsignCubit, () => new PersonelAsignCubit(new ResponsiblePersonnelWorkDetailRepository())),
  register(RedirectToUnitCubit, () => new RedirectToUnitCubit(new ResponsiblePersonnelWorkDetailRepository())),
  register(RejectCubit, () => new RejectCubit(new ResponsiblePersonnelWorkDetailRepository())),
]);
