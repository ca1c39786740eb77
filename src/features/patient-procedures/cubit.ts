import { Cubit } from '@/core/cubit';
import { CurrentPatient } from '@/core/current-patient';
import { session } from '@/core/session';
import { PatientAccessPermissionModel } from './model';
import { PatientProceduresService } from './service';
import { register, registerLate } from '@/core/holders';

/** Every state names the check it belongs to, so only the screen (or tablet row) that started a check
 * reacts to its outcome; 0 is no check. */
export abstract class PatientProceduresState {
  constructor(readonly check: number) {}
}
export class PatientProceduresInitial extends PatientProceduresState {}
export class PatientProceduresLoading extends PatientProceduresState {}
export class PatientProceduresDisplay extends PatientProceduresState {}
export class PatientProceduresEnterPassword extends PatientProceduresState {}
export class PatientProceduresError extends PatientProceduresState {}
export class PatientProceduresAccessDenied extends PatientProceduresState {
  constructor(
    check: number,
    readonly title: string,
    readonly subs: string,
  ) {
    super(check);
  }
}

// The server's own refusal texts, in Turkish whatever the language.
const DENIED_TITLE = 'ERİŞİM ENGELLENDİ';
const DENIED_TEXT = 'Bu hastaya erişim yetkiniz bulunmamaktadır.';

/** The second comma-separated part of a "RumuzSifre": the PIN. None when there is no such part. */
export function pinOf(rumuzSifre: string | null | undefined): string | undefined {
  return rumuzSifre?.split(',')[1];
}

/** The access check before a patient opens: allowed, refused, or allowed after the patient's PIN. */
export class PatientProceduresCubit extends Cubit<PatientProceduresState> {
  accessPermission: PatientAccessPermissionModel | undefined;
  passwordLength = 1;
  private checks = 0;

  constructor(private readonly service: Pick<PatientProceduresService, 'patientAccessPermissionControlService'>) {
    super(new PatientProceduresInitial(0));
  }

  /** The check started last; its number is known as soon as `patientAccessControl` is called. */
  get latestCheck(): number {
    return this.checks;
  }

  /** Asks the server for the current patient and the signed-in user. Resolves with the check's outcome, or
   * none when a newer check started meanwhile (its answer is then dropped). */
  async patientAccessControl(): Promise<PatientProceduresState | undefined> {
    const check = ++this.checks;
    this.emit(new PatientProceduresLoading(check));
    const answer = await this.service.patientAccessPermissionControlService(CurrentPatient.hastaKartId, session.signedInUser?.id);
    if (check !== this.checks) return undefined;
    this.accessPermission = answer;
    let outcome: PatientProceduresState;
    if (!answer) outcome = new PatientProceduresError(check);
    else if (answer.status) outcome = new PatientProceduresDisplay(check);
    else if (!this._splitPassword()) outcome = new PatientProceduresAccessDenied(check, DENIED_TITLE, DENIED_TEXT);
    else {
      this._getPasswordLength();
      outcome = new PatientProceduresEnterPassword(check);
    }
    // The PIN stays in memory only while its dialog is open.
    if (!(outcome instanceof PatientProceduresEnterPassword)) this.forgetPassword();
    this.emit(outcome);
    return outcome;
  }

  /** The expected PIN of the last answer; none (or empty) when it has no second part. */
  _splitPassword(): string | undefined {
    return pinOf(this.accessPermission?.rumuzSifre);
  }

  _getPasswordLength(): number {
    this.passwordLength = this._splitPassword()?.length ?? 1;
    return this.passwordLength;
  }

  /** Whether a complete PIN entry is the expected one (exact text equality). */
  isRightPassword(entry: string): boolean {
    const expected = this._splitPassword();
    return !!expected && entry === expected;
  }

  /** After the right PIN: the menu of the latest check shows. */
  emitDisplay(): void {
    this.forgetPassword();
    this.emit(new PatientProceduresDisplay(this.checks));
  }

  /** Drops the PIN of the last answer once its dialog is done with it (right entry or closed). */
  forgetPassword(): void {
    const a = this.accessPermission;
    if (a?.rumuzSifre != null) this.accessPermission = new PatientAccessPermissionModel(a.status, a.mesaj, null);
  }
}

export const patientProceduresHolders = registerLate([
  register(PatientProceduresCubit, () => new PatientProceduresCubit(new PatientProceduresService())),
]);
