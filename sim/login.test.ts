// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim } from './app';
import { tokenOf } from './db';

/**
 * Requests go straight into the simulator's `fetch`, with no listening port, so `origin` only has
 * to make the URL absolute.
 */
const sim = createSim();
const origin = 'http://sim.test';
const signIn = (body: Record<string, unknown>) =>
  sim.fetch(new Request(`${origin}/h1/api/home/KullaniciBilgileri/user2`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }));

// The tests share one simulator, so each needs a reset before it to start from seeded data.
beforeEach(() => sim.reset());

describe('simulated sign-in', () => {
  it('answers the user record without credentials, with the code only when the device asks for one', async () => {
    const first = (await (await signIn({ KullaniciAdi: 'sms', Sifre: 'Demo.1234', SmsPasif: false })).json()) as Record<string, unknown>;
    expect(first).toMatchObject({ Durum: true, SmsKod: '123456', Kullanici: { ID: 103, KullaniciAdi: 'sms' } });
    // Only `SmsPasif` differs from the first call, so the change from '123456' to an empty code
    // comes from that flag alone.
    const tablet = (await (await signIn({ KullaniciAdi: 'sms', Sifre: 'Demo.1234', SmsPasif: true })).json()) as Record<string, unknown>;
    expect(tablet.SmsKod).toBe('');
  });

  it('refuses a wrong password, and gives the server spelling for an alias', async () => {
    // A refusal is still a JSON body, so the test reads `Durum` and the null user, not the HTTP
    // status.
    expect(await (await signIn({ KullaniciAdi: 'doktor', Sifre: 'x' })).json()).toMatchObject({ Durum: false, Kullanici: null });
    const alias = (await (await signIn({ KullaniciAdi: 'gulsen', Sifre: 'Demo.1234' })).json()) as { Kullanici: { KullaniciAdi: string } };
    expect(alias.Kullanici.KullaniciAdi).toBe('Gülşen');
  });

  it.each([
    ['uzman', 3],
    ['hemsire', 2],
    ['doktor', 1],
  ])('gives %s permission group %i', async (name, group) => {
    const user = (await (await signIn({ KullaniciAdi: name, Sifre: 'Demo.1234', SmsPasif: true })).json()) as { Kullanici: { YetkiGrup_ID: number } };
    expect(user.Kullanici.YetkiGrup_ID).toBe(group);
  });

  it('keeps a missing module list missing', async () => {
    const none = (await (await signIn({ KullaniciAdi: 'modulsuz', Sifre: 'Demo.1234' })).json()) as { Kullanici: object };
    // `in` tells an absent key from one sent as null: a record with `ModulYetkis: null` would fail
    // here.
    expect('ModulYetkis' in none.Kullanici).toBe(false);
  });

  it('lists the technical-service units of a user', async () => {
    // Taken from the db after the reset, so the token is built from a current user record and no
    // sign-in request has to come first.
    const doctor = sim.db().hospitals.h1.users[0];
    const res = await sim.fetch(new Request(`${origin}/h1/api/OvraCare/GetBirimListele/101`, { headers: { Authorization: `Basic ${tokenOf(doctor)}` } }));
    expect(await res.json()).toEqual([{ BirimAdi: 'Biyomedikal', BirimID: 11, SorumluMu: true }]);
  });
});
