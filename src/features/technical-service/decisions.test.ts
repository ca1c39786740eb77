/*
 * Checks the holders behind the decisions on a work order: recording a fault procedure, assigning
 * a technician, redirecting to another unit and rejecting. Each holder gets a repository of plain
 * functions whose answers succeed unless a test overrides one. A typical test loads choices, picks
 * one by name, fills the form, saves, and then compares the posted body and the final state.
 * Signed-in user and selected unit are shared module state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResultModel } from '@/core/models/answer-types';
import { UserModel } from '@/core/models/user-model';
import { DataSource, getFailure } from '@/core/network';
import { resetSession, session } from '@/core/session';
import { FaultWorkDetailModel } from './detail-model';
import type { TechnicalServiceDetailRepository } from './detail-service';
import { AddFaultProcedureCubit, AddFaultProcedureDisplay, type AddFaultProcedureError, AddFaultProcedureInitial, AddFaultProcedureSuccess } from './fault-procedure-cubit';
import { parseCost, TransactionTypeModel, type RequestFaultProcedureModel } from './fault-procedure-model';
import { SelectedUnitStaticModel, TechnicalServiceUnitModel } from './model';
import { PersonelAsignCubit, PersonelAsignDisplay, PersonelAsignError, PersonelAsignSuccess, RedirectToUnitCubit, type RedirectToUnitDisplay, RejectCubit, RejectSuccess } from './responsible-cubit';
import { RequestPersonelAsignModel, ResponsiblePersonelModel } from './responsible-model';
import type { ResponsiblePersonnelWorkDetailRepository } from './responsible-service';

// The holders read the user and the unit from shared objects, so a value left by one test would
// show up in the next one's request.
afterEach(() => {
  resetSession();
  SelectedUnitStaticModel.unitID = undefined;
});

/**
 * Ids 11 and 13 share a name on purpose: a lookup that stopped at the first match would give 11.
 */
const types = [new TransactionTypeModel({ id: 11, transactionTypeName: 'Onarım' }), new TransactionTypeModel({ id: 12, transactionTypeName: 'Parça Değişimi' }), new TransactionTypeModel({ id: 13, transactionTypeName: 'Onarım' })];

/**
 * The overrides are spread last and so win over the defaults. The cast is needed because just the
 * two methods used by the fault-procedure holder are given.
 */
function faultRepo(over: Partial<TechnicalServiceDetailRepository> = {}) {
  return { getTransactionTypeListRepository: async () => types, postAddFauilureProcedureRepository: async () => new ResultModel({ durum: true }), ...over } as TechnicalServiceDetailRepository;
}

describe('fault-procedure models', () => {
  // An empty cost is valid but has no value. Otherwise the text is trimmed, and one comma or point
  // may separate decimals if digits follow: "75,5" gives 75.5, while "1.000,5" has two separators
  // and "5." has nothing after its own.
  it.each([
    ['', true, undefined],
    ['150', true, 150],
    ['75,5', true, 75.5],
    ['75.5', true, 75.5],
    [' 80 ', true, 80],
    ['7,5,5', false, undefined],
    ['1.000,5', false, undefined],
    ['abc', false, undefined],
    ['-5', false, undefined],
    ['5.', false, undefined],
  ])('the cost %j reads as valid %s, %s', (text, valid, value) => {
    // The value key is left out of the expected object when there is no number to compare.
    expect(parseCost(text)).toEqual(value === undefined ? { valid } : { valid, value });
  });

  // Each row lacks one of the two keys, which shows that neither falls back to a default.
  it.each([
    ['without its id', { Aciklama: 'Onarım' }],
    ['without its name', { ID: 3 }],
  ])('a transaction type %s fails its answer', (_n, json) => {
    expect(() => TransactionTypeModel.fromJson(json)).toThrow();
  });
});

describe('AddFaultProcedureCubit', () => {
  // The lookup is exact, including case: "onarım" matches nothing although "Onarım" is listed
  // twice.
  it('takes the last type of an exact name, and unsets the choice for a name not listed', async () => {
    const holder = new AddFaultProcedureCubit(faultRepo());
    await holder.getTransactionTypeList(5001);
    holder.parseTransactionTypeIDByName('Onarım');
    expect([holder.transactionTypeID, holder.transactionTypeName]).toEqual([13, 'Onarım']);
    holder.parseTransactionTypeIDByName('onarım');
    // An unknown name clears the choice, so a type picked earlier cannot be sent under a name that
    // does not match it.
    expect(holder.transactionTypeID).toBeUndefined();
  });

  // No list and an empty list both end in the display state with isEmpty set; neither counts as an
  // error.
  it.each([
    ['an empty list', async () => [], true],
    ['no list', async () => null, true],
    ['types', async () => types, false],
  ])('a type load with %s', async (_n, load, isEmpty) => {
    const holder = new AddFaultProcedureCubit(faultRepo({ getTransactionTypeListRepository: load }));
    await holder.getTransactionTypeList(5001);
    expect(holder.state).toBeInstanceOf(AddFaultProcedureDisplay);
    expect((holder.state as AddFaultProcedureDisplay).isEmpty).toBe(isEmpty);
  });

  // keepsForm separates the two kinds of error: without types there is nothing to fill in, but
  // after a failed save the typed text must stay.
  it('a failed type load closes the form; a failed or refused save keeps it', async () => {
    const holder = new AddFaultProcedureCubit(faultRepo({ getTransactionTypeListRepository: () => Promise.reject(getFailure(DataSource.NO_INTERNET_CONNECTION)) }));
    await holder.getTransactionTypeList(1);
    expect((holder.state as AddFaultProcedureError).keepsForm).toBe(false);
    // The server's own message becomes the text of the error when it sends one.
    const refused = new AddFaultProcedureCubit(faultRepo({ postAddFauilureProcedureRepository: async () => new ResultModel({ durum: false, hataMesaji: 'Kapalı iş emri' }) }));
    // The form is untouched here, yet the call reaches the repository, so the error comes from the
    // answer and not from a check before sending.
    await refused.saveFaultProcedure(0, 5001);
    expect(refused.state).toMatchObject({ title: 'Başarısız', subs: 'Kapalı iş emri', keepsForm: true });
    // A null answer counts as a refusal without a message and gets the general text.
    const none = new AddFaultProcedureCubit(faultRepo({ postAddFauilureProcedureRepository: async () => null }));
    await none.saveFaultProcedure(0, 5001);
    expect(none.state).toMatchObject({ subs: 'Kaydetme sırasında bir hata oluştu, lütfen tekrar deneyiniz.', keepsForm: true });
  });

  // Follows one procedure through the whole form: the model fills the fields, the fields build the
  // request, and clear empties them again.
  it('fills an edit from the procedure, sends its id, and clear empties everything', async () => {
    session.signedInUser = new UserModel({ id: 101 });
    // The parameter is declared although unused, so that the recorded call is typed and toJson can
    // be called on it.
    const post = vi.fn(async (_r: RequestFaultProcedureModel) => new ResultModel({ durum: true }));
    const holder = new AddFaultProcedureCubit(faultRepo({ postAddFauilureProcedureRepository: post }));
    // No type list is loaded first, so the type's id and name have to come from the procedure
    // itself.
    holder.fillFrom(
      new FaultWorkDetailModel({ id: 7003, statusOfTheApplication: 'Kalibrasyon', statusOfTheApplicationID: 14, cost: 150, description: 'Ayar', teknikRaporYazildi: true, firmaBekleniyor: null, kapatilmaTarihi: '2024-05-01T10:00:00' }),
    );
    // The cost is shown as "150.0", the absent opinion as an empty text, the written report ticks
    // box 0, and a closing date ticks the closed box.
    expect([holder.cost.text, holder.description.text, holder.technicalOpinion.text, holder.flags.selectedIndexes, holder.closed.isSelected(0)]).toEqual(['150.0', 'Ayar', '', [0], true]);
    await holder.saveFaultProcedure(7003, 5003);
    // "150.0" is read back as the number 150, and the flags that were null or missing go out as
    // false. The two arguments of the save appear as ID 7003 and SeciliBasvuru_ID 5003.
    expect(post.mock.calls[0][0].toJson()).toEqual({
      ID: 7003,
      TeknikServisAsamaTurID: 14,
      IslemTurAciklama: 'Kalibrasyon',
      Kullanici_ID: 101,
      IscilikBedeli: 150,
      Aciklamalar: 'Ayar',
      TeknikGorus: '',
      SeciliBasvuru_ID: 5003,
      TeknikRapor: true,
      MalzemeBekleniyor: false,
      DepodanDusuldu: false,
      DokumanEklendi: false,
      MalzemeKullanildi: false,
      FirmaBekleniyor: false,
      Kapatildi: true,
    });
    expect(holder.state).toBeInstanceOf(AddFaultProcedureSuccess);
    // The answer carried no message, so the holder's own success text is used.
    expect((holder.state as AddFaultProcedureSuccess).subs).toBe('Arıza İşlemi başarıyla eklenmiştir.');
    holder.clear();
    // The loaded types are emptied along with the choice, so the form needs a new load before a
    // type can be picked by name.
    expect([holder.cost.text, holder.description.text, holder.flags.selectedIndexes, holder.closed.selectedIndexes, holder.transactionTypeID, holder.transactionTypes]).toEqual(['', '', [], [], undefined, []]);
    expect(holder.state).toBeInstanceOf(AddFaultProcedureInitial);
  });

  // The answer is held back by hand, so the second save surely falls within the first.
  it('posts once while a save runs', async () => {
    let release: (r: ResultModel) => void = () => undefined;
    // The promise's resolver is kept in release, which lets the test decide when the save ends.
    const post = vi.fn(() => new Promise<ResultModel>((r) => (release = r)));
    const holder = new AddFaultProcedureCubit(faultRepo({ postAddFauilureProcedureRepository: post }));
    // The post has to start within this call, without waiting first; otherwise release would still
    // be the empty function and the test would never finish.
    const first = holder.saveFaultProcedure(0, 1);
    // The second call's promise is dropped. Had it posted too, release would belong to the newer
    // promise and the first save would hang.
    void holder.saveFaultProcedure(0, 1);
    release(new ResultModel({ durum: true }));
    await first;
    expect(post).toHaveBeenCalledTimes(1);
  });
});

/**
 * All five methods answer successfully by default, so a test names just the one it wants to behave
 * differently.
 */
function decisionRepo(over: Partial<ResponsiblePersonnelWorkDetailRepository> = {}) {
  return {
    // The two technicians share a name, so picking by name has to choose between 31 and 32.
    getResponsiblePersonelListRepository: async () => [new ResponsiblePersonelModel({ id: 31, responsiblePersonelName: 'Ali Veli' }), new ResponsiblePersonelModel({ id: 32, responsiblePersonelName: 'Ali Veli' })],
    getUnitsRepository: async () => [new TechnicalServiceUnitModel({ unitName: 'Elektrik', unitID: 12 })],
    postPersonelAlignRepository: async () => new ResultModel({ durum: true }),
    postRedirectToUnitRepository: async () => new ResultModel({ durum: true }),
    postRejectRepository: async () => new ResultModel({ durum: true }),
    ...over,
  };
}

describe('decision holders', () => {
  // The technician is matched like the transaction type: with equal names the later entry wins,
  // here 32.
  it('assigns to the last technician of a name, with the importance as index + 1', async () => {
    session.signedInUser = new UserModel({ id: 101 });
    // The holder takes the unit from this shared field and not from an argument, so it must be set
    // before the list is asked for.
    SelectedUnitStaticModel.unitID = 11;
    const post = vi.fn(async (_r: RequestPersonelAsignModel) => new ResultModel({ durum: true }));
    const list = vi.fn(async (_unit: number) => [new ResponsiblePersonelModel({ id: 31, responsiblePersonelName: 'Ali Veli' }), new ResponsiblePersonelModel({ id: 32, responsiblePersonelName: 'Ali Veli' })]);
    const holder = new PersonelAsignCubit(decisionRepo({ postPersonelAlignRepository: post, getResponsiblePersonelListRepository: list }));
    await holder.getResponsiblePersonelList();
    // Proves that the shared unit id reached the request.
    expect(list).toHaveBeenCalledWith(11);
    holder.parsePersonelIDByName('Ali Veli');
    holder.noteToPersonel.text = 'Not';
    // Importance is kept as a zero-based index and sent as index + 1, so index 1 goes out as
    // OnemTur_ID 2.
    holder.importance.selectIndex(1, true);
    // Months count from 0, so this is 2 January at 09:30 local time.
    holder.onChangeDate(new Date(2025, 0, 2, 9, 30));
    await holder.saveAsignPersonel(5001);
    // The date is sent as local time without a zone suffix, so the expected text holds in
    // whichever time zone the test runs.
    expect(post.mock.calls[0][0].toJson()).toEqual({ KullaniciID: 101, SeciliBasvuru_ID: 5001, TeknikServisKullaniciID: 32, TeknikServisKullanici_Not: 'Not', TahminiBitisSuresi: '2025-01-02T09:30:00.000', OnemTur_ID: 2 });
    expect(holder.state).toMatchObject({ title: 'Başarılı', subs: 'Personele atama işlemi başarıyla gerçekleşmiştir.' });
    expect(holder.state).toBeInstanceOf(PersonelAsignSuccess);
    holder.clear();
    // Clearing sets the importance back to index 0 and not to no selection, so a fresh form
    // already has one chosen.
    expect([holder.importance.selectedIndex, holder.noteToPersonel.text, holder.responsiblePersonelID]).toEqual([0, '', undefined]);
  });

  // Starting from JSON and comparing the output with it catches a key that is read under one name
  // and written under another.
  it('reads the assignment body back through the registry form', () => {
    const json = { KullaniciID: 1, SeciliBasvuru_ID: 2, TeknikServisKullaniciID: 3, TeknikServisKullanici_Not: 'x', TahminiBitisSuresi: '2025-01-02T09:30:00.000', OnemTur_ID: 1 };
    expect(RequestPersonelAsignModel.fromJson(json).toJson()).toEqual(json);
  });

  // As with the transaction types, null and an empty list lead to one display state with a flag.
  it.each([
    ['an empty list', async () => []],
    ['no list', async () => null],
  ])('no technicians (%s) is the not-found display', async (_n, load) => {
    const holder = new PersonelAsignCubit(decisionRepo({ getResponsiblePersonelListRepository: load }));
    await holder.getResponsiblePersonelList();
    expect(holder.state).toBeInstanceOf(PersonelAsignDisplay);
    expect((holder.state as PersonelAsignDisplay).isNotFound).toBe(true);
  });

  // The same rule as in the fault procedure: a save that fails keeps the form, a list that fails
  // closes it.
  it('a refused or failed assignment keeps the form; a failed list closes it', async () => {
    const refused = new PersonelAsignCubit(decisionRepo({ postPersonelAlignRepository: async () => new ResultModel({ durum: false }) }));
    await refused.saveAsignPersonel(1);
    // The refusal has no message of its own, so the general text stands in.
    expect(refused.state).toMatchObject({ title: 'Başarısız', subs: 'Kaydetme sırasında bir hata oluştu, lütfen tekrar deneyiniz.', keepsForm: true });
    const failed = new PersonelAsignCubit(decisionRepo({ getResponsiblePersonelListRepository: () => Promise.reject(getFailure(DataSource.INTERNAL_SERVER_ERROR)) }));
    await failed.getResponsiblePersonelList();
    expect(failed.state).toBeInstanceOf(PersonelAsignError);
    // Without a list there is no technician to assign, hence no form to keep.
    expect((failed.state as PersonelAsignError).keepsForm).toBe(false);
  });

  // Two holders are used: one follows a redirection to its end, the other starts with an old list
  // to see what an empty answer does to it.
  it('a redirection keeps only a non-empty unit list and sends the unit of the name', async () => {
    session.signedInUser = new UserModel({ id: 101 });
    const post = vi.fn(async () => new ResultModel({ durum: true, hataMesaji: 'Yönlendirildi' }));
    const holder = new RedirectToUnitCubit(decisionRepo({ postRedirectToUnitRepository: post }));
    await holder.getUnits();
    holder.parseUnitIDByName('Elektrik');
    holder.description.text = 'Açıklama';
    await holder.saveRedirectToUnit(5001);
    // The mock declares no parameters, so its calls are typed as empty and the first argument is
    // reached through a cast.
    expect((post.mock.calls[0] as unknown[])[0]).toMatchObject({ userID: 101, selectedApplicationID: 5001, unitID: 12, description: 'Açıklama' });
    // Here the answer has a message, and it is shown even though the save succeeded.
    expect(holder.state).toMatchObject({ subs: 'Yönlendirildi' });
    const empty = new RedirectToUnitCubit(decisionRepo({ getUnitsRepository: async () => [] }));
    // Puts a list in place without a request, so the check below can tell keeping from replacing.
    empty.unitList = [new TechnicalServiceUnitModel({ unitName: 'Eski', unitID: 1 })];
    await empty.getUnits();
    expect((empty.state as RedirectToUnitDisplay).isNotFound).toBe(true);
    // The empty answer changes the state alone; the unit set above is still in the holder.
    expect(empty.unitList).toHaveLength(1);
  });

  // Covers two rules at once: a second tap sends nothing, and the note is neither trimmed nor
  // refused.
  it('a rejection is posted once, blanks and all', async () => {
    session.signedInUser = new UserModel({ id: 101 });
    const post = vi.fn(async () => new ResultModel({ durum: true }));
    const holder = new RejectCubit(decisionRepo({ postRejectRepository: post }));
    holder.note.text = '   ';
    const first = holder.saveReject(5001);
    // Made in the same turn as the first call, before its answer can be handled, so the holder
    // must already know that a save is running.
    void holder.saveReject(5001);
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    // The three blanks arrive unchanged in RedNot.
    expect(((post.mock.calls[0] as unknown[])[0] as { toJson(): unknown }).toJson()).toEqual({ KullaniciID: 101, SeciliBasvuru_ID: 5001, RedNot: '   ' });
    expect(holder.state).toBeInstanceOf(RejectSuccess);
  });
});
