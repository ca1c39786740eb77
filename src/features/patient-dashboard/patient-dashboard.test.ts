// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { installModels } from '@/app/models';
import { setPatientInfo, resetCurrentPatient } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import type { JsonObject } from '@/core/models/json';
import { NursesProceduresPage } from '@/features/hubs/routes';
import { TaburcuEgitimFormlariPage } from '@/features/discharge-education/routes';
import { CatheterDisplayPage } from '@/features/catheter/routes';
import { ItakiHarizmiDisplayPage } from '@/features/itaki-harizmi/routes';
import { PatientDashboardCubit, PatientDashboardDisplay, PatientDashboardError, PatientDashboardNotFound } from './cubit';
import { fallRiskTitleKey, formScreenOf } from './form-screens';
import { GozlemOrderOnyuzModel } from './model';
import { SiviIzlemListModel } from '@/features/fluid-balance/model';
import { PatientDashboardService } from './service';

installModels();
const sim = signedInSimForEachTest();
/**
 * The bodies of the dashboard requests in the order they were recorded. Tests take index 0 as
 * their own first load, so the record has to start empty for each test.
 */
const bodies = () => sim.faults.requests.filter((r) => r.path.endsWith('GozlemOrderOnyuz')).map((r) => JSON.parse(r.body) as JsonObject);

/**
 * The cubit reads the card id when a load starts, not when it is built, so this has to run before
 * getPatientDashboard.
 */
function openCard(card: number) {
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: card, AdiSoyadi: 'Zeynep Arslan', Yasi: '30' }));
}

/**
 * Replaces the service and the network but still sends the answer through fromJson, so nulls and
 * missing keys are treated as in a real load.
 */
const fake = (answer: JsonObject) => new PatientDashboardCubit({ getDashboard: () => Promise.resolve(GozlemOrderOnyuzModel.fromJson(answer)) });

describe('patient dashboard data', () => {
  it('asks for the current card with the whole selected date-time and shows every list of a full day', async () => {
    openCard(101000);
    const cubit = new PatientDashboardCubit(new PatientDashboardService());
    cubit.selectedDate = new Date();
    await cubit.getPatientDashboard();
    const s = cubit.state as PatientDashboardDisplay;
    expect(s).toBeInstanceOf(PatientDashboardDisplay);
    expect([s.isKayitliFormlarNotEmpty, s.isVitalBulguNotEmpty, s.isSiviIzlemNotEmpty, s.isItakiPuanNotEmpty, s.isGlasgowPuanNotEmpty, s.isKanSekerNotEmpty, s.isOrderNotEmpty]).toEqual(
      Array(7).fill(true),
    );
    // The second Glasgow record has no score yet still carries its risk mark: a missing score
    // stays undefined and does not drop the record.
    expect(s.glasgowPuanList?.[1]).toMatchObject({ formSkor: undefined, riskVarMi: true });
    // The pattern ends after the milliseconds, so a UTC text with a closing Z would fail. The
    // exact time is left open because it is the moment of the run.
    expect(bodies()[0]).toEqual({ HastaKartID: 101000, Tarih: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/) as unknown });
  });

  it('a patient without a card id sends 0; a day without anything is not found', async () => {
    // The current patient is shared by the whole module, so a card opened by the test before has
    // to be cleared; the cubit then falls back to 0.
    resetCurrentPatient();
    const cubit = new PatientDashboardCubit(new PatientDashboardService());
    await cubit.getPatientDashboard();
    expect(bodies()[0].HastaKartID).toBe(0);
    expect(cubit.state).toBeInstanceOf(PatientDashboardNotFound);
    expect((cubit.state as PatientDashboardNotFound).description).toBe('Hastaya ait kayıtlı formlar ve değerlendirme formları bulunamadı');
  });

  it('only orders: one flag set, the other lists unset', async () => {
    // Covers the three ways a list can hold nothing: an empty array, null and a key left out. In
    // each case the flag stays false and the display list stays undefined.
    const cubit = fake({ Order: [{ OrderAdi: 'Parasetamol' }], VitalBulgu: [], KayitliGozlem: null });
    await cubit.getPatientDashboard();
    const s = cubit.state as PatientDashboardDisplay;
    expect([s.isOrderNotEmpty, s.isVitalBulguNotEmpty, s.isKayitliFormlarNotEmpty, s.vitalBulguList, s.kayitliFormlarList]).toEqual([true, false, false, undefined, undefined]);
  });

  it('steps a day of 86,400 s keeping the time of day; back from 1 March 00:30 asks for 29 February 00:30', async () => {
    openCard(101000);
    const cubit = new PatientDashboardCubit(new PatientDashboardService());
    // Months count from 0, so 2 is March, and 2024 is a leap year. Taking 86,400 s from 1 March
    // 00:30:15 gives 29 February 00:30:15.
    cubit.selectedDate = new Date(2024, 2, 1, 0, 30, 15);
    await cubit.dateGoBack();
    await cubit.dateGoBack();
    await cubit.dateGoForward();
    // Two steps back and one forward give the 29th, the 28th and the 29th again. Each step sends
    // its own request, and the start date is never asked for because no load ran before the first
    // step.
    expect(bodies().map((b) => b.Tarih)).toEqual(['2024-02-29T00:30:15.000', '2024-02-28T00:30:15.000', '2024-02-29T00:30:15.000']);
    cubit.dateNow();
    expect(Math.abs(cubit.selectedDate.getTime() - Date.now())).toBeLessThan(1000);
  });

  // The failures arise at different depths: the connection or status, the shape of the whole
  // answer, and one field within a list. All have to end in the same state, so one bad field in
  // one record is enough to lose the day.
  it.each([
    ['another status', { match: 'GozlemOrderOnyuz', status: 500 }],
    ['a list instead of the object', { match: 'GozlemOrderOnyuz', body: '[]' }],
    ['JSON null', { match: 'GozlemOrderOnyuz', body: 'null' }],
    ['a score without its time', { match: 'GozlemOrderOnyuz', body: '{"GlasgowPuan":[{"formSkor":"15"}]}' }],
    ['an unreadable time', { match: 'GozlemOrderOnyuz', body: '{"GlasgowPuan":[{"formTarihi":"dün"}]}' }],
    ['a form type as text', { match: 'GozlemOrderOnyuz', body: '{"KayitliGozlem":[{"GozlemDegerlendirmeFormuId":"4"}]}' }],
    ['a dropped connection', { match: 'GozlemOrderOnyuz', drop: true }],
  ])('%s ends in the error state', async (_n, fault) => {
    openCard(101000);
    sim.faults.set(fault);
    const cubit = new PatientDashboardCubit(new PatientDashboardService());
    await cubit.getPatientDashboard();
    expect(cubit.state).toBeInstanceOf(PatientDashboardError);
  });

  it('shows the day selected last when an earlier answer comes late', async () => {
    openCard(101000);
    const cubit = new PatientDashboardCubit(new PatientDashboardService());
    cubit.selectedDate = new Date();
    // Only the first matching request is delayed, so the second load answers first and the older
    // answer arrives last.
    sim.faults.set({ match: 'GozlemOrderOnyuz', delayMs: 60, times: 1 });
    // Deliberately not awaited. The load takes its place in the request order before its first
    // await, so the load started by dateGoBack below counts as the newer one.
    const slow = cubit.getPatientDashboard();
    await cubit.dateGoBack();
    // Waits until the late answer has come in; without this the checks would run before it had a
    // chance to overwrite the newer day.
    await slow;
    // Yesterday holds the Glasgow scores only.
    expect((cubit.state as PatientDashboardDisplay).isOrderNotEmpty).toBe(false);
    // The two flags tell the days apart: today's answer would have set the order flag, and an
    // empty display would have left this one false.
    expect((cubit.state as PatientDashboardDisplay).isGlasgowPuanNotEmpty).toBe(true);
  });

  // In the second row the intake is 100.5 + 49.5 = 150, with a decimal comma and outer blanks
  // accepted, while "1e2" is not read as a number and makes the whole output NaN. In the last row
  // the intake is 1 + 2 + 3 + 4 = 10 and the output 5 + 6 + 7 - 8 = 10, so negative amounts count.
  it.each<[string, JsonObject[], number, number]>([
    ['250, "" and unset', [{ Parantel: '250', Oral: '' }], 250, 0],
    ['decimals over two records', [{ Parantel: '100.5' }, { Parantel: ' 49,5 ', Idrar: '1e2' }], 150, Number.NaN],
    ['no amounts', [{}, {}], 0, 0],
    ['every key', [{ Parantel: '1', Oral: '2', NG: '3', Diger: '4', Idrar: '5', NG2: '6', Dren: '7', Diger2: '-8' }], 10, 10],
  ])('fluid totals: %s', (_n, list, intake, output) => {
    const cubit = fake({});
    const records = list.map((r) => SiviIzlemListModel.fromJson(r));
    // The comparison has to be toBe: it uses Object.is, for which NaN equals NaN, whereas ===
    // would never match.
    expect(cubit.aldigiSiviGozlemCalculateTotal(records)).toBe(intake);
    expect(cubit.cikardigiSiviGozlemCalculateTotal(records)).toBe(output);
  });

  it('a saved form opens the list of its type; other types and none open the nurse hub', () => {
    expect(formScreenOf(31)).toBe(CatheterDisplayPage);
    expect(formScreenOf(4)).toBe(ItakiHarizmiDisplayPage);
    expect(formScreenOf(7)).toBe(TaburcuEgitimFormlariPage);
    // Takes types below and above the table's range as well as gaps inside it, such as 12 and 30,
    // and no type at all.
    for (const other of [0, 1, 12, 15, 30, 99, -1, undefined]) expect(formScreenOf(other)).toBe(NursesProceduresPage);
  });

  // The boundary lies between 17 and 18: 17 still gets the children's title, 18 the adults'. A
  // missing age counts as adult.
  it.each<[number | undefined, string]>([
    [2, 'labels.tablet.harizmi'],
    [15, 'labels.tablet.harizmi'],
    [17, 'labels.tablet.harizmi'],
    [18, 'labels.tablet.itaki'],
    [19, 'labels.tablet.itaki'],
    [undefined, 'labels.tablet.itaki'],
  ])('the fall-risk card of age %s is titled %s', (age, key) => {
    expect(fallRiskTitleKey(age)).toBe(key);
  });
});
