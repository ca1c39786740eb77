/*
 * Pins down how the sign-in models map to and from JSON, and how a module right is looked up. An
 * answer is read by LoginResponseModel.fromJson, which hands the nested record to
 * UserModel.fromJson, so one bad value deep inside fails the whole answer. The rights tests put
 * such a user into the shared session, where UserInfo.isPermitted finds it, and clear it after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserModel } from '@/core/models/user-model';
import { resetSession, session } from '@/core/session';
import { EnumModul, LoginRequestModel, LoginResponseModel, UserInfo } from './model';

const user = (extra: Record<string, unknown> = {}) => ({ ID: 7, KullaniciAdi: 'doktor', KullaniciSifre: 'x', ...extra });

describe('sign-in models', () => {
  it('writes the request keys in order, absent values as null', () => {
    const body = new LoginRequestModel({ kullaniciAdi: 'doktor', sifre: 'Demo.1234', ozellik: 'Android 14', versiyon: '1.0.0', smsPasif: false }).toJson();
    expect(Object.keys(body)).toEqual(['KullaniciAdi', 'Sifre', 'Ozellik', 'Device', 'Versiyon', 'SmsPasif']);
    // The device was not given, yet its key is written: JSON.stringify would drop an undefined
    // value but keeps null.
    expect(body.Device).toBeNull();
  });

  it('reads the answer with its user record; missing texts become empty, untyped fields stay as they came', () => {
    const answer = LoginResponseModel.fromJson({
      Durum: true,
      SmsKod: '123456',
      Kullanici: user({ KullaniciAdiSoyadi: null, Personel_ID: '55', SonBaglantiZamani: '2024-03-05T14:30:00', Unknown: 1 }),
    });
    expect(answer.kullanici).toBeInstanceOf(UserModel);
    expect(answer.kullanici?.kullaniciAdiSoyadi).toBe('');
    expect(answer.kullanici?.personelId).toBe('55');
    // The text has no zone offset and getHours answers in local time, so 14 is expected whatever
    // zone the tests run in.
    expect(answer.kullanici?.sonBaglantiZamani?.getHours()).toBe(14);
    expect(LoginResponseModel.fromJson({ Durum: false, Kullanici: null }).kullanici).toBeUndefined();
    expect(UserModel.fromJson({}).id).toBeUndefined();
  });

  it.each([
    ['a module id of null', { ModulYetkis: [{ ID: null, YetkisiVarmi: true }] }],
    ['a right of null', { ModulYetkis: [{ ID: 2, YetkisiVarmi: null }] }],
    ['a last-connection text that is no date', { SonBaglantiZamani: 'dün' }],
    ['a text user id', { ID: '7' }],
    ['a module list that is no list', { ModulYetkis: {} }],
  ])('fails the whole answer on %s', (_, extra) => {
    expect(() => LoginResponseModel.fromJson({ Durum: true, Kullanici: user(extra) })).toThrow(TypeError);
  });

  it('fails on a wrongly typed answer key', () => {
    // The text 'true' is not converted to a flag, and a list is refused where a record belongs.
    expect(() => LoginResponseModel.fromJson({ Durum: 'true' })).toThrow(TypeError);
    expect(() => LoginResponseModel.fromJson({ Kullanici: [] })).toThrow(TypeError);
  });
});

describe('module rights', () => {
  afterEach(() => resetSession());
  // With undefined the ModulYetkis key is left out altogether, which is a different case from an
  // empty list.
  const signIn = (modules: unknown) => {
    session.signedInUser = UserModel.fromJson(user(modules === undefined ? {} : { ModulYetkis: modules }));
  };

  // Ids count up from 1, so removing or inserting a member shifts those after it: without
  // Ayrilmis22, HastaneYatakDurumu would become 22 instead of 23.
  it('takes the module id from the declaration order', () => {
    expect([EnumModul.DoktorBilgilendirme, EnumModul.HastaneAnlikDurum, EnumModul.SatinAlmaOnaySurecleri]).toEqual([2, 18, 20]);
    expect([EnumModul.HastaneYatakDurumu, EnumModul.DoktorAmeliyatKontrolOzetListesi]).toEqual([23, 29]);
  });

  // One granting entry is enough; a false entry for the same module does not cancel it.
  it.each([
    ['one false and one true entry for the module', [{ ID: 2, YetkisiVarmi: false }, { ID: 2, YetkisiVarmi: true }], true],
    ['only a false entry', [{ ID: 2, YetkisiVarmi: false }], false],
    ['a right for another module only', [{ ID: 3, YetkisiVarmi: true }], false],
    ['an empty list', [], false],
    ['no module list', undefined, false],
  ])('%s → %s', (_, modules, expected) => {
    signIn(modules);
    expect(UserInfo.isPermitted(EnumModul.DoktorBilgilendirme)).toBe(expected);
  });

  it('is not permitted without a signed-in user', () => {
    expect(UserInfo.isPermitted(EnumModul.Yonetici)).toBe(false);
  });
});
