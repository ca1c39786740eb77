/*
 * Loads payroll PDF addresses and sends the payroll e-mail, publishing each step as a state that
 * screens tell apart by class. Both kinds of request go through loading, turn the server's answer
 * or a thrown error into one final state, and publish it only if no later request has started.
 * They share one LatestRequest, so a newer request of either kind makes the older answer stale.
 * Leaving the viewer uses the same mechanism to discard a pending PDF answer.
 */
import { Cubit, InFlight, LatestRequest } from '@/core/cubit';
import { debugLog } from '@/core/log';
import { DataSource, getFailure } from '@/core/network';
import { session } from '@/core/session';
import { Utils } from '@/core/utils/utils';
import type { PersonnalPayrollModel } from './model';
import { PayrollInformationRepository } from './service';
import { register, registerLate } from '@/core/holders';

/**
 * Success and error carry the same two fields, so their class, not their shape, tells them apart.
 */
export abstract class PayrollPdfState {}
export class PayrollPdfInitial extends PayrollPdfState {}
export class PayrollPdfLoading extends PayrollPdfState {}
export class PayrollPDFDisplay extends PayrollPdfState {
  constructor(readonly pdfUrl: string) {
    super();
  }
}
export class PayrollPdfSuccess extends PayrollPdfState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}
export class PayrollPdfError extends PayrollPdfState {
  constructor(
    readonly title: string,
    readonly subs: string,
  ) {
    super();
  }
}

/**
 * The first part of the normalized error becomes the title and the last one the text; with a
 * single part both are the same. The log call receives just the error's name, or its typeof when
 * it is no Error.
 */
function failed(e: unknown): PayrollPdfError {
  debugLog('Payroll request failed', e instanceof Error ? e.name : typeof e);
  const parts = Utils.normalizationSystemError(e);
  return new PayrollPdfError(parts[0], parts[parts.length - 1]);
}

/** The payroll documents of a period: the two PDF addresses and the e-mail. */
export class PayrollPdfCubit extends Cubit<PayrollPdfState> {
  /**
   * Shared by the PDF and e-mail requests because both write to the same state.
   */
  private readonly latest = new LatestRequest();
  private readonly inFlight = new InFlight();

  constructor(readonly repository = new PayrollInformationRepository()) {
    super(new PayrollPdfInitial());
  }

  getPDF(periodId: number): Promise<void> {
    return this.pdf(() => this.repository.pdfPayrollRepository(periodId, userId()));
  }

  getPDFKisiBazli(periodId: number): Promise<void> {
    return this.pdf(() => this.repository.pdfPayrollKisiBazliRepository(periodId, userId()));
  }

  /** A viewer opened again asks afresh; the answer for a viewer already left is dropped. */
  private async pdf(call: () => Promise<PersonnalPayrollModel | undefined>): Promise<void> {
    // Taken before the await, so that a request started later makes this one stale.
    const isLatest = this.latest.next();
    this.emit(new PayrollPdfLoading());
    let next: PayrollPdfState;
    try {
      const r = await call();
      // Thrown inside the try so that a missing answer takes the same path as a network failure
      // and also ends in an error state.
      if (!r) throw getFailure(DataSource.UNKNOWN);
      // The meaning of sonucMesaji depends on durum: with true it is the PDF address, with false
      // the text shown under the title.
      next = r.durum ? new PayrollPDFDisplay(r.sonucMesaji) : new PayrollPdfError('Başarısız', r.sonucMesaji);
    } catch (e) {
      next = failed(e);
    }
    if (isLatest()) this.emit(next);
  }

  /** One e-mail request at a time. */
  async sendEmailPDF(periodId: number): Promise<void> {
    // The request number is taken inside the guarded job. A repeated call that is turned away
    // therefore does not make the running request's answer stale.
    await this.inFlight.run('email', async () => {
      const isLatest = this.latest.next();
      this.emit(new PayrollPdfLoading());
      let next: PayrollPdfState;
      try {
        const r = await this.repository.sendEmailRepository(periodId, userId());
        if (!r) throw getFailure(DataSource.UNKNOWN);
        next = r.durum ? new PayrollPdfSuccess('Başarılı', r.sonucMesaji) : new PayrollPdfError('Başarısız', r.sonucMesaji);
      } catch (e) {
        next = failed(e);
      }
      if (isLatest()) this.emit(next);
    });
  }

  /** The viewer was left: its answer, if still awaited, is no longer wanted and must not reach the tab. */
  leaveViewer(): void {
    // An e-mail in progress keeps its claim on the state, so its result is still published after
    // the viewer closes.
    if (this.inFlight.isBusy('email')) return;
    // The returned check is not needed; the call just makes the pending request stale.
    this.latest.next();
    // The dropped answer can no longer end the loading state, so it is ended here. A finished
    // display or error state stays as it is.
    if (this.state instanceof PayrollPdfLoading) this.emit(new PayrollPdfInitial());
  }
}

/**
 * Read anew for each request, so a change of the signed-in user takes effect on the next call;
 * with nobody signed in the id is 0.
 */
function userId(): number {
  return session.signedInUser?.id ?? 0;
}

export const payrollPdfHolders = registerLate([
  register(PayrollPdfCubit, () => new PayrollPdfCubit()),
]);
