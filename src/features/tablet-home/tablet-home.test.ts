// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { session } from '@/core/session';
import { UserModel } from '@/core/models/user-model';
import { installModels } from '@/app/models';
import { TabletHomeCubit, TabletHomeDisplay, TabletHomeError, type TabletHomeNotFound } from './cubit';
import { GeneralInformationModel } from './model';
import { TabletHomeService } from './service';
import { unitCode } from './screens/unit-code';

// Runs once while the module loads, before a test asks for an answer to be parsed into models.
installModels();
const sim = signedInSimForEachTest();
/**
 * The id set here ends up in both request paths, so switching the nurse switches the simulated
 * data.
 */
const asNurse = (id: number) => (session.signedInUser = new UserModel({ id }));
// The demo's test-case nurse: the units of one name, without statistics, without a code, with nine.
const TEST_NURSE = 111;
/**
 * A function and not a constant, because the request list grows as a test goes on.
 */
const paths = () => sim.faults.requests.map((r) => r.path);

describe('tablet home statistics', () => {
  // The fifteen statistics split as 5 risks, 2 graph values and 8 for the coloured cards.
  it('starts on the first unit and cuts fifteen statistics by position', async () => {
    asNurse(102);
    const cubit = new TabletHomeCubit(new TabletHomeService());
    await cubit.getUnit();
    // One call to getUnit sends both requests: the statistics of the first unit, 201, follow the
    // unit list without a second call.
    expect(paths()).toEqual(['/h1/api/OvraCare/GetBirimler/102/11/false/-1', '/h1/api/OvraCare/GetDashBoardInfo/201/102/1']);
    const s = cubit.state as TabletHomeDisplay;
    expect(s).toBeInstanceOf(TabletHomeDisplay);
    expect(s.unitName).toBe('Genel Yoğun Bakım (GYB)');
    expect(s.patientAnamnesisInfoList.map((i) => i.id)).toEqual([1, 2, 3, 4, 5]);
    expect(s.graphInfoList.map((i) => i.id)).toEqual([6, 7]);
    expect(s.dashboardInfoList.map((i) => i.id)).toEqual([8, 9, 10, 11, 12, 13, 14, 15]);
  });

  // Choosing by name is ambiguous when two units share it, so this fixes which one wins and what a
  // failed lookup leaves behind.
  it('picks the later of two units with one name; a name of no unit keeps the unit before', async () => {
    asNurse(TEST_NURSE);
    const cubit = new TabletHomeCubit(new TabletHomeService());
    await cubit.getUnit();
    cubit.parseUnitIDByName('Cerrahi Yoğun Bakım (CYB)');
    // The choice changes at once, before a statistics request is made.
    expect(cubit.unitID).toBe(208);
    cubit.parseUnitIDByName('Yok Böyle Birim');
    // Id and name are checked together, since a lookup that cleared just one of them would leave a
    // mixed choice.
    expect([cubit.unitID, cubit.unitName]).toEqual([208, 'Cerrahi Yoğun Bakım (CYB)']);
    // A later opening keeps the choice while the new unit list still holds it.
    await cubit.getUnit();
    // The last request must name 208; falling back to the first unit of the list would put another
    // id in the path.
    expect(paths().at(-1)).toBe(`/h1/api/OvraCare/GetDashBoardInfo/208/${TEST_NURSE}/1`);
  });

  // The same cubit serves both users, so the choice made under nurse 102 is still held when the
  // list of nurse 109 arrives without that unit.
  it('a kept unit missing from the next user list gives way to that list\'s first', async () => {
    asNurse(102);
    const cubit = new TabletHomeCubit(new TabletHomeService());
    await cubit.getUnit();
    cubit.parseUnitIDByName('Koroner Yoğun Bakım (KYB)');
    asNurse(109);
    await cubit.getUnit();
    expect((cubit.state as TabletHomeDisplay).unitName).toBe('Yenidoğan Yoğun Bakım (YYB)');
  });

  it('no unit: the permission card and no statistics request; no statistics: the data card with the units', async () => {
    asNurse(110);
    const none = new TabletHomeCubit(new TabletHomeService());
    await none.getUnit();
    // Without a unit list the view draws no picker, just the card.
    expect(none.state).toMatchObject({ title: 'Bulunamadı', unitList: undefined });
    expect((none.state as TabletHomeNotFound).description).toMatch(/^Yetkili olduğunuz birim/);
    // With no unit there is no id to ask for, so the second request must not go out at all.
    expect(paths().filter((p) => p.includes('GetDashBoardInfo'))).toEqual([]);

    asNurse(TEST_NURSE);
    const cubit = new TabletHomeCubit(new TabletHomeService());
    await cubit.getUnit();
    cubit.parseUnitIDByName('Yanık Ünitesi (YÜ)');
    await cubit.getDashboardInformation();
    const s = cubit.state as TabletHomeNotFound;
    // The six units and the chosen name stay in the state, so the picker remains and another unit
    // can be chosen.
    expect([s.description, s.unitName, s.unitList?.length]).toEqual(['Birime ait veriler bulunamadı', 'Yanık Ünitesi (YÜ)', 6]);
  });

  // Nine items split as 5 + 2 + 2: the risks and the graph are filled first and two remain for the
  // cards.
  it('nine statistics: the items there, nothing made up', async () => {
    asNurse(TEST_NURSE);
    const cubit = new TabletHomeCubit(new TabletHomeService());
    await cubit.getUnit();
    cubit.parseUnitIDByName('Palyatif Bakım (PB)');
    await cubit.getDashboardInformation();
    expect((cubit.state as TabletHomeDisplay).dashboardInfoList).toHaveLength(2);
  });

  // The rows cover a failing status, a missing required key, a wrong value type and a lost
  // connection. All go through getUnit, because it loads the statistics as well as the units.
  it.each([
    ['another status', { match: 'GetDashBoardInfo', status: 500 }],
    ['a statistic without "Deger"', { match: 'GetDashBoardInfo', body: '[{"ID":1,"Adi":"x"}]' }],
    ['a figure as text', { match: 'GetDashBoardInfo', body: '[{"ID":1,"Adi":"x","Deger":"3"}]' }],
    ['a dropped unit list', { match: 'GetBirimler', drop: true }],
  ])('%s ends in the error state with a title and a text', async (_n, fault) => {
    asNurse(102);
    // The fault has to be set before getUnit, which sends both requests in one run.
    sim.faults.set(fault);
    const cubit = new TabletHomeCubit(new TabletHomeService());
    await cubit.getUnit();
    const s = cubit.state as TabletHomeError;
    expect(s).toBeInstanceOf(TabletHomeError);
    expect(s.title.length > 0 && s.subs.length > 0).toBe(true);
  });

  // Two statistics requests overlap here and the older one answers last.
  it('shows the statistics of the unit picked last, under its name', async () => {
    asNurse(102);
    const cubit = new TabletHomeCubit(new TabletHomeService());
    await cubit.getUnit();
    // Only the first request for unit 202 is held back, by 60 ms, so the answer for the second
    // pick overtakes it.
    sim.faults.set({ match: 'GetDashBoardInfo/202', delayMs: 60, times: 1 });
    cubit.parseUnitIDByName('Koroner Yoğun Bakım (KYB)');
    // Not awaited, so that the next pick happens while this request is still open.
    const slow = cubit.getDashboardInformation();
    cubit.parseUnitIDByName('Genel Yoğun Bakım (GYB)');
    await cubit.getDashboardInformation();
    // Waiting for the late answer gives it the chance to overwrite the state; checking earlier
    // would pass even if it did.
    await slow;
    const s = cubit.state as TabletHomeDisplay;
    // Its twelve patients, not the coronary unit's nine.
    expect([s.unitName, s.dashboardInfoList[0].value]).toEqual(['Genel Yoğun Bakım (GYB)', 12]);
  });

  it('writes a statistic back with its three keys', () => {
    const json = { ID: 3, Adi: 'Yatan Hasta', Deger: 12 };
    expect(GeneralInformationModel.fromJson(json).toJson()).toEqual(json);
  });

  // The last two names have no complete pair: one never closes its bracket, and in the other the
  // ")" stands before the "(".
  it.each([
    ['Genel Yoğun Bakım (GYB)', 'GYB'],
    ['A (B) (C)', 'B'],
    ['Dahiliye Yoğun Bakım', '-'],
    ['Açık (parantez', '-'],
    ['Ters ) (sıra', '-'],
  ])('the list card of "%s" shows "%s"', (name, code) => {
    expect(unitCode(name)).toBe(code);
  });
});
