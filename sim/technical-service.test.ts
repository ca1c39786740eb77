// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim } from './app';
import { tokenOf } from './db';

const sim = createSim();
const users = sim.db().hospitals.h1.users;
const doktor = users.find((u) => u.userName === 'doktor')!;
const karma = users.find((u) => u.userName === 'karma')!;
/**
 * The scheme defaults to Basic for the GET calls; the POST below asks for Bearer.
 */
const auth = (user = doktor, scheme = 'Basic') => ({ Authorization: `${scheme} ${tokenOf(user)}` });
const get = async (path: string, user = doktor) => (await sim.fetch(new Request(`http://sim.test/h1/api/OvraCare/${path}`, { headers: auth(user) }))).json() as unknown;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since an ISO string is in UTC and could name the neighbouring day
 * around midnight. setDate rolls over months: offset -7 on 3 March of a 28-day February year gives
 * 24 February.
 */
const day = (offset = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * By default asks for unit 11 and today only, from midnight to the end of the day. An earlier
 * "from" widens the range backwards.
 */
const orders = async (group: number, from = day(), unit = 11) => {
  const body = { KullaniciID: 101, TeknikServisBirimID: unit, TeknikServisGrupID: group, BaslangicTarihi: `${from}T00:00:00.000`, BitisTarihi: `${day()}T23:59:59.059059` };
  const res = await sim.fetch(
    new Request('http://sim.test/h1/api/OvraCare/GetSorumluPersonelIsListesi/', { method: 'POST', headers: { ...auth(doktor, 'Bearer'), 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  );
  return (await res.json()) as Record<string, unknown>[];
};

beforeEach(() => sim.reset());

describe('technical-service work orders', () => {
  it('are listed per unit, group and day range; group 0 holds them all', async () => {
    const pending = await orders(1);
    expect(pending.map((o) => o.ID)).toEqual([5001, 5002, 5003]);
    // One without "CagriNo", one with an empty and one without "Kullanici".
    expect(pending[1]).not.toHaveProperty('CagriNo');
    // Tells a missing field from an empty one: the second order has an empty text, the third lacks
    // the key altogether.
    expect([pending[0].Kullanici, pending[1].Kullanici, 'Kullanici' in pending[2]]).toEqual(['Hakan Demir', '', false]);
    // Order 5006 is absent from today's list above and appears once the range reaches back a week.
    expect((await orders(1, day(-7))).map((o) => o.ID)).toContain(5006);
    expect((await orders(0)).length).toBe(5);
    expect((await orders(4)).map((o) => o.ID)).toEqual([5005]);
    expect((await orders(1, day(), 12)).map((o) => o.ID)).toEqual([5101]);
  });

  it('have two detail records, none, or one made from the order', async () => {
    expect(await get('GetSorumluPersonelIsListesiDetay/5001')).toHaveLength(2);
    expect(await get('GetSorumluPersonelIsListesiDetay/5002')).toEqual([]);
    // Matching against an array also fixes its length, so this means exactly one record.
    expect(await get('GetSorumluPersonelIsListesiDetay/5003')).toMatchObject([{ ArizaTuru: 'Aspiratör çalışmıyor' }]);
  });

  it("give the asking user's procedure as theirs, and delete only one's own", async () => {
    const [own, other] = (await get('GetTeknikServisArizatur/5001', karma)) as Record<string, unknown>[];
    expect(own).toMatchObject({ IslemiGerceklestirenID: karma.userId, IslemiGerceklestiren: karma.fullName, IscilikBedeli: 150 });
    expect(other.IslemiGerceklestirenID).not.toBe(karma.userId);
    // The refused deletion must leave the row in place; the count of one further down confirms
    // that only the user's own row went.
    expect(await get(`TeknikServisArizaDetaySil/${String(other.ID)}`, karma)).toMatchObject({ Durum: false });
    expect(await get(`TeknikServisArizaDetaySil/${String(own.ID)}`, karma)).toEqual({ Durum: true, HataMesaji: null });
    expect(await get('GetTeknikServisArizatur/5001', karma)).toHaveLength(1);
    // Resetting in the middle of the test shows that a deletion lasts only until the next reset.
    sim.reset();
    expect(await get('GetTeknikServisArizatur/5001', karma)).toHaveLength(2);
  });
});
