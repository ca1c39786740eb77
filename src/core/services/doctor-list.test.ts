// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { ConsultationDoctorModel, DoctorServiceRecord, recordNumberText, roundTo2 } from '@/core/models/doctor-service-record';
import type { UserModel } from '@/core/models/user-model';
import { getDoctorList, ownDoctor, permittedDoctors } from './doctor-list';

const sim = signedInSimForEachTest();

describe('getDoctorList', () => {
  // Nulls are filtered out before the entries are read as objects, so they shorten the list
  // instead of failing it.
  it('skips null entries', async () => {
    expect((await getDoctorList())?.map((d) => d.ID)).toEqual([5101, 5104, 5108, 5109]);
  });

  // An empty list means the server answered with no doctors; undefined means the call failed. One
  // unreadable entry throws inside the mapping and so loses the whole list, not just itself.
  it.each<[string, object, number[] | undefined]>([
    ['JSON null', { body: 'null' }, []],
    ['another status', { status: 500 }, undefined],
    ['an object', { body: '{"ID":1}' }, undefined],
    ['an entry that is not an object', { body: '["x"]' }, undefined],
    ['an id that is a text', { body: '[{"ID":"5101"}]' }, undefined],
  ])('%s gives %j', async (_, f, ids) => {
    sim.faults.set({ match: 'DoktorListesi', ...f });
    expect((await getDoctorList())?.map((d) => d.ID)).toEqual(ids);
  });
});

describe('permittedDoctors and ownDoctor', () => {
  // Id 57 appears twice to show that permittedDoctors keeps both entries while ownDoctor picks the
  // last, "A2".
  const list = [new ConsultationDoctorModel(57, 'A'), new ConsultationDoctorModel(58, 'B'), new ConsultationDoctorModel(57, 'A2')];
  const user = (yetkiGrupId: unknown, personelId: unknown) => ({ yetkiGrupId, personelId }) as UserModel;

  // Group 1 widens the choice but does not supply an own entry: without a personnel id all three
  // doctors are listed and none is the user's. An id given as the text '58' matches the number 58.
  it.each<[string, UserModel, string[], string | undefined]>([
    ['group 1 with a personnel id', user(1, 57), ['A', 'B', 'A2'], 'A2'],
    ['group 1 without one', user(1, null), ['A', 'B', 'A2'], undefined],
    ['another group, id 57', user(3, 57), ['A', 'A2'], 'A2'],
    ['another group, id as a text', user(3, '58'), ['B'], 'B'],
    ['another group without an id', user(3, undefined), [], undefined],
  ])('%s', (_, u, names, own) => {
    const kept = permittedDoctors(list, u);
    expect(kept.map((d) => d.AdiSoyadi)).toEqual(names);
    // ownDoctor compares a lower-case `id`, which the model spells `ID`, so the entries are
    // reshaped first.
    const entries = kept.map((d) => ({ id: d.ID, adi: d.AdiSoyadi }));
    expect(ownDoctor(entries, u)?.adi).toBe(own);
  });
});

describe('service records', () => {
  // A record with all five amounts present; each row below spoils one field, so the failure can
  // come only from that field.
  const json = { BirimFiyati: 1, Miktar: 1, ToplamFaturaFiyati: 1, Tmgp: 1, EkKatilimUcreti: 1 };

  it.each([
    ['a missing amount', { ...json, Tmgp: undefined }],
    ['a null amount', { ...json, Miktar: null }],
    ['an amount as a text', { ...json, BirimFiyati: '1' }],
    ['a text field holding a number', { ...json, DosyaNo: 12 }],
  ])('%s fails the record', (_, j) => {
    expect(() => DoctorServiceRecord.readFields(j)).toThrow(TypeError);
  });

  // Whole numbers gain ".0" and others keep their full digits: 0.1 + 0.2 is written unrounded.
  it.each<[number, string]>([
    [4, '4.0'],
    [2.5, '2.5'],
    [12, '12.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %s as %s', (n, text) => {
    expect(recordNumberText(n)).toBe(text);
  });

  // Halves round away from zero, on the negative side too. 1.005 is the telling case: 1.005 * 100
  // is 100.49999999999999 in floating point, so plain scaling and rounding would give 1.
  it.each<[number, number]>([
    [12.345, 12.35],
    [12.0, 12],
    [1.005, 1.01],
    [-2.345, -2.35],
    [120.555, 120.56],
  ])('rounds %s to %s', (n, r) => {
    expect(roundTo2(n)).toBe(r);
  });
});
