/*
 * Exercises the sign-in flow of LoginCubit against in-memory stores and a mocked repository, so
 * the outcome depends on the answers a test hands in. A test builds its own cubit through setUp,
 * drives it with the public methods, then reads the recorded states, the mock calls and the
 * stores. The session and the device mode are shared by the whole module, which is why
 * resetSession runs between tests: a tablet mode of 1 left behind would let a later phone test
 * skip the code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSession, session, StaticDeviceModeModel } from '@/core/session';
import { CachedPreferences, memoryBackend } from '@/platform/preferences';
import { memorySecureStore } from '@/platform/secure-store';
import { LoginResponseModel } from './model';
import {
  LoginCubit,
  LoginError,
  LoginFirstTime,
  LoginLoading,
  LoginSmsValidation,
  LoginSuccess,
  type DeviceAnswer,
  type LoginRepositoryLike,
  type LoginState,
} from './cubit';

/**
 * The name differs from the ones the tests type, so a token or a query built from the typed text
 * would show. The non-ASCII letters also exercise the token's encoding.
 */
const userJson = { ID: 101, KullaniciAdi: 'Gülşen', KullaniciSifre: 'Şifre.1', KullaniciAdiSoyadi: 'Gülşen Kaya' };
/**
 * The extra keys are spread last, so they add to or replace the defaults: good({ SmsKod: '482913'
 * }) is a successful answer that carries a code.
 */
const good = (extra: Record<string, unknown> = {}) => LoginResponseModel.fromJson({ Durum: true, Kullanici: userJson, ...extra });

/**
 * Without options the sign-in succeeds on a phone with nothing remembered. The preferences are
 * loaded before the cubit is built because the cubit reads them synchronously.
 */
async function setUp(opts: { answer?: () => Promise<LoginResponseModel | null>; device?: () => Promise<DeviceAnswer | null>; prefs?: Record<string, unknown> } = {}) {
  const prefs = await new CachedPreferences(memoryBackend(opts.prefs ?? {})).load();
  const secureStore = memorySecureStore();
  const repository = {
    loginService: vi.fn<LoginRepositoryLike['loginService']>(opts.answer ?? (async () => good())),
    deviceInfoRepository: vi.fn<LoginRepositoryLike['deviceInfoRepository']>(opts.device ?? (async () => ({ tabletMode: false, versionNumber: '1.0.0' }))),
  };
  const forgetTechnicalUnit = vi.fn();
  const cubit = new LoginCubit({
    prefs,
    secureStore,
    repository,
    // The first part becomes the title and the last the description. String(new Error('401:text'))
    // is 'Error: 401:text', so the parts are 'Error', ' 401' and 'text', and the 401 is not shown.
    splitError: (e) => String(e).split(':'),
    forgetTechnicalUnit,
    openStorePage: async () => false,
    storePageUrl: () => 'https://store.example/app',
  });
  // Holds what is announced after subscribing, in order; the tests count on LoginLoading, not the
  // initial state, being at index 0.
  const states: LoginState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, prefs, secureStore, repository, forgetTechnicalUnit, states };
}

/**
 * A zero timer fires after the promise callbacks already queued, so announcements and work that
 * nobody awaited are done before the states are read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LoginCubit sign-in', () => {
  beforeEach(() => {
    resetSession();
    // Equal to the version in setUp's default device answer, so the version gate passes unless a
    // test changes one of them.
    session.appVersion = '1.0.0';
    session.deviceId = 'dev-1';
    session.deviceName = 'Web X11';
    session.osDescription = 'Android 14';
  });
  afterEach(() => resetSession());

  it.each([
    ['', 'pw'],
    ['user', ''],
  ])('stops on a missing user name or password (%j / %j) without a request', async (name, pw) => {
    const t = await setUp();
    await t.cubit.getLoginInformation(name, pw);
    await settle();
    expect(t.states[0]).toBeInstanceOf(LoginLoading);
    const error = t.states[1] as LoginError;
    expect([error.title, error.description]).toEqual(['Giriş Başarısız', 'Kullanıcı adı ve şifre giriniz.']);
    expect(t.repository.loginService).not.toHaveBeenCalled();
  });

  it('signs in, registers the device with the answer\'s user, and builds the token from the answer', async () => {
    const t = await setUp();
    t.cubit.kurumId = 44;
    await t.cubit.getLoginInformation('gulsen', 'typed');
    await settle();
    expect(t.states.at(-1)).toBeInstanceOf(LoginSuccess);
    // The text is turned into UTF-8 bytes first, since btoa throws on characters above U+00FF such
    // as 'ş'.
    expect(session.userAuthToken).toBe(btoa(String.fromCharCode(...new TextEncoder().encode('Gülşen:Şifre.1'))));
    expect(session.signedInUser?.id).toBe(101);
    // The pairs are compared in order and as text: the number 44 goes out as '44', and without a
    // push token the literal 'No Token' is sent.
    expect(t.repository.deviceInfoRepository.mock.calls[0][0]).toEqual([
      ['MacAdress', 'dev-1'],
      ['Kurum_ID', '44'],
      ['Kullanici_ID', '101'],
      ['KullaniciAdiSoyadi', 'Gülşen Kaya'],
      ['DeviceFireBaseToken', 'No Token'],
      ['DeviceName', 'Web X11'],
      ['DeviceProperty', 'Android 14'],
    ]);
  });

  // The refusal carries a user record and the third case a true Durum, which shows that both are
  // needed to go on to the device step. The last case arrives through the catch branch and
  // splitError instead.
  it.each([
    ['JSON null', async () => null, 'Giriş Başarısız', 'Kullanıcı Bulunamadı'],
    ['a refusal', async () => LoginResponseModel.fromJson({ Durum: false, HataMesaji: 'Şifre hatalı', Kullanici: userJson }), 'Giriş Başarısız', 'Şifre hatalı'],
    ['success without a user record', async () => LoginResponseModel.fromJson({ Durum: true, HataMesaji: 'Kayıt yok' }), 'Giriş Başarısız', 'Kayıt yok'],
    ['a failure', async () => Promise.reject(new Error('401:Kullanıcı yetkisi bulunamadı.')), 'Error', 'Kullanıcı yetkisi bulunamadı.'],
  ])('shows an error for %s and leaves the session unset', async (_, answer, title, description) => {
    const t = await setUp({ answer });
    await t.cubit.getLoginInformation('doktor', 'pw');
    await settle();
    const error = t.states.at(-1) as LoginError;
    expect(error).toBeInstanceOf(LoginError);
    expect([error.title, error.description, error.isUpdateRequired]).toEqual([title, description, false]);
    expect(session.userAuthToken).toBeUndefined();
    expect(session.signedInUser).toBeUndefined();
  });

  it.each([
    ['an older app', '1.0.1'],
    ['no required version', undefined],
  ])('stops %s with the update error, signed out', async (_, versionNumber) => {
    const t = await setUp({ device: async () => ({ tabletMode: true, versionNumber }) });
    await t.cubit.getLoginInformation('doktor', 'pw');
    await settle();
    const error = t.states.at(-1) as LoginError;
    expect([error.title, error.description, error.isUpdateRequired]).toEqual([
      'Giriş Başarısız',
      'Uygulamanız güncel değil. Lütfen marketten uygulamanızı güncelleyiniz.',
      true,
    ]);
    // The answer said tablet, yet the mode stays 0, because getDeviceInfo returns at the gate
    // before it stores the mode.
    expect(StaticDeviceModeModel.deviceModeID).toBe(0);
    expect(session.userAuthToken).toBeUndefined();
  });

  it('asks a phone for the code, signs in only after the right one, and registers again', async () => {
    const t = await setUp({ answer: async () => good({ SmsKod: '482913' }) });
    await t.cubit.getLoginInformation('doktor', 'pw');
    await settle();
    expect(t.states.at(-1)).toBeInstanceOf(LoginSmsValidation);
    expect(session.userAuthToken).toBeUndefined();
    // A wrong code announces nothing and leaves the cubit in LoginSmsValidation, so the right one
    // can still be entered afterwards.
    expect(t.cubit.verifySmsCode('000000')).toBe(false);
    expect(t.cubit.verifySmsCode('482913')).toBe(true);
    // verifySmsCode returns true while the second registration is still running; success is
    // announced only when that ends.
    await settle();
    expect(t.states.at(-1)).toBeInstanceOf(LoginSuccess);
    expect(t.repository.deviceInfoRepository).toHaveBeenCalledTimes(2);
    expect(session.signedInUser?.kullaniciAdi).toBe('Gülşen');
    // The code is kept only while it is needed.
    expect(t.cubit.loginResponse).toBeUndefined();
  });

  // The device mode is stored before the code is considered, so the same answer that stops a phone
  // signs a tablet straight in.
  it('gives a tablet no code and tells the next request not to send one', async () => {
    const t = await setUp({ answer: async () => good({ SmsKod: '482913' }), device: async () => ({ tabletMode: true, versionNumber: '1.0.0' }) });
    await t.cubit.getLoginInformation('hemsire', 'pw');
    await settle();
    expect(t.states.at(-1)).toBeInstanceOf(LoginSuccess);
    expect(StaticDeviceModeModel.deviceModeID).toBe(1);
  });

  // A rejected registration is caught inside getDeviceInfo, so the mode keeps its 0 and the code
  // '1' is still asked for. In the second half a version of '1.x' does not end in the update error
  // as a missing version does, and with no code in the answer the sign-in completes.
  it('goes on without the registration: no gate, mode unchanged, the code still asked on a phone', async () => {
    const t = await setUp({ answer: async () => good({ SmsKod: '1' }), device: async () => Promise.reject(new Error('offline')) });
    await t.cubit.getLoginInformation('doktor', 'pw');
    await settle();
    expect(t.states.at(-1)).toBeInstanceOf(LoginSmsValidation);
    const unreadable = await setUp({ device: async () => ({ versionNumber: '1.x' }) });
    await unreadable.cubit.getLoginInformation('doktor', 'pw');
    await settle();
    expect(unreadable.states.at(-1)).toBeInstanceOf(LoginSuccess);
  });

  it('sends the push token when there is one', async () => {
    session.pushToken = 'tok';
    const t = await setUp();
    await t.cubit.getLoginInformation('doktor', 'pw');
    expect(t.repository.deviceInfoRepository.mock.calls[0][0]).toContainEqual(['DeviceFireBaseToken', 'tok']);
  });

  it('starts one attempt at a time', async () => {
    // Set by the promise executor, which runs synchronously within the first call, so release is
    // the real resolver by the time it is used below.
    let release: (v: LoginResponseModel) => void = () => undefined;
    const t = await setUp({ answer: () => new Promise((r) => (release = r)) });
    const first = t.cubit.getLoginInformation('doktor', 'pw');
    // The first call has already announced LoginLoading before its first await, so this one
    // returns at once without reaching the repository.
    void t.cubit.getLoginInformation('doktor', 'pw');
    release(good());
    await first;
    expect(t.repository.loginService).toHaveBeenCalledTimes(1);
  });

  it('forgets the technical-service unit when the user name differs from the remembered one, even for a stopped attempt', async () => {
    const t = await setUp({ prefs: { kullaniciAdi: 'doktor' } });
    await t.cubit.getLoginInformation('doktor', 'pw');
    expect(t.forgetTechnicalUnit).not.toHaveBeenCalled();
    // The comparison is case-sensitive, so 'Doktor' counts as another user. The check comes before
    // the one for empty input, hence the unit is forgotten although the missing password stops the
    // attempt.
    await t.cubit.getLoginInformation('Doktor', '');
    expect(t.forgetTechnicalUnit).toHaveBeenCalledTimes(1);
  });
});

describe('LoginCubit remembered user', () => {
  afterEach(() => resetSession());

  it('remembers name, password and the box on a phone; only name and box on a tablet', async () => {
    const t = await setUp();
    t.cubit.changeRememberMe();
    await t.cubit.rememberAfterSignIn('doktor', 'pw');
    expect([t.prefs.getString('kullaniciAdi'), t.prefs.getBool('beniHatirla'), await t.secureStore.get('sifre')]).toEqual(['doktor', true, 'pw']);
    // In tablet mode savePrefs skips the secure store, so 'other' is never written there.
    StaticDeviceModeModel.deviceModeID = 1;
    await t.cubit.rememberAfterSignIn('hemsire', 'other');
    expect([t.prefs.getString('kullaniciAdi'), await t.secureStore.get('sifre')]).toEqual(['hemsire', 'pw']);
  });

  it('drops the remembered password when the box is unticked, keeping the name', async () => {
    const t = await setUp({ prefs: { kullaniciAdi: 'doktor', beniHatirla: true } });
    await t.secureStore.set('sifre', 'pw');
    // The cubit starts with the box unticked and takes over the stored flag only on this call; the
    // toggle after it then turns true into false.
    t.cubit.updatePrefRememberMe();
    expect(t.cubit.rememberMe).toBe(true);
    t.cubit.changeRememberMe();
    await t.cubit.rememberAfterSignIn('doktor', 'pw');
    expect([t.prefs.getString('kullaniciAdi'), await t.secureStore.get('sifre')]).toEqual(['doktor', undefined]);
  });

  it('forgets everything on forget-me and announces the first time', async () => {
    const t = await setUp({ prefs: { kullaniciAdi: 'doktor', beniHatirla: true } });
    await t.secureStore.set('sifre', 'pw');
    await t.cubit.removePrefs();
    await settle();
    expect(t.states.at(-1)).toBeInstanceOf(LoginFirstTime);
    expect([t.prefs.has('kullaniciAdi'), t.prefs.has('beniHatirla'), await t.cubit.getKaydedilenPassword()]).toEqual([false, false, undefined]);
  });

  // setUp's openStorePage answers false, which launchMarketLinkInBrowser turns into a rejection
  // naming the address.
  it('reports a store page it could not open', async () => {
    const t = await setUp();
    await expect(t.cubit.launchMarketLinkInBrowser()).rejects.toThrow('Could not launch https://store.example/app');
  });
});
