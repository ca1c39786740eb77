// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import type { Fault } from '../../../sim/faults';
import { setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { session } from '@/core/session';
import { ENabizService, EpicrisisService } from './service';
import { ENabizCubit, ENabizDisplay, ENabizError, EpicrisisCubit, EpicrisisDisplay, EpicrisisLoading, EpicrisisNotFound, documentAddress } from './cubit';

/**
 * The tests read requests and set faults through this handle; address checks compare the entire
 * log, so earlier calls must not be left in it.
 */
const sim = signedInSimForEachTest();
/**
 * Makes a patient card the current one. The expect inside lets a refused patient fail right here
 * instead of later as a puzzling address; the patient id is the same throughout because the tests
 * vary just the card.
 */
const open = (card: number) => expect(setPatientInfo(PatientModel.fromJson({ HastaKart_ID: card, Hasta_ID: 70000 }))).toBe(true);
/**
 * Unfiltered, so an equality check on it also proves that no further request went out.
 */
const paths = () => sim.faults.requests.map((r) => r.path);

describe('epicrisis', () => {
  it('shows the document address of a success and hands it to the outside opener', async () => {
    // Stands in for the browser, so the test can see the exact address handed over without opening
    // anything.
    const opener = vi.fn(() => Promise.resolve(true));
    const cubit = new EpicrisisCubit(new EpicrisisService(), opener);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s.constructor));
    await cubit.getEpicrisis(101000);
    // Gives a state notification that is still pending one more microtask turn before the recorded
    // order is compared.
    await Promise.resolve();
    expect(paths()).toEqual(['/h1/api/OvraCare/GetHastaKartEpikriz/101000']);
    expect(seen).toEqual([EpicrisisLoading, EpicrisisDisplay]);
    // On success the address travels in "HataMesaji", the same field that carries the message of a
    // refusal, so it has to be picked out of the result by documentAddress.
    const address = documentAddress(cubit.result);
    expect(address).toBe('http://sim.test/h1/documents/epikriz/101000.pdf');
    expect(await cubit.launchInBrowser(address!)).toBe(true);
    expect(opener).toHaveBeenCalledWith(address);
    // A refused or failing opener is a no, never a thrown error.
    expect(await new EpicrisisCubit(new EpicrisisService(), () => Promise.reject(new Error('x'))).launchInBrowser(address!)).toBe(false);
  });

  // A document needs "Durum" to be true and an absolute http or https address. The null row shows
  // that a well-formed address alone is not enough, and the relative row that true alone is not
  // either. Rows without a fault rely on what the simulation answers for that card.
  it.each<[string, number, Fault | undefined]>([
    ['"Durum" false with a message (not a document)', 101001, undefined],
    ['"Durum" false with an empty message', 101002, undefined],
    ['a success whose address is not http(s)', 101000, { match: 'GetHastaKartEpikriz', body: '{"Durum":true,"HataMesaji":"javascript:alert(1)"}' }],
    ['a success with a relative address', 101000, { match: 'GetHastaKartEpikriz', body: '{"Durum":true,"HataMesaji":"/documents/x.pdf"}' }],
    ['an empty object', 101000, { match: 'GetHastaKartEpikriz', body: '{}' }],
    ['"Durum" null', 101000, { match: 'GetHastaKartEpikriz', body: '{"Durum":null,"HataMesaji":"http://x/y.pdf"}' }],
    ['another status', 101000, { match: 'GetHastaKartEpikriz', status: 500 }],
    ['a malformed body', 101000, { match: 'GetHastaKartEpikriz', malformed: true }],
    ['a dropped connection', 101000, { match: 'GetHastaKartEpikriz', drop: true }],
  ])('%s: the not-found card', async (_n, card, fault) => {
    // Has to be set before the load, as the request goes out as soon as getEpicrisis is called.
    if (fault) sim.faults.set(fault);
    const cubit = new EpicrisisCubit(new EpicrisisService());
    await cubit.getEpicrisis(card);
    expect(cubit.state).toBeInstanceOf(EpicrisisNotFound);
  });

  // The service tells an empty answer from a failure to read one: a 404 or an empty list leaves
  // both fields unset, while a list of values or a malformed body gives false with a general
  // message. The cubit turns a bad status and a malformed body alike into the not-found state.
  it.each<[string, Fault, { durum?: boolean; hataMesaji?: string }]>([
    ['another status: an empty answer', { match: 'GetHastaKartEpikriz', status: 404 }, {}],
    ['an empty list: an empty answer', { match: 'GetHastaKartEpikriz', body: '[]' }, {}],
    ['a list of values: the generic failure', { match: 'GetHastaKartEpikriz', body: '[1]' }, { durum: false, hataMesaji: 'Bir hatayla karşılaşıldı.' }],
    ['a malformed body: the generic failure', { match: 'GetHastaKartEpikriz', malformed: true }, { durum: false, hataMesaji: 'Bir hatayla karşılaşıldı.' }],
  ])('service, %s', async (_n, fault, expected) => {
    sim.faults.set(fault);
    // Spreading the answer gives a plain object to compare. The expected fields come last, so a
    // row's values replace the undefined defaults.
    expect({ ...(await new EpicrisisService().getEpicrisis(101000)) }).toEqual({ durum: undefined, hataMesaji: undefined, ...expected });
  });
});

describe('e-Nabız', () => {
  it('asks with the user first and the card second, and shows a success with an address', async () => {
    // User 12 and card 345 differ, so swapping them would show in the address. Both must be in
    // place before the load, which takes no arguments and reads them from the shared session and
    // current patient.
    session.signedInUser = new UserModel({ id: 12 });
    open(345);
    const cubit = new ENabizCubit(new ENabizService());
    await cubit.getENabiz();
    expect(paths()).toEqual(['/h1/api/OvraCare/GetENabizUrl/12/345']);
    expect(cubit.state).toBeInstanceOf(ENabizDisplay);
    expect(documentAddress(cubit.result)).toBe('http://sim.test/h1/documents/enabiz/345');
  });

  // Three texts are possible. A refusal shows its own message when it has one; a success without a
  // usable address and an unreadable body share one general text; a refusal without message, an
  // empty object and a bad status share the other.
  it.each<[string, number, Fault | undefined, string]>([
    ['a refusal with its message', 101001, undefined, 'E-Nabız servisine ulaşılamadı.'],
    ['a success without an address', 101002, undefined, 'Bir hatayla karşılaşıldı.'],
    ['a success with an address that is not http(s)', 101000, { match: 'GetENabizUrl', body: '{"Durum":true,"HataMesaji":"file:///etc/passwd"}' }, 'Bir hatayla karşılaşıldı.'],
    ['a refusal without message', 101000, { match: 'GetENabizUrl', body: '{"Durum":false}' }, 'Bir hata oluştu'],
    ['an empty object', 101000, { match: 'GetENabizUrl', body: '{}' }, 'Bir hata oluştu'],
    ['another status', 101000, { match: 'GetENabizUrl', status: 500 }, 'Bir hata oluştu'],
    ['a malformed body', 101000, { match: 'GetENabizUrl', malformed: true }, 'Bir hatayla karşılaşıldı.'],
  ])('%s: the "E-Nabız" failure', async (_n, card, fault, text) => {
    session.signedInUser = new UserModel({ id: 101 });
    open(card);
    if (fault) sim.faults.set(fault);
    const cubit = new ENabizCubit(new ENabizService());
    await cubit.getENabiz();
    expect(cubit.state).toBeInstanceOf(ENabizError);
    // The title is the same for every row, and the text alone tells the failures apart.
    expect(cubit.state).toMatchObject({ title: 'E-Nabız', subs: text });
  });
});
