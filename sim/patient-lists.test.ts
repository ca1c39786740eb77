// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim } from './app';
import { tokenOf } from './db';
import { patientsFromJsonList } from '../src/core/models/patient-model';

const sim = createSim();
/**
 * Read once at load, before the first reset. The tests take only the token and `personnelId` from
 * it, so the seeded users must come out the same after each reset.
 */
const users = sim.db().hospitals.h1.users;
/**
 * Posts as the given user, by default the first one, and parses the answer with the app's own
 * patient model, so the tests check parsed fields and not raw JSON.
 */
const list = async (body: Record<string, unknown>, user = users[0]) => {
  const res = await sim.fetch(
    new Request('http://sim.test/h1/api/OvraCare/GetHastaByBirimID', { method: 'POST', headers: { Authorization: `Basic ${tokenOf(user)}` }, body: JSON.stringify(body) }),
  );
  return patientsFromJsonList(await res.json());
};

beforeEach(() => sim.reset());

describe('seeded patients', () => {
  it('read as patient records, with every risk flag, stripe and note kind in one ward', async () => {
    const ward = await list({ BirimID: 101, KlinikTip: 11, AramaTurID: 1 });
    expect(ward).toHaveLength(13);
    const some = (test: (p: (typeof ward)[number]) => boolean) => ward.some(test);
    // Each entry tells whether at least one patient of the ward has that trait. A failure shows
    // only a false at some position, so match it to this order.
    expect([
      some((p) => p.alerjiiVarMi === true),
      some((p) => p.izolasyonVarMi === true),
      some((p) => p.kisitlamaRiskiVarMi === true),
      some((p) => p.dusmeRiskiVarMi === true),
      some((p) => p.TedaviTurID === 3),
      some((p) => p.Mdo === true),
      some((p) => p.UzayanYatis === true),
      some((p) => p.YatisTuru === 1),
      some((p) => p.YatisTuru === 2),
      some((p) => p.Faturalandi === true),
      some((p) => p.ProvizyonTur_ID === 14),
      some((p) => (p.DoktorProgress?.length ?? 0) > 0 && (p.hemsireProgress?.length ?? 0) > 0),
      some((p) => p.Yasi === undefined),
      some((p) => p.kanGrubu === ''),
    ]).not.toContain(false);
  });

  it("give the polyclinic's second tab only the signed-in doctor's patients", async () => {
    const all = await list({ BirimID: 402, KlinikTip: 1, AramaTurID: 1 });
    const mine = await list({ BirimID: 402, KlinikTip: 1, AramaTurID: 2 });
    // `every` is true for an empty list, so this must hold for the last check to mean anything.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.length).toBeLessThan(all.length);
    expect(mine.every((p) => p.Doktor_ID === users[0].personnelId)).toBe(true);
  });
});
