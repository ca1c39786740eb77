/*
 * Holds the values of the leave request form and runs its requests: loading the leave types and
 * staff, saving a request and deleting one. Form values live in mutable fields that the screen
 * writes to, while a display state carries just the two lists and the hourly flag. Changing a date
 * or the type updates the fields and then publishes a display. Saves and deletions are limited to
 * one at a time each, and share one helper that turns the answer into a success or error state.
 * List loads use request sequences instead, so the newest load wins.
 */
import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { debugLog } from '@/core/log';
import { DataSource, getFailure } from '@/core/network';
import { session } from '@/core/session';
import { Utils } from '@/core/utils/utils';
import { TextController } from '@/ui/kit/text-controller';
import { PersonelIzinTalepEkleModel, type PermissionReportTypeModel, type PermissionRequestResultModel, type PersonnalModel } from './model';
import { PersonnalPermissionRepository } from './service';
import { register, registerLate } from '@/core/holders';

export abstract class PermissionRequestFormState {}
export class PermissionRequestFormInitial extends PermissionRequestFormState {}
export class PermissionRequestFormLoading extends PermissionRequestFormState {}
/**
 * Holds the cubit's current lists by reference. The cubit replaces its lists on reload and does
 * not change them in place, so an earlier display keeps what it showed.
 */
export class PermissionRequestFormDisplay extends PermissionRequestFormState {
  constructor(
    readonly reportTypeList: readonly PermissionReportTypeModel[],
    readonly personelList: readonly PersonnalModel[],
    readonly isHourly: boolean,
  ) {
    super();
  }
}
/**
 * Common shape of the four outcomes below. Save and delete have separate classes so that a
 * listener can react to one and ignore the other.
 */
abstract class TitledState extends PermissionRequestFormState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class PermissionRequestFormError extends TitledState {}
export class PermissionRequestFormSuccess extends TitledState {}
export class PermissionDeleteSuccess extends TitledState {}
export class PermissionDeleteError extends TitledState {}

/** The type whose leave is counted in hours. */
export const HOURLY_TYPE_ID = 17;
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Requires at least one digit, so an empty text does not match either.
 */
const DIGITS = /^\d+$/;
export const INVALID_DAY_COUNT = 'Lütfen geçerli bir gün sayısı giriniz.';

/** The day count as a whole number; anything but digits (a sign, a decimal separator) is no count. */
export function dayCount(text: string): number | undefined {
  // "0" gives 0 and "" gives undefined, so callers must compare with undefined; a plain truth test
  // would reject the count of 0 used by the hourly type.
  return DIGITS.test(text) ? Number(text) : undefined;
}

/**
 * Gives the title and text for an error state as a pair that can be spread into a constructor: the
 * first and last parts of the normalized error, which coincide when there is just one.
 */
function parts(e: unknown): [string, string] {
  debugLog('Leave request failed', e instanceof Error ? e.name : typeof e);
  const parts = Utils.normalizationSystemError(e);
  return [parts[0], parts[parts.length - 1]];
}

/** The leave requests: deletion from the overview, and the request form with its lists and dates. */
export class PermissionRequestFormCubit extends Cubit<PermissionRequestFormState> {
  reportTypeList: PermissionReportTypeModel[] = [];
  personelList: PersonnalModel[] = [];
  isHourly = false;
  startDate = new Date();
  finishDate = new Date();
  readonly dayCountController = new TextController();
  startHour: string | undefined;
  endHour: string | undefined;
  selectedType: PermissionReportTypeModel | undefined;
  /** Requested approvers 1 to 5. */
  approvers: (PersonnalModel | undefined)[] = [undefined, undefined, undefined, undefined, undefined];
  substitute1: PersonnalModel | undefined;
  substitute2: PersonnalModel | undefined;
  readonly reasonController = new TextController();
  readonly descriptionController = new TextController();
  readonly addressController = new TextController();
  /**
   * Not emptied by clear, so it stays available for the next request.
   */
  remainingLeave = '';

  private readonly inFlight = new InFlight();
  /**
   * Each list has its own sequence. With a shared one, starting the staff load would discard the
   * leave types still on their way.
   */
  private readonly latestTypes = new LatestRequest();
  private readonly latestStaff = new LatestRequest();

  constructor(readonly repository = new PersonnalPermissionRepository()) {
    super(new PermissionRequestFormInitial());
  }

  /** Deletes one request; a second "Evet" while it runs does nothing. */
  async deletePermission(requestId: number): Promise<void> {
    // No loading state is published for a deletion; the state stays as it was until the answer
    // arrives.
    await this.inFlight.run('delete', () => this.ask(() => this.repository.deletePermission(requestId, userId()), PermissionDeleteSuccess, PermissionDeleteError));
  }

  /** One call whose answer is a success ("Durum" true) or a failure, each with its title and the server's text. */
  private async ask(
    call: () => Promise<PermissionRequestResultModel | undefined>,
    Success: new (title: string, subs: string) => PermissionRequestFormState,
    Failed: new (title: string, subs: string) => PermissionRequestFormState,
  ): Promise<void> {
    try {
      const r = await call();
      // Sends a missing answer through the catch below, so it ends in the Failed state too.
      if (!r) throw getFailure(DataSource.UNKNOWN);
      this.emit(r.durum ? new Success('Başarılı', r.sonucMesaji) : new Failed('Başarısız', r.sonucMesaji));
    } catch (e) {
      this.emit(new Failed(...parts(e)));
    }
  }

  async getReportType(): Promise<void> {
    const isLatest = this.latestTypes.next();
    // Emptied before the request, so a failed or empty reload leaves no old rows behind for the
    // next display.
    this.reportTypeList = [];
    this.emit(new PermissionRequestFormLoading());
    try {
      const list = await this.repository.getPermissionReportType();
      // Checked before the field is written, because a stale answer must change neither the list
      // nor the state.
      if (!isLatest()) return;
      if (list.length > 0) {
        this.reportTypeList = list;
        // The display also carries the staff list as it is now, possibly still empty; when that
        // list arrives it publishes its own display with both.
        this.emitDisplay();
      } else {
        this.emit(new PermissionRequestFormError('Bulunamadı', 'Rapor Türü bulunamadı'));
      }
    } catch (e) {
      if (isLatest()) this.emit(new PermissionRequestFormError(...parts(e)));
    }
  }

  /**
   * Works like getReportType, with its own list and request sequence, and asks for the list by the
   * signed-in user's id.
   */
  async getPersonelList(): Promise<void> {
    const isLatest = this.latestStaff.next();
    this.personelList = [];
    this.emit(new PermissionRequestFormLoading());
    try {
      const list = await this.repository.getPersonelList(userId());
      if (!isLatest()) return;
      if (list.length > 0) {
        this.personelList = list;
        this.emitDisplay();
      } else {
        this.emit(new PermissionRequestFormError('Bulunamadı', 'Talep edilecek personel listesi bulunamadı'));
      }
    } catch (e) {
      if (isLatest()) this.emit(new PermissionRequestFormError(...parts(e)));
    }
  }

  /** Applies the type the screen has just stored in `selectedType`. */
  reportTypeControl(type: PermissionReportTypeModel | undefined): void {
    this.selectedType = type;
    // Hours chosen for the previous type are dropped on each call, even when the new type is
    // hourly again.
    this.startHour = undefined;
    this.endHour = undefined;
    if (type?.id === HOURLY_TYPE_ID) {
      this.isHourly = true;
      // "0" passes the digit check, so an hourly request can be saved, and the next date change
      // puts start and return on the same moment.
      this.dayCountController.text = '0';
    } else {
      this.dayCountController.text = '';
      this.isHourly = false;
    }
    this.emitDisplay();
  }

  changeStartedDate(date: Date): void {
    this.startDate = date;
    this.calculateStarted();
  }

  /** Return date = start + n days; an empty count gives the start itself, a count that is no whole number
   * moves nothing. */
  calculateStarted(): void {
    const text = this.dayCountController.text;
    // Tested separately because dayCount gives undefined for both "" and "2,5", yet only the empty
    // text moves the return date.
    if (text === '') this.finishDate = this.startDate;
    else {
      const n = dayCount(text);
      // With a start of 10 June 9:30 and a count of 5, the return becomes 15 June 9:30. A new Date
      // is made, so the start object is not changed.
      if (n !== undefined) this.finishDate = new Date(this.startDate.getTime() + n * DAY_MS);
    }
    this.emitDisplay();
  }

  changeFinishDate(date: Date): void {
    this.finishDate = date;
    this.calculateFinished();
  }

  /**
   * The reverse of calculateStarted: a return on the 20th with a count of 5 puts the start on the
   * 15th. Unlike there, an empty count leaves the other date alone.
   */
  calculateFinished(): void {
    const n = dayCount(this.dayCountController.text);
    if (n !== undefined) this.startDate = new Date(this.finishDate.getTime() - n * DAY_MS);
    this.emitDisplay();
  }

  /** Keeps the return date from coming before the start; runs as the start-date field is drawn. */
  dateControl(): Date {
    // Changes the field without publishing a state, since it runs during drawing; the caller uses
    // the returned date. Equal dates are left as they are.
    if (this.startDate.getTime() > this.finishDate.getTime()) this.finishDate = this.startDate;
    return this.finishDate;
  }

  /**
   * Replaces whatever state is current, including loading or an error, with one built from the
   * present fields.
   */
  emitDisplay(): void {
    this.emit(new PermissionRequestFormDisplay(this.reportTypeList, this.personelList, this.isHourly));
  }

  /** Builds the body from the form values and saves it; one save at a time. The screen validates first. */
  async savePermissionRequest(): Promise<void> {
    const days = dayCount(this.dayCountController.text);
    // Returns before the guard is taken and before any state is published, so an invalid count
    // leaves the screen as it was.
    if (days === undefined) return;
    await this.inFlight.run('save', async () => {
      // The values are read once, before the request starts, so edits made while it runs do not
      // reach the body. Approvers are mapped with their empty slots kept: someone chosen only in
      // the second slot is sent as the second, not the first.
      const body = new PersonelIzinTalepEkleModel({
        kullaniciId: userId(),
        izinRaporTipId: this.selectedType?.typeID,
        izinRaporTurId: this.selectedType?.id,
        baslangicTarihi: this.startDate,
        bitisTarihi: this.finishDate,
        baslangicSaati: this.startHour,
        bitisSaati: this.endHour,
        gunSayisi: days,
        talepEdilen: this.approvers.map((p) => p?.id),
        yerineBakacakPersonel: this.substitute1?.id,
        yerineBakacakPersonel2: this.substitute2?.id,
        talepNedeni: this.reasonController.text,
        aciklama: this.descriptionController.text,
        ilAdres: this.addressController.text,
        toplamKalanIzin: this.remainingLeave,
      });
      // Published here because ask itself emits only the outcome. The form fields are not touched,
      // so after a refusal the user can correct and resend them.
      this.emit(new PermissionRequestFormLoading());
      await this.ask(() => this.repository.postAddPermissionRequest(body), PermissionRequestFormSuccess, PermissionRequestFormError);
    });
  }

  get isSaving(): boolean {
    return this.inFlight.isBusy('save');
  }

  /**
   * Resets what the user entered but keeps the loaded lists and remainingLeave. It publishes no
   * state, so a display already shown still carries the old hourly flag until the next one.
   */
  clear(): void {
    this.startDate = new Date();
    this.finishDate = new Date();
    this.dayCountController.clear();
    this.reasonController.clear();
    this.descriptionController.clear();
    this.addressController.clear();
    this.selectedType = undefined;
    this.approvers = [undefined, undefined, undefined, undefined, undefined];
    this.substitute1 = undefined;
    this.substitute2 = undefined;
    this.isHourly = false;
    this.startHour = undefined;
    this.endHour = undefined;
  }
}

function userId(): number {
  return session.signedInUser?.id ?? 0;
}

export const permissionRequestFormHolders = registerLate([
  register(PermissionRequestFormCubit, () => new PermissionRequestFormCubit()),
]);
