/*
 * Answers the sign-in request: the first path segment selects the hospital, name and password
 * select one of its users, and the reply carries that user's record and an SMS code. An unknown
 * hospital, an unknown name and a wrong password all get the same refusal.
 */
import type { Hono } from 'hono';
import type { SimEnv } from '../env';
import type { SimUser } from '../db';
import { answer } from '../answer';

/**
 * The fields are unknown because the body is unchecked JSON; the handler tests each value where it
 * uses it.
 */
interface SignIn {
  KullaniciAdi?: unknown;
  Sifre?: unknown;
  SmsPasif?: unknown;
}

/** The user record as the hospital server sends it. */
function userRecord(u: SimUser, hospitalId: number): Record<string, unknown> {
  const record: Record<string, unknown> = {
    ID: u.userId,
    KullaniciAdiSoyadi: u.fullName,
    KullaniciAdi: u.userName,
    KullaniciSifre: u.password,
    Personel_ID: u.personnelId ?? null,
    Hastane_ID: hospitalId,
    YetkiGrup_ID: u.permissionGroup ?? 1,
    SonBaglantiZamani: '2024-03-05T14:30:00',
    Aktif: true,
    AdiSoyadi_Rapor: u.fullName.toLocaleUpperCase('tr'),
    UzmanlikDallari: null,
    MesajAktif: false,
    SonBaglantiIP: '10.0.0.1',
    AlertGorunsun: false,
    ParolaGecerlilikTarihi: null,
    PersonelTur_ID: 1,
    YetkiRol: [],
  };
  // For a user without modules the key is left out altogether, not sent as null.
  if (u.modules !== undefined) record.ModulYetkis = u.modules;
  return record;
}

/** Sign-in: the only hospital operation without credentials. A user may be known under other spellings
 * (`aliases`); the record then carries the server's own spelling. */
export function loginRoutes(app: Hono<SimEnv>): void {
  app.post('/api/home/KullaniciBilgileri/user2', async (c) => {
    const key = new URL(c.req.url).pathname.split('/')[1];
    const hospital = c.get('db').hospitals[key];
    // An unreadable body becomes null, which the optional chaining below turns into an empty name
    // and no password.
    const body = (await c.req.json().catch(() => null)) as SignIn | null;
    const name = typeof body?.KullaniciAdi === 'string' ? body.KullaniciAdi : '';
    const user = hospital?.users.find(
      (u) => (u.userName === name || (u.aliases as string[] | undefined)?.includes(name)) && u.password === body?.Sifre,
    );
    if (!hospital || !user) {
      return answer(c, { Durum: false, HataMesaji: 'Kullanıcı adı veya şifre hatalı.', SmsKod: null, Kullanici: null });
    }
    // Only a literal true in `SmsPasif` suppresses the code; the text 'true' does not.
    const code = user.sms && body?.SmsPasif !== true ? (user.smsCode as string) : '';
    return answer(c, { Durum: true, HataMesaji: '', SmsKod: code, Kullanici: userRecord(user, hospital.id) });
  });
}
