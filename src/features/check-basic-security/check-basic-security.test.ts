/*
 * Runs the record model and the two cubits against stubbed services, so the cases cover the
 * mapping between JSON and ticks and the states a call leaves behind, with no network involved.
 * The form cases follow the screen's order: shift and date first, then createRequestModel, then
 * the save, after which they read the record handed to the stub or the final state. Session and
 * current patient are shared state that the request header is built from, so both are reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { resetSession, session } from '@/core/session';
import { CheckBasicSecurityDisplayCubit, CheckBasicSecurityDisplayError, CheckBasicSecurityFormCubit, CheckBasicSecurityFormError, CheckBasicSecurityFormSuccess, tickedChecks } from './cubit';
import { TemelGuvenlikKontroluModel } from './model';
import type { CheckBasicSecurityService } from './service';

afterEach(() => {
  resetSession();
  resetCurrentPatient();
});
/**
 * A delete returns void, so there is no promise to await; a zero timeout resumes after the already
 * resolved stub answer has been handled.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const header = { HastaKartID: 1, KullaniciID: 2, KullaniciAdiSoyadi: 'A', PersonelID: 3 };

describe('TemelGuvenlikKontroluModel', () => {
  it('reads the header, date, shift and checks; "YatakYükseklik" 0 alone ticks check 7', () => {
    // Twelve checks are absent here and come out undefined. They must not count as ticked, because
    // 0 means confirmed; only the real 0 at zero-based position 6 does.
    const r = TemelGuvenlikKontroluModel.fromJson({ mainFields: header, Tarih: '2024-03-05T14:07:00', ID: 9, 'YatakYükseklik': 0 });
    expect(r).toMatchObject({ id: 9, tarih: new Date(2024, 2, 5, 14, 7), vardiyaTur: undefined, yatakYkseklik: 0 });
    expect(r.mainFields?.kullaniciAdiSoyadi).toBe('A');
    expect(tickedChecks(r)).toEqual([6]);
  });
  // Each row breaks one reading rule: the two required keys, and the integer type of a check,
  // where the text '0' is refused although the number 0 is accepted.
  it.each([
    ['no "Tarih"', { mainFields: header }],
    ['no "mainFields"', { Tarih: '2024-03-05T14:07:00' }],
    ['a check as text', { mainFields: header, Tarih: '2024-03-05T14:07:00', HemsireZil: '0' }],
  ])('fails with %s', (_n, json) => expect(() => TemelGuvenlikKontroluModel.fromJson(json)).toThrow());
});

describe('CheckBasicSecurityFormCubit', () => {
  // The rest tuple tells form() from form(undefined): with no argument the stub answers success,
  // while an explicit undefined is passed on as the JSON null answer.
  function form(...answer: [ResultModel | undefined] | []) {
    const saveCheckBasicSecurityForm = vi.fn(async (_r: TemelGuvenlikKontroluModel) => (answer.length ? answer[0] : new ResultModel({ durum: true })));
    return { holder: new CheckBasicSecurityFormCubit({ saveCheckBasicSecurityForm } as unknown as CheckBasicSecurityService), saveCheckBasicSecurityForm };
  }

  it('sends 0 for ticked and 1 for unticked checks, the shift and the header, in key order', async () => {
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000 }));
    session.signedInUser = new UserModel({ id: 102, kullaniciAdiSoyadi: 'Elif Şahin', personelId: '5102' });
    const { holder, saveCheckBasicSecurityForm } = form();
    // Shift and date have to be set before createRequestModel, which copies both into the record
    // at that moment.
    holder.vardiyaTur = 1;
    holder.changeDateTime(new Date(2024, 2, 5, 14, 7));
    holder.createRequestModel(new Set([0, 2]), undefined);
    await holder.saveCheckBasicSecurityForm();
    const json = saveCheckBasicSecurityForm.mock.calls[0][0].toJson();
    expect(Object.keys(json).slice(0, 5)).toEqual(['mainFields', 'Tarih', 'ID', 'VardiyaTur', 'HastaOdasiTemiz']);
    expect(Object.keys(json)).toHaveLength(17);
    // The text personelId '5102' is sent as the number 5102, and the undefined id of a new record
    // becomes 0.
    expect(json).toMatchObject({ mainFields: { HastaKartID: 101000, KullaniciID: 102, KullaniciAdiSoyadi: 'Elif Şahin', PersonelID: 5102 }, Tarih: '2024-03-05T14:07:00.000', ID: 0, VardiyaTur: 1 });
    // Skipping the header, date, id and shift leaves the thirteen checks; ticks at positions 0 and
    // 2 give the zeros there, the rest are 1.
    expect(Object.values(json).slice(4)).toEqual([0, 1, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(holder.state).toBeInstanceOf(CheckBasicSecurityFormSuccess);
  });

  it('the select-all flag says whether all thirteen were ticked', () => {
    const { holder } = form();
    // Only a count equal to the number of checks sets the flag, so 12 of 13 gives the same false
    // as none.
    for (const [count, flag] of [[13, true], [12, false], [0, false]] as const) {
      holder.changeSelectUnSelect(count);
      expect(holder.isSelectAll).toBe(flag);
    }
  });

  it.each<[string, ResultModel | undefined, [string, string]]>([
    ['JSON null', undefined, ['Hata', 'Kaydetme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyiniz.']],
    ['a refusal without a message', new ResultModel({ durum: false }), ['Hata', 'Lütfen tekrar deneyiniz.']],
  ])('a save answered with %s is an error', async (_n, answer, [title, subs]) => {
    const { holder } = form(answer);
    holder.createRequestModel(new Set(), 5);
    await holder.saveCheckBasicSecurityForm();
    expect(holder.state).toBeInstanceOf(CheckBasicSecurityFormError);
    expect(holder.state).toMatchObject({ title, subs });
  });
});

describe('CheckBasicSecurityDisplayCubit', () => {
  it('a delete answered JSON null is the delete error, and OK reloads', async () => {
    // The stub has just the delete call; its undefined answer takes the delete-failed path, not
    // the transport failure path, which is why the error asks for a reload.
    const holder = new CheckBasicSecurityDisplayCubit({ deleteBasicSecurityForm: async () => undefined } as unknown as CheckBasicSecurityService);
    holder.deleteBasicSecurityForm(701);
    await settle();
    expect(holder.state).toBeInstanceOf(CheckBasicSecurityDisplayError);
    expect(holder.state).toMatchObject({ title: 'Hata', isReload: true });
  });
});
