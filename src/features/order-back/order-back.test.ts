// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { installModels } from '@/app/models';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { OrderBackCubit, OrderBackDisplay, OrderBackError, OrderBackLoading, OrderBackNotFound } from './cubit';
import { OrderArkaYuzModel, SiviGozlemBilgiModel } from './model';
import { OrderBackService } from './service';
import { infusionCardWidth } from './screens/order-back-view';

installModels();
const sim = signedInSimForEachTest();
/**
 * The log is filtered anew at each call, so the result covers the loads made up to that moment, in
 * the order they were recorded.
 */
const bodies = () => sim.faults.requests.filter((r) => r.path.endsWith('GozlemOrderArkayuz')).map((r) => JSON.parse(r.body) as { HastaKartID: number; Tarih: string });
// The current patient is shared module state; left in place, card 101000 would carry over into the
// test that runs without a patient.
afterEach(() => resetCurrentPatient());

/**
 * The smallest answer that still parses. The cases below copy it and spoil one part, so a failure
 * can come from that part alone.
 */
const lists = { kateterBilgi: [], SiviGozlemBilgi: [], HemsireProgress: [] };

describe('OrderArkaYuzModel', () => {
  it.each(['kateterBilgi', 'SiviGozlemBilgi', 'HemsireProgress'])('fails without "%s"', (key) => {
    // The copy keeps the delete away from the shared object, which the next cases still need
    // whole.
    const json: Record<string, unknown> = { ...lists };
    delete json[key];
    expect(() => OrderArkaYuzModel.fromJson(json)).toThrow();
  });

  // In the last case it is the infusion's SiviGozlem_ID that comes as the text '1': readInt
  // rejects it and doesn't convert it.
  it.each([
    ['an infusion without "Tarih"', { SiviGozlemBilgi: [{ siviGozlemDetayListe: [] }] }],
    ['an infusion without readings', { SiviGozlemBilgi: [{ Tarih: '2024-05-02T08:00:00' }] }],
    ['a note without its time', { HemsireProgress: [{ Aciklama: 'x' }] }],
    ['a catheter change without its time', { kateterBilgi: [{ formSkor: 'x' }] }],
    ['a reading count as text', { SiviGozlemBilgi: [{ Tarih: '2024-05-02T08:00:00', SiviGozlem_ID: '1', siviGozlemDetayListe: [] }] }],
  ])('fails on %s', (_n, part) => expect(() => OrderArkaYuzModel.fromJson({ ...lists, ...part })).toThrow());

  it('reads a reading without a time, and writes it back as null', () => {
    const s = SiviGozlemBilgiModel.fromJson({ Tarih: '2024-05-02T08:00:00', siviGozlemDetayListe: [{ SGS: '28' }] });
    expect(s.siviGozlemDetayListe[0].gozlemTarih).toBeUndefined();
    expect((s.toJson().siviGozlemDetayListe as Record<string, unknown>[])[0]).toEqual({ SiviGozlemDetay_ID: null, GozlemTarih: null, SGS: '28', SiseSeviye: null, GidenMiktar: null });
  });
});

describe('OrderBackCubit against the simulator', () => {
  const open = () => {
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000 }));
    return new OrderBackCubit(new OrderBackService());
  };

  it('today: every list with its flag; the states go loading, then display', async () => {
    const cubit = open();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.getOrderBack();
    // One more microtask turn passes before the recorded states are compared, so a listener told
    // in a microtask has run by then.
    await Promise.resolve();
    const d = cubit.state as OrderBackDisplay;
    expect([d.isHemsireProgressNotEmpty, d.isSiviGozlemBilgiNotEmpty, d.isKateterBilgiNotEmpty]).toEqual([true, true, true]);
    // toBe asks for the same array: the display points at the model's list and holds no copy.
    expect(d.siviGozlemBilgiList).toBe(cubit.orderArkaYuzModel?.siviGozlemBilgi);
    expect(seen.map((s) => (s as object).constructor)).toEqual([OrderBackLoading, OrderBackDisplay]);
    // The date travels with three millisecond digits and no zone suffix, as a local date-time.
    expect(bodies()[0]).toEqual({ HastaKartID: 101000, Tarih: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/) as unknown });
  });

  it('steps of 24 hours keep the time; catheter only; three empty lists are not found; a missing list key fails', async () => {
    const cubit = open();
    cubit.selectedDate = new Date();
    // A fixed time of day makes it possible to see below that each step carries it along
    // unchanged.
    cubit.selectedDate.setHours(0, 30, 15, 0);
    await cubit.dateGoBack();
    const d = cubit.state as OrderBackDisplay;
    expect([d.isHemsireProgressNotEmpty, d.isSiviGozlemBilgiNotEmpty, d.isKateterBilgiNotEmpty, d.siviGozlemBilgiList]).toEqual([false, false, true, undefined]);
    // The first step reached yesterday, so three more arrive four days back, where the lists are
    // empty. The step after that, five days back, meets the answer that lacks a key.
    for (let i = 0; i < 3; i++) await cubit.dateGoBack();
    expect(cubit.state).toBeInstanceOf(OrderBackNotFound);
    expect((cubit.state as OrderBackNotFound).description).toBe('Hastaya ait order arka yüz bulunamadı.');
    await cubit.dateGoBack();
    expect(cubit.state).toBeInstanceOf(OrderBackError);
    const [first, second] = bodies().map((b) => b.Tarih);
    // slice(10) cuts off the date, so '2024-05-02T00:30:15.000' leaves 'T00:30:15.000'.
    expect([first.slice(10), second.slice(10)]).toEqual(['T00:30:15.000', 'T00:30:15.000']);
    expect(new Date(first).getTime() - new Date(second).getTime()).toBe(86_400_000);
  });

  it('any failure is the error state without texts; dateNow shows the last display again without a load', async () => {
    const cubit = open();
    await cubit.getOrderBack();
    const shown = cubit.state;
    // With times set to 1 the failure hits just the next matching request.
    sim.faults.set({ match: 'GozlemOrderArkayuz', status: 500, times: 1 });
    await cubit.dateGoBack();
    expect(cubit.state).toBeInstanceOf(OrderBackError);
    // The state has no fields of its own, which shows that no text of the failure travels with it.
    expect(Object.keys(cubit.state)).toEqual([]);
    const loads = bodies().length;
    cubit.dateNow();
    expect(bodies()).toHaveLength(loads);
    expect(Math.abs(cubit.selectedDate.getTime() - Date.now())).toBeLessThan(1000);
    // getOrderBack puts a fresh OrderBackDisplay in place before it asks, so after the failed load
    // this is that newer object and not the one in shown.
    expect(cubit.state).toBe(cubit.orderBackDisplay);
    expect(shown).toBeInstanceOf(OrderBackDisplay);
  });

  it('without a current patient asks for card 0', async () => {
    const cubit = new OrderBackCubit(new OrderBackService());
    await cubit.getOrderBack();
    // The cubit falls back to 0 when there is no card. Not found then means that the simulator
    // answered with three empty lists, as a failure would give the error state.
    expect(bodies()[0].HastaKartID).toBe(0);
    expect(cubit.state).toBeInstanceOf(OrderBackNotFound);
  });
});

describe('infusion cards', () => {
  // The counts reach each branch, and 4 shows that the width stays the same beyond three.
  it.each([
    [1, 'calc(100vw - 32px)'],
    [2, 'calc(50vw - 20px)'],
    [3, '33vw'],
    [4, '33vw'],
  ])('%i observations: %s each', (count, width) => expect(infusionCardWidth(count)).toBe(width));
});
