// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import type { Fault } from '../../../sim/faults';
import { ContactInformationModel } from './model';
import { ContactInformationsService } from './service';
import { ContactInformationsCubit, ContactInformationsDisplay, ContactInformationsLoading, ContactInformationsNotFound, type ContactInformationsState } from './cubit';

/**
 * The request check below expects exactly one entry, so the recorded requests have to start empty
 * in each test.
 */
const sim = signedInSimForEachTest();

/**
 * Runs one complete load on a new cubit. The subscription comes before the load, because the
 * loading state is emitted ahead of the request and would otherwise be missed.
 */
async function load(card: number) {
  const cubit = new ContactInformationsCubit(new ContactInformationsService());
  const seen: ContactInformationsState[] = [];
  cubit.subscribe((s) => seen.push(s));
  await cubit.getContactInformation(card);
  // One more microtask turn, so that a notification still queued can reach seen before it is
  // compared.
  await Promise.resolve();
  return { cubit, seen };
}

describe('contact information', () => {
  it('asks for the card and shows the seven rows of a full record', async () => {
    const { cubit, seen } = await load(101000);
    expect(sim.faults.requests.map((r) => [r.method, r.path])).toEqual([['GET', '/h1/api/OvraCare/GetHastaIletisimBilgileri/101000']]);
    // Constructors are compared because toEqual ignores classes: two state objects without fields
    // would count as equal whatever their kind.
    expect(seen.map((s) => s.constructor)).toEqual([ContactInformationsLoading, ContactInformationsDisplay]);
    expect(cubit.contactPatientInfo()).toEqual([
      '70000  -  20000000000',
      'Zeynep Arslan',
      'Fatma / Ahmet',
      'Ankara  -  12.04.1994',
      'A Rh+',
      '0532 111 22 33',
      'Kızılay Mah. Atatürk Bulvarı No: 12 Daire: 4, Çankaya / Ankara',
    ]);
  });

  // An empty list still displays, since the service answers it with a blank record. Its first row
  // is "-", the separator "  -  " and "-", which gives "-  -  -". The blood group 0 must appear as
  // "0", because only a missing value becomes a dash.
  it.each<[string, number, string[]]>([
    ['an empty list: every row "-"', 101004, ['-  -  -', '-', '-', '-  -  -', '-', '-', '-']],
    ['a partial record: no identity number, a place without a date, a blood group sent as a number', 101001, ['70001  -  -', 'Mehmet Demir', '-', 'İzmir  -  -', '0', '-', '-']],
    ['two records: the first', 101002, ['70002  -  20000002222', 'Ayşe Kaya', '-', '-  -  -', '-', '0555 444 55 66', '-']],
  ])('%s', async (_n, card, texts) => {
    const { cubit } = await load(card);
    expect(cubit.state).toBeInstanceOf(ContactInformationsDisplay);
    expect(cubit.contactPatientInfo()).toEqual(texts);
  });

  // Each fault makes the service answer undefined by a different way: the status check, the list
  // check, the check of the first entry, or the catch.
  it.each<[string, Fault]>([
    ['another status', { match: 'GetHastaIletisimBilgileri', status: 500 }],
    ['an object instead of a list', { match: 'GetHastaIletisimBilgileri', body: '{"AdiSoyadi":"x"}' }],
    ['a list of texts', { match: 'GetHastaIletisimBilgileri', body: '["x"]' }],
    ['a typed value of another type', { match: 'GetHastaIletisimBilgileri', body: '[{"TCKimlik":12345678901}]' }],
    ['a malformed body', { match: 'GetHastaIletisimBilgileri', malformed: true }],
    ['a dropped connection', { match: 'GetHastaIletisimBilgileri', drop: true }],
  ])('%s is not found', async (_n, f) => {
    // Card 101000 has a full record without a fault, so the not-found state can only come from the
    // fault set here.
    sim.faults.set(f);
    const { cubit } = await load(101000);
    expect(cubit.state).toBeInstanceOf(ContactInformationsNotFound);
    expect(cubit.contactInformation).toBeUndefined();
  });

  it('drops the answer of a load that a later one superseded', async () => {
    const cubit = new ContactInformationsCubit(new ContactInformationsService());
    // Delays only the first request, by 50 ms, so the second load finishes while the first is
    // still on its way.
    sim.faults.set({ match: 'GetHastaIletisimBilgileri/101000', delayMs: 50, times: 1 });
    const first = cubit.getContactInformation(101000);
    await cubit.getContactInformation(101004);
    // Waits until the late answer has come in; checking earlier would pass even if that answer
    // overwrote the record. The "-" belongs to the empty card 101004, while card 101000 would put
    // a name in this row.
    await first;
    expect(cubit.contactPatientInfo()[1]).toBe('-');
  });

  // Entries are compared instead of the objects, because toEqual ignores key order in objects but
  // not in arrays. KanGrubu is 0 to show that a falsy value is not turned into null.
  it('writes the record back with the nine keys in order', () => {
    const json = { DosyaNo: '1', TCKimlik: '2', AdiSoyadi: 'a', AnaBabaAdi: 'b', DogumTarihi: 'c', DogumYeri: 'd', KanGrubu: 0, TelCep: 'e', Adres: 'f' };
    expect(Object.entries(ContactInformationModel.fromJson(json).toJson())).toEqual(Object.entries(json));
  });
});
