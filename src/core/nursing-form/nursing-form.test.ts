/*
 * Exercises the nursing-form holders, the MainField header and the edit-mode check with vitest,
 * using stubbed calls in place of a server. displayHolder and formHolder wrap those stubs in a
 * holder, a test triggers a load, delete, copy or save, and the state object left behind is then
 * inspected. Loads and saves are awaited directly, while deletes and copies are started and then
 * given a timer turn through settle. The session and the current patient are shared module state,
 * so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { ResultModel } from '@/core/models/answer-types';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { DataSource, getFailure } from '@/core/network';
import { resetSession, session } from '@/core/session';
import { Utils } from '@/core/utils/utils';
import {
  EDIT_FORM,
  isEditMode,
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
  type FailureOutcome,
  type NursingRecordCalls,
} from '.';

// The MainField test writes a signed-in user and a patient into module state; without this reset,
// ids 102 and 101000 would still be set for the tests that follow.
afterEach(() => {
  resetSession();
  resetCurrentPatient();
});

const ok = (message?: string) => new ResultModel({ durum: true, hataMesaji: message });
const refused = (message?: string) => new ResultModel({ durum: false, hataMesaji: message });
/**
 * A function rather than a ready promise, so the rejection comes into being only when a holder
 * calls it and can handle it.
 */
const offline = () => Promise.reject(getFailure(DataSource.NO_INTERNET_CONNECTION));

interface Rec {
  id?: number;
}

/**
 * The given calls are spread over the stubs, so a test names only the ones it cares about; copy
 * has no stub and stays absent unless passed. An onFailure argument replaces the whole default, so
 * { delete: 'notFound' } leaves the list and copy outcomes undefined.
 */
function displayHolder(calls: Partial<NursingRecordCalls<Rec>>, onFailure: { list?: FailureOutcome; delete: FailureOutcome; copy?: FailureOutcome } = { delete: 'error', copy: 'errorReload' }) {
  return new NursingDisplayCubit<Rec>({
    name: 'Test',
    states: {
      initial: () => new NursingDisplayInitial(),
      loading: () => new NursingDisplayLoading(),
      display: (r) => new NursingDisplayShown(r),
      notFound: (t, s) => new NursingDisplayNotFound(t, s),
      error: (t, s, r) => new NursingDisplayError(t, s, r),
      success: (r) => new NursingDisplaySuccess(r),
    },
    calls: { list: async () => [], delete: async () => ok(), ...calls },
    notFound: ['basic_info_cards.tablet.vital_bulgular_not_found.title', 'basic_info_cards.tablet.vital_bulgular_not_found.desc'],
    deleteFailed: ['dialogs.error_dialogs.delete_dialog.title', 'dialogs.error_dialogs.delete_dialog.desc'],
    copyFailed: ['dialogs.error_dialogs.copy_error_dialog.title', 'dialogs.error_dialogs.copy_error_dialog.desc'],
    onFailure,
  });
}

/** Lets the holder's awaited call settle. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('MainField', () => {
  it('writes four JSON nulls when empty, and reads a header without ids or name', () => {
    expect(new MainField().toJson()).toEqual({ HastaKartID: null, KullaniciID: null, KullaniciAdiSoyadi: null, PersonelID: null });
    // toEqual ignores undefined properties, so the missing ids match, while the name and
    // personelId must be given here because fromJson turns their absence into '' and 0.
    expect(MainField.fromJson({})).toEqual(new MainField({ kullaniciAdiSoyadi: '', personelId: 0 }));
    // toEqual does not compare key order, so the key names are checked as an array to pin the
    // order written.
    expect(Object.keys(new MainField({ hastaKartId: 1 }).toJson())).toEqual(['HastaKartID', 'KullaniciID', 'KullaniciAdiSoyadi', 'PersonelID']);
  });

  it('is filled from the current patient and the signed-in user when a save is built', () => {
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000 }));
    // personelId is held as text on the user, and the header must carry it as the number 5102.
    session.signedInUser = new UserModel({ id: 102, kullaniciAdiSoyadi: 'Elif Şahin', personelId: '5102' });
    expect(MainField.fromSession().toJson()).toEqual({ HastaKartID: 101000, KullaniciID: 102, KullaniciAdiSoyadi: 'Elif Şahin', PersonelID: 5102 });
  });
});

describe('form mode', () => {
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [-1, false],
  ])('%i edits: %s', (mode, edits) => expect(isEditMode(mode)).toBe(edits));
  it('names the edit mode 1', () => expect(EDIT_FORM).toBe(1));
});

describe('NursingDisplayCubit', () => {
  it.each([
    ['records', async () => [{ id: 1 }, { id: 2 }], NursingDisplayShown],
    ['an empty list', async () => [], NursingDisplayNotFound],
    ['no answer', async () => undefined, NursingDisplayNotFound],
  ])('a load with %s', async (_n, list, kind) => {
    const holder = displayHolder({ list });
    await holder.getList();
    expect(holder.state).toBeInstanceOf(kind);
    // The holder was given lookup keys, but its state carries the resolved Turkish texts.
    if (holder.state instanceof NursingDisplayNotFound) expect([holder.state.title, holder.state.subs]).toEqual(['Bulunamadı', 'Hastaya ait Vital Bulgular Formu bulunamadı']);
  });

  it.each([
    [undefined, NursingDisplayError, false],
    ['errorReload', NursingDisplayError, true],
    ['notFound', NursingDisplayNotFound, undefined],
  ] as const)('a failed load with outcome %s', async (outcome, kind, reload) => {
    // An undefined list outcome behaves as a plain error without reload, which the first row
    // checks.
    const holder = displayHolder({ list: offline }, { list: outcome, delete: 'error' });
    await holder.getList();
    expect(holder.state).toBeInstanceOf(kind);
    const parts = Utils.normalizationSystemError(getFailure(DataSource.NO_INTERNET_CONNECTION));
    // The cast only gives access to title and subs, which the not-found state has as well; the
    // first part of the failure text becomes the title and the last part the body.
    expect([(holder.state as NursingDisplayError).title, (holder.state as NursingDisplayError).subs]).toEqual([parts[0], parts[parts.length - 1]]);
    if (holder.state instanceof NursingDisplayError) expect(holder.state.isReload).toBe(reload);
  });

  it('drops the answer of a load that a newer one superseded', async () => {
    // The promise executor runs at once, so release already points at the first answer's resolver
    // when the array has been built.
    let release: (v: Rec[]) => void = () => undefined;
    const answers = [new Promise<Rec[]>((r) => (release = r)), Promise.resolve([] as Rec[])];
    const holder = displayHolder({ list: () => answers.shift()! });
    // Left pending on purpose: the second load takes the empty list and finishes first. If the
    // late record 9 were not dropped, the final state would be NursingDisplayShown.
    const first = holder.getList();
    await holder.getList();
    release([{ id: 9 }]);
    await first;
    expect(holder.state).toBeInstanceOf(NursingDisplayNotFound);
  });

  it.each([
    ['no answer', async () => undefined, ['Silme İşlemi Başarısız', '', true]],
    ['Durum false', async () => refused('K'), ['Hata', 'K', true]],
    ['a failure, delete given as "error"', offline, [undefined, undefined, false]],
  ])('a delete with %s is an error', async (_n, del, [title, subs, reload]) => {
    const holder = displayHolder({ delete: del });
    holder.deleteRecord(3);
    // deleteRecord moves to loading before it returns, so this has to be checked before settle
    // lets the answer in.
    expect(holder.state).toBeInstanceOf(NursingDisplayLoading);
    await settle();
    const s = holder.state as NursingDisplayError;
    expect(s).toBeInstanceOf(NursingDisplayError);
    // The failure row passes undefined texts to skip this check; only its reload flag matters
    // there.
    if (title !== undefined) expect([s.title, s.subs]).toEqual([title, subs]);
    expect(s.isReload).toBe(reload);
  });

  it('a successful copy carries the answer; a failed one reloads on OK', async () => {
    // The answers are used up in order: the first copy resolves, the second rejects and takes the
    // default errorReload outcome.
    const copy = vi.fn().mockResolvedValueOnce(ok('Kopyalandı')).mockImplementationOnce(offline);
    const holder = displayHolder({ copy });
    holder.copyRecord(4);
    await settle();
    expect((holder.state as NursingDisplaySuccess).result.hataMesaji).toBe('Kopyalandı');
    holder.copyRecord(4);
    await settle();
    expect((holder.state as NursingDisplayError).isReload).toBe(true);
    expect(copy).toHaveBeenCalledWith(4);
  });

  it('a thrown delete can show as the not-found card with the failure texts', async () => {
    const holder = displayHolder({ delete: offline }, { delete: 'notFound' });
    holder.deleteRecord(1);
    await settle();
    expect(holder.state).toBeInstanceOf(NursingDisplayNotFound);
  });

  it('never sends a record without an id, and sends one change at a time', async () => {
    const del = vi.fn(async () => ok());
    const holder = displayHolder({ delete: del });
    holder.deleteRecord(undefined);
    await settle();
    expect(del).not.toHaveBeenCalled();
    // A missing id ends in the same error state as a delete without an answer, though no call was
    // made.
    expect(holder.state).toMatchObject({ title: 'Silme İşlemi Başarısız', isReload: true });
    holder.deleteRecord(1);
    // Issued while the first delete is still pending, so it is ignored. The single call counted
    // below also shows that the refused delete did not block a later one.
    holder.deleteRecord(1);
    await settle();
    expect(del).toHaveBeenCalledTimes(1);
  });

  it('has copy only when the form gives it', () => {
    expect(displayHolder({}).hasCopy).toBe(false);
    expect(displayHolder({ copy: async () => ok() }).hasCopy).toBe(true);
  });
});

class ChoiceForm extends NursingFormCubit<{ v: number }> {
  choice: string | undefined;
  /**
   * clear() reaches this hook, which lets a form reset the fields that only its subclass knows.
   */
  protected override clearChoices(): void {
    this.choice = undefined;
  }
}

function formHolder(send: (q: { v: number }) => Promise<ResultModel | undefined>) {
  return new ChoiceForm({
    name: 'Test',
    states: {
      initial: () => new NursingFormInitial(),
      loading: () => new NursingFormLoading(),
      error: (t, s) => new NursingFormError(t, s),
      success: (r) => new NursingFormSuccess(r),
    },
    send,
  });
}

describe('NursingFormCubit', () => {
  it.each([
    ['no answer', async () => undefined, ['Hata', 'Kaydetme işlemi gerçekleştirilemedi. Lütfen daha sonra tekrar deneyiniz.']],
    ['Durum false', async () => refused('Yetkisiz'), ['Hata', 'Yetkisiz']],
    ['Durum missing', async () => new ResultModel({ hataMesaji: 'x' }), ['Hata', 'x']],
  ])('a save with %s is an error', async (_n, send, texts) => {
    const holder = formHolder(send);
    await holder.save({ v: 1 });
    expect(holder.state).toBeInstanceOf(NursingFormError);
    expect([(holder.state as NursingFormError).title, (holder.state as NursingFormError).subs]).toEqual(texts);
  });

  it('a failed call splits its text into title and text', async () => {
    const holder = formHolder(() => Promise.reject(getFailure(DataSource.INTERNAL_SERVER_ERROR)));
    await holder.save({ v: 1 });
    // The status code at the front of the failure text ends up as the title.
    expect((holder.state as NursingFormError).title).toBe('500');
  });

  it('keeps the request, date and choices after a success; only clear() resets them', async () => {
    const send = vi.fn(async () => ok());
    const holder = formHolder(send);
    // Months count from zero, so this is 5 March 2024, far enough from now to tell a kept date
    // from a reset one.
    const date = new Date(2024, 2, 5, 14, 30);
    holder.onChangeDate(date);
    holder.choice = 'Var';
    const saving = holder.save({ v: 7 });
    // Dropped because the first save is still running: send is called once and the stored request
    // stays { v: 7 }, not { v: 8 }.
    void holder.save({ v: 8 });
    expect(holder.state).toBeInstanceOf(NursingFormLoading);
    await saving;
    expect(send).toHaveBeenCalledTimes(1);
    expect(holder.state).toBeInstanceOf(NursingFormSuccess);
    // Returns the state to initial but leaves the entered values alone, unlike clear() below.
    holder.emitInitial();
    expect([holder.date, holder.choice, holder.request]).toEqual([date, 'Var', { v: 7 }]);
    holder.clear();
    expect(holder.choice).toBeUndefined();
    // clear() sets the date to the present moment, so the check allows a second of drift instead
    // of an exact value.
    expect(Date.now() - holder.date.getTime()).toBeLessThan(1000);
    expect(holder.state).toBeInstanceOf(NursingFormInitial);
  });
});
