/*
 * Runs the real sign-out against a real navigator, holder registry and login holder, with
 * preferences and secure storage kept in memory. Each test builds a signed-in user, stacks some
 * screens, signs out and then reads what is left in the stack, the session, the holders and the
 * preferences. The session is a module-wide object, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '@/core/cubit';
import { HolderRegistry, register } from '@/core/holders';
import { defineScreen, Navigator } from '@/core/nav/navigator';
import { resetSession, session } from '@/core/session';
import { UserModel } from '@/core/models/user-model';
import { CachedPreferences, memoryBackend } from '@/platform/preferences';
import { memorySecureStore } from '@/platform/secure-store';
import { WelcomeScreenPage } from '@/features/welcome/routes';
import { LoginCubit, LoginNotLogged } from './cubit';
import { LoginResponseModel } from './model';
import { signOut } from './routes';

/**
 * Stands in for a feature's state holder. It has no behaviour, as the test looks only at whether
 * the registry hands out the same instance afterwards.
 */
class PatientsCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

const screen = (name: string) => defineScreen(name, async () => ({ default: () => null }));

/**
 * The preferences are loaded before the login holder gets them, with a remembered user and a
 * chosen hospital already saved. The repository answers undefined, so nothing reaches a network.
 */
async function setUp() {
  const prefs = await new CachedPreferences(memoryBackend({ kullaniciAdi: 'doktor', beniHatirla: true, hastaneAdi: 'Demo' })).load();
  const login = new LoginCubit({
    prefs,
    secureStore: memorySecureStore(),
    repository: { loginService: async () => undefined, deviceInfoRepository: async () => undefined },
    splitError: () => [],
    forgetTechnicalUnit: () => undefined,
    openStorePage: async () => true,
    storePageUrl: () => '',
  });
  // The login holder is registered with `userBound: false` and survives the sign-out; the patients
  // holder takes the default and is expected to be forgotten.
  const holders = new HolderRegistry([register(LoginCubit, () => login, { userBound: false }), register(PatientsCubit, () => new PatientsCubit())]);
  session.userAuthToken = 'token';
  session.signedInUser = new UserModel({ id: 1 });
  return { prefs, login, holders, nav: new Navigator() };
}

afterEach(() => resetSession());

describe('sign-out', () => {
  it('leaves [start, sign-in], clears the session and forgets user-bound holders, keeping the remembered user', async () => {
    const t = await setUp();
    void t.nav.push(WelcomeScreenPage);
    void t.nav.push(screen('HomeView'));
    void t.nav.push(screen('PatientList'));
    // An overlay on top proves that sign-out removes more than pages: four entries, start, home,
    // list and overlay, must shrink to two.
    t.nav.showOverlay(() => null);
    // Read before signing out so that the later `get` can be compared with it by identity; a
    // different instance shows that the registry built a new one.
    const patients = t.holders.get(PatientsCubit);
    t.login.isPasswordVisible = true;
    // An abandoned code step: the answer holds the code and the server's copy of the user.
    t.login.loginResponse = new LoginResponseModel({ durum: true, smsKod: '482913', kullanici: new UserModel({ id: 1 }) });
    await signOut(t.holders, t.nav);
    expect(t.login.loginResponse).toBeUndefined();
    expect(t.nav.stack.map((e) => (e.kind === 'page' ? e.screen.name : 'overlay'))).toEqual(['WelcomeScreen', 'LoginView']);
    expect([session.userAuthToken, session.signedInUser]).toEqual([undefined, undefined]);
    expect(t.holders.get(PatientsCubit)).not.toBe(patients);
    expect(t.login.state).toBeInstanceOf(LoginNotLogged);
    expect(t.login.isPasswordVisible).toBe(false);
    expect([t.prefs.getString('kullaniciAdi'), t.prefs.getString('hastaneAdi')]).toEqual(['doktor', 'Demo']);
  });

  it('puts the start screen back under sign-in when a tablet home replaced the stack, and forgets the user on request', async () => {
    const t = await setUp();
    // The only page is not the start screen, so the navigation first replaces the whole stack with
    // it and then adds sign-in above index 0.
    void t.nav.push(screen('TabletHomeView'));
    await signOut(t.holders, t.nav, { forget: true });
    expect(t.nav.pages.map((p) => p.screen.name)).toEqual(['WelcomeScreen', 'LoginView']);
    // Asks for the keys' presence rather than their values: the forgotten user's entries must be
    // gone, not just emptied.
    expect([t.prefs.has('kullaniciAdi'), t.prefs.has('beniHatirla')]).toEqual([false, false]);
  });
});
