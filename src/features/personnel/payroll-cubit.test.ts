/*
 * Checks how PayrollPdfCubit turns repository replies into states, with the repository methods
 * replaced on a real PayrollInformationRepository instance. The first test walks the four outcomes
 * of a PDF request through getPDF. The other two hold a reply back in an unresolved promise, so
 * that a second call or a leave can happen while the request is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataSource, getFailure } from '@/core/network';
import { PersonnalPayrollModel } from './model';
import { PayrollPDFDisplay, PayrollPdfCubit, PayrollPdfError, PayrollPdfInitial, PayrollPdfSuccess } from './payroll-cubit';
import { PayrollInformationRepository } from './service';

const answer = (durum: boolean, sonucMesaji: string) => new PersonnalPayrollModel({ durum, sonucMesaji });

describe('PayrollPdfCubit', () => {
  // The columns are the case name, the repository reply, the expected state class and the expected
  // title. An undefined title marks the success case, where the PDF address is compared instead.
  // The last two rows both end in the cubit's catch block, one through a missing answer and one
  // through a rejected promise.
  it.each([
    ['an address', async () => answer(true, 'https://h/doc.pdf'), PayrollPDFDisplay, undefined],
    ['a refusal', async () => answer(false, 'Hazır değil'), PayrollPdfError, 'Başarısız'],
    ['an empty answer', async () => undefined, PayrollPdfError, 'Bilinmeyen Hata'],
    ['a failure', async () => Promise.reject(getFailure(DataSource.INTERNAL_SERVER_ERROR)), PayrollPdfError, '500'],
  ])('the PDF: %s', async (_, reply, kind, title) => {
    const repo = new PayrollInformationRepository();
    repo.pdfPayrollRepository = vi.fn(reply);
    const cubit = new PayrollPdfCubit(repo);
    await cubit.getPDF(12);
    expect(cubit.state).toBeInstanceOf(kind);
    if (title) expect((cubit.state as PayrollPdfError).title).toBe(title);
    else expect((cubit.state as PayrollPDFDisplay).pdfUrl).toBe('https://h/doc.pdf');
  });

  it('sends one e-mail at a time and shows the server message', async () => {
    const repo = new PayrollInformationRepository();
    // Assigned by the promise executor when the repository method is called, so it can be used
    // only after a request has started.
    let reply!: (r: PersonnalPayrollModel) => void;
    const send = vi.fn(() => new Promise<PersonnalPayrollModel>((r) => (reply = r)));
    repo.sendEmailRepository = send;
    const cubit = new PayrollPdfCubit(repo);
    const first = cubit.sendEmailPDF(12);
    // The first request is still unanswered here, so this call returns without reaching the
    // repository; the count of 1 below depends on that order.
    await cubit.sendEmailPDF(12);
    expect(send).toHaveBeenCalledTimes(1);
    reply(answer(true, 'Gönderildi'));
    await first;
    expect(cubit.state).toEqual(new PayrollPdfSuccess('Başarılı', 'Gönderildi'));
  });

  it('drops the answer for a viewer that was left', async () => {
    const repo = new PayrollInformationRepository();
    let reply!: (r: PersonnalPayrollModel) => void;
    repo.pdfPayrollKisiBazliRepository = vi.fn(() => new Promise<PersonnalPayrollModel>((r) => (reply = r)));
    const cubit = new PayrollPdfCubit(repo);
    const load = cubit.getPDFKisiBazli(14);
    // Leaving while the request is pending puts the state back to initial. The refusal that
    // arrives afterwards would otherwise show as an error.
    cubit.leaveViewer();
    reply(answer(false, 'Hazır değil'));
    await load;
    expect(cubit.state).toBeInstanceOf(PayrollPdfInitial);
  });
});
