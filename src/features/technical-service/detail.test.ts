// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSim } from '../../../sim/app';
import { tokenOf } from '../../../sim/db';
import { setTransport } from '@/core/network';
import { resetSession, session } from '@/core/session';
import {
  FaultProceduresCubit,
  type FaultProceduresDisplay,
  FaultProceduresError,
  FaultProceduresNotFound,
  FaultProceduresSucces,
  TechnicalServiceWorkDetailCubit,
  type TechnicalServiceWorkDetailDisplay,
  TechnicalServiceWorkDetailError,
  TechnicalServiceWorkDetailNotFound,
} from './detail-cubit';
import { FaultWorkDetailModel } from './detail-model';
import { TechnicalServiceDetailRepository } from './detail-service';

/**
 * One simulator serves the whole file, so anything a test changes in it has to be undone by the
 * reset in beforeEach.
 */
const sim = createSim();
/**
 * Looked up once while the file loads. The tests use this user's token for the session and the
 * userId to tell own procedures from others'.
 */
const karma = sim.db().hospitals.h1.users.find((u) => u.userName === 'karma')!;
let restore: () => void;

// The session is filled after resetSession, so each test starts with the same base address and
// token whatever the previous one left behind.
beforeEach(() => {
  sim.reset();
  resetSession();
  session.hospitalBaseUrl = 'http://sim.test/h1/';
  session.userAuthToken = tokenOf(karma);
  // Requests are answered by the simulator instead of the network. Promise.resolve accepts both a
  // plain answer and a promise, and the returned function is kept for afterEach to undo the swap.
  restore = setTransport((req) => Promise.resolve(sim.fetch(req)));
});
afterEach(() => restore());

/**
 * Shortens the recorded requests: '/h1/api/OvraCare/GetSorumluPersonelIsListesiDetay/5001' becomes
 * 'GetSorumluPersonelIsListesiDetay/5001'.
 */
const paths = () => sim.faults.requests.map((r) => r.path.replace('/h1/api/OvraCare/', ''));
/**
 * The casts check nothing at run time; a state without texts gives two undefined values, so the
 * comparison fails.
 */
const texts = (s: unknown) => [(s as { title: string }).title, (s as { subs: string }).subs];

describe('TechnicalServiceWorkDetailCubit', () => {
  it('shows the detail list, then the add button on tabChange', async () => {
    const cubit = new TechnicalServiceWorkDetailCubit(new TechnicalServiceDetailRepository());
    await cubit.getWorkDetail(5001);
    expect(paths()).toEqual(['GetSorumluPersonelIsListesiDetay/5001']);
    // toMatchObject compares array lengths, so the empty object stands for a second row with any
    // content.
    expect(cubit.state).toMatchObject({ isAddButton: false, workDetailList: [{ declarationUnit: 'Yoğun Bakım 1' }, {}] });
    cubit.tabChange();
    expect(cubit.state).toMatchObject({ isAddButton: true });
    // tabChange builds its state from the rows the cubit kept, so both are still there.
    expect((cubit.state as TechnicalServiceWorkDetailDisplay).workDetailList).toHaveLength(2);
  });

  it('says no detail was found, and keeps no earlier order’s detail', async () => {
    const cubit = new TechnicalServiceWorkDetailCubit(new TechnicalServiceDetailRepository());
    await cubit.getWorkDetail(5001);
    await cubit.getWorkDetail(5002);
    expect(cubit.state).toBeInstanceOf(TechnicalServiceWorkDetailNotFound);
    expect(texts(cubit.state)).toEqual(['Bulunamadı', 'İş detayı bulunamadı']);
    // Opening the tab brings the kept list into view: had the load of 5002 not emptied it, the two
    // rows of 5001 would show here.
    cubit.tabChange();
    expect((cubit.state as TechnicalServiceWorkDetailDisplay).workDetailList).toEqual([]);
    sim.faults.set({ match: 'IsListesiDetay', status: 500 });
    await cubit.getWorkDetail(5001);
    expect(cubit.state).toBeInstanceOf(TechnicalServiceWorkDetailError);
    // The list is emptied before the request goes out, so a failed load leaves it empty too.
    expect(cubit.workDetailList).toEqual([]);
  });

  it('drops a detail answer that arrives after the procedures tab opened', async () => {
    sim.faults.set({ match: 'IsListesiDetay', delayMs: 60 });
    const cubit = new TechnicalServiceWorkDetailCubit(new TechnicalServiceDetailRepository());
    // Not awaited on purpose: the load runs up to its request at once, and tabChange then
    // supersedes it during the 60 ms delay.
    const load = cubit.getWorkDetail(5001);
    cubit.tabChange();
    // The superseded load still resolves. Waiting for it makes sure the late answer has come in
    // before the state is checked.
    await load;
    expect(cubit.state).toMatchObject({ isAddButton: true });
  });
});

describe('FaultProceduresCubit', () => {
  const cubit = () => new FaultProceduresCubit(new TechnicalServiceDetailRepository());

  it('lists the procedures in the server order, a whole labour cost included, and tells none', async () => {
    const c = cubit();
    await c.getFaultProcedures(5001);
    const [own, other] = (c.state as FaultProceduresDisplay).faultProcedures;
    // The first procedure is the user's own and costs a whole 150; the second is someone else's
    // and costs 75.5.
    expect([own.cost, other.cost, own.isPerformedBy(karma.userId), other.isPerformedBy(karma.userId)]).toEqual([150, 75.5, true, false]);
    await c.getFaultProcedures(5002);
    expect(c.state).toBeInstanceOf(FaultProceduresNotFound);
    expect(texts(c.state)).toEqual(['Bulunamadı', 'Arızaya yapılmış işlem bulunamadı']);
  });

  it.each([
    ['the server message of a success', '{"Durum":true,"HataMesaji":"Silindi"}', FaultProceduresSucces, ['Başarılı', 'Silindi']],
    ['the default text of a success', '{"Durum":true,"HataMesaji":null}', FaultProceduresSucces, ['Başarılı', 'Silme işleminiz başarıyla gerçekleşmiştir.']],
    ['a refusal with its message', '{"Durum":false,"HataMesaji":"Yetkiniz yok"}', FaultProceduresError, ['Fail', 'Yetkiniz yok']],
    ['an answer without "Durum"', '{}', FaultProceduresError, ['Fail', 'Silme işlemi sırasında bir hata oluştu, lütfen tekrar deneyiniz.']],
    ['no answer at all', 'null', FaultProceduresError, ['Fail', 'Silme işlemi sırasında bir hata oluştu, lütfen tekrar deneyiniz.']],
  ])('tells %s', async (_, body, kind, expected) => {
    // The body is sent as raw JSON text, so 'null' reaches the cubit as a null result and takes
    // the default error text, as '{}' does.
    sim.faults.set({ match: 'TeknikServisArizaDetaySil', body });
    const c = cubit();
    await c.deleteFaultProcedure(7001);
    expect(c.state).toBeInstanceOf(kind);
    expect(texts(c.state)).toEqual(expected);
  });

  it('sends a deletion once while it is on its way, and never again by itself', async () => {
    sim.faults.set({ match: 'TeknikServisArizaDetaySil', delayMs: 50 });
    const c = cubit();
    // Both calls start before either answer arrives; the second finds 'delete' busy and resolves
    // without a request.
    await Promise.all([c.deleteFaultProcedure(7001), c.deleteFaultProcedure(7001)]);
    expect(paths()).toEqual(['TeknikServisArizaDetaySil/7001']);
    expect(c.state).toBeInstanceOf(FaultProceduresSucces);
    sim.faults.set({ match: 'TeknikServisArizaDetaySil', status: 500 });
    await c.deleteFaultProcedure(7001);
    // The earlier success has freed the 'delete' key, so this call does go out and its failure is
    // told.
    expect(c.state).toBeInstanceOf(FaultProceduresError);
    // One request from the successful deletion and one from the failed one; an automatic retry
    // would make three.
    expect(paths().filter((p) => p.startsWith('TeknikServisArizaDetaySil'))).toHaveLength(2);
  });
});

describe('FaultWorkDetailModel', () => {
  it('counts a procedure without a performer id as someone else’s', () => {
    expect(new FaultWorkDetailModel({ performedBy: 'Hakan' }).isPerformedBy(105)).toBe(false);
    expect(new FaultWorkDetailModel({ performedByID: 105 }).isPerformedBy(undefined)).toBe(false);
    // Wrapped in a function so that expect can catch the throw. Numeric text is refused, not
    // converted to 150.
    expect(() => FaultWorkDetailModel.fromJson({ IscilikBedeli: '150' })).toThrow(TypeError);
  });
});
