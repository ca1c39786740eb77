/*
 * Covers sign-in from the form to the home screen: what is sent, which dialog each failure gives,
 * the code sheet, and what the browser keeps afterwards. The SignIn page object fills the form,
 * while the simulator's request log and database show what the server received. Tests change that
 * database or add a fault before the step that should meet it, since the app sends the sign-in and
 * then a device registration that can still turn it down. Tests at the vendor's entry save the
 * hospital first and load the page directly.
 */
import { expect, test } from './fixtures';
import { expectDialog, dialog } from './pages/dialog';
import { saveHospital } from './pages/hospital-list';
import { SignIn, topScreen } from './pages/sign-in';
import { expectAccessible } from './a11y';

/**
 * Reads the log at the moment of the call and does not wait, so a test first awaits the dialog or
 * screen that ends the sign-in.
 */
const signInRequests = (sim: { sim: { faults: { requests: { path: string; body: string; headers: Record<string, string> }[] } } }) =>
  sim.sim.faults.requests.filter((r) => r.path.endsWith('api/home/KullaniciBilgileri/user2'));

/**
 * Lists the stacked screens in DOM order, the start screen first. evaluateAll takes whatever is
 * there without retrying, so the expected top screen has to be awaited before this is called.
 */
const screens = (page: import('@playwright/test').Page) =>
  page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => (p as HTMLElement).dataset.screen));

test.describe('sign-in', () => {
  test('empty user name or password shows the missing-input error and sends nothing', async ({ page, sim }) => {
    const signIn = await new SignIn(page).open();
    await page.screenshot({ path: 'test-results/shots/sign-in-phone.png' });
    await expectAccessible(page);
    await signIn.signIn('doktor', '');
    await expectDialog(page, 'Giriş Başarısız', 'Kullanıcı adı ve şifre giriniz.');
    await expectAccessible(page);
    // The check happens in the app: the dialog appears although no request went out.
    expect(signInRequests(sim)).toHaveLength(0);
  });

  test('posts to the chosen hospital without credentials, keys in order, and registers the device', async ({ page, sim }) => {
    const signIn = await new SignIn(page).open('h1');
    await signIn.signIn('doktor');
    await expect(topScreen(page, 'HomeView')).toBeVisible();
    const [request] = signInRequests(sim);
    expect(request.path).toBe('/h1/api/home/KullaniciBilgileri/user2');
    // The user is not known yet, so name and password travel in the body only and no Authorization
    // header may be added.
    expect(request.headers.authorization).toBeUndefined();
    const body = JSON.parse(request.body) as Record<string, unknown>;
    // Object.keys follows the order of the received JSON, so this fixes both the set and the order
    // of the keys. toMatchObject below checks values and ignores order.
    expect(Object.keys(body)).toEqual(['KullaniciAdi', 'Sifre', 'Ozellik', 'Device', 'Versiyon', 'SmsPasif']);
    expect(body).toMatchObject({ KullaniciAdi: 'doktor', Sifre: 'Demo.1234', SmsPasif: false });
    const registration = sim.sim.db().devices[0];
    expect(Object.keys(registration)).toEqual(['MacAdress', 'Kurum_ID', 'Kullanici_ID', 'KullaniciAdiSoyadi', 'DeviceFireBaseToken', 'DeviceName', 'DeviceProperty']);
    // The registration carries its ids as strings, and a fixed text stands in for the push token
    // in the browser.
    expect(registration).toMatchObject({ Kurum_ID: '1', Kullanici_ID: '101', KullaniciAdiSoyadi: 'Ayşe Yılmaz', DeviceFireBaseToken: 'No Token' });
    // Start screen and home: the sign-in screen was replaced.
    await expect(page.locator('.nav-page')).toHaveCount(2);
  });

  test('home takes the place of the sign-in screen and of whatever was opened over it while the sign-in ran', async ({ page, sim }) => {
    const signIn = await new SignIn(page).open();
    // Long enough for the drawer and About to open on a loaded machine before the registration answers.
    sim.fault({ match: 'AddDeviceInfo', delayMs: 4000, times: 1 });
    // The delayed registration keeps the sign-in running while the drawer and the About screen are
    // opened over it. Home must then clear both and not land on top of them.
    await signIn.signIn('doktor');
    await signIn.screen().getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Hakkımızda' }).click();
    await expect(topScreen(page, 'AboutUsView')).toBeVisible();
    // The timeout has to be longer than the 4 s delay set above.
    await expect(topScreen(page, 'HomeView')).toBeVisible({ timeout: 10_000 });
    expect(await screens(page)).toEqual(['WelcomeScreen', 'HomeView']);
    await expect(page.locator('.ovra-drawer')).toHaveCount(0);
  });

  test.describe('failures', () => {
    // The second case needs no fault: its wrong password makes the simulator refuse by itself, and
    // the server's own text is shown. The 401 case uses the status as the title.
    const cases = [
      { name: 'a JSON null answer', fault: { match: 'KullaniciBilgileri', body: 'null' }, title: 'Giriş Başarısız', text: 'Kullanıcı Bulunamadı', password: 'Demo.1234' },
      { name: 'a refusal with the server message', fault: undefined, title: 'Giriş Başarısız', text: 'Kullanıcı adı veya şifre hatalı.', password: 'yanlış' },
      { name: 'a 401', fault: { match: 'KullaniciBilgileri', status: 401 }, title: '401', text: 'Kullanıcı yetkisi bulunamadı.', password: 'Demo.1234' },
    ];
    // The tests are created while the file loads, one per case, so each has its own page and
    // simulator state.
    for (const c of cases) {
      test(`shows ${c.name} and stays on sign-in`, async ({ page, sim }) => {
        if (c.fault) sim.fault(c.fault);
        const signIn = await new SignIn(page).open();
        await signIn.signIn('doktor', c.password);
        await expectDialog(page, c.title, c.text);
        await dialog(page).getByRole('button', { name: 'Tamam' }).click();
        await expect(signIn.screen()).toBeVisible();
      });
    }
  });

  test('builds the token from the spelling the server returns', async ({ page, sim }) => {
    const signIn = await new SignIn(page).open();
    await signIn.signIn('gulsen');
    await expect(topScreen(page, 'HomeView')).toBeVisible();
    await topScreen(page, 'HomeView').getByRole('button', { name: /TEKNİK SERVİS/ }).click();
    // The user typed "gulsen", but the server spells the name "Gülşen", and the token has to be
    // built from that spelling as UTF-8 bytes. Until the request for the list has gone out, find
    // gives undefined, so the value is polled.
    await expect.poll(() => sim.sim.faults.requests.find((r) => r.path.includes('GetBirimListele'))?.headers.authorization).toBe(
      `Basic ${Buffer.from('Gülşen:Demo.1234', 'utf8').toString('base64')}`,
    );
  });

  test('an outdated app gets the update dialog and stays signed out on sign-in', async ({ page, sim }) => {
    // Far above the app's own version, so the password is accepted but the sign-in still ends in
    // the update dialog.
    sim.sim.db().directory.requiredVersion = '99.0.0';
    const signIn = await new SignIn(page).open();
    await signIn.signIn('doktor');
    await expectDialog(page, 'Giriş Başarısız', 'Uygulamanız güncel değil. Lütfen marketten uygulamanızı güncelleyiniz.');
    await expect(dialog(page).getByRole('button', { name: 'Güncelle' })).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/sign-in-update-phone.png' });
    await expectAccessible(page);
    // Back does not close it.
    await page.evaluate(() => history.back());
    // This dialog has to survive back, unlike ordinary ones, or the user could go on without
    // updating.
    await expect(dialog(page)).toBeVisible();
    await expect(signIn.screen()).toBeAttached();
  });

  test('a tablet user opens the tablet home without a code, and the next sign-in asks for none', async ({ page, sim }) => {
    const signIn = await new SignIn(page).open();
    await signIn.signIn('hemsire');
    await expect(topScreen(page, 'TabletHomeView')).toBeVisible();
    await expect(page.locator('.sms-sheet')).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Çıkış Yap' }).click();
    await expect(signIn.screen()).toBeVisible();
    // This user normally gets the code sheet. After a tablet user has signed in and out, the same
    // sign-in goes straight to home.
    await signIn.signIn('sms');
    await expect(topScreen(page, 'HomeView')).toBeVisible();
    const bodies = signInRequests(sim).map((r) => (JSON.parse(r.body) as { SmsPasif: boolean }).SmsPasif);
    // The first request leaves the flag false; the tablet sign-in sets it for the following one,
    // and signing out does not reset it.
    expect(bodies).toEqual([false, true]);
  });

  test('signed in at the vendor\'s own entry, every failure asks to check the hospital and leads back to the list', async ({ page }) => {
    // The choice has to be stored before the page loads, so that the app starts with this entry
    // and shows the sign-in form without a visit to the list.
    await saveHospital(page, 'h1', 'Ovra Teknoloji - DIVA', 1);
    await page.goto('/');
    const signIn = new SignIn(page);
    await expect(signIn.userName()).toBeVisible();
    // The same empty password that gives the missing-input message elsewhere gives the hospital
    // warning here.
    await signIn.signIn('doktor', '');
    await expectDialog(page, 'UYARI', 'Lütfen hastanenizi doğru seçtiğinizden emin olunuz');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(topScreen(page, 'SelectHospitalView')).toBeVisible();
  });

  test('at the vendor\'s entry a failure over the code sheet leads back to the list, closing sheet and sign-in', async ({ page, sim }) => {
    await saveHospital(page, 'h1', 'Ovra Teknoloji - DIVA', 1);
    await page.goto('/');
    const signIn = new SignIn(page);
    await signIn.signIn('sms');
    const cells = page.locator('.sms-sheet').getByRole('textbox');
    await expect(cells).toBeVisible();
    // The second registration, after the right code, finds the app out of date.
    sim.sim.db().directory.requiredVersion = '99.0.0';
    // The sheet has a single text box for all digits. Typing key by key raises the same events as
    // a user, and the sheet goes on after the sixth digit without a button.
    await cells.pressSequentially('123456');
    await expectDialog(page, 'UYARI', 'Lütfen hastanenizi doğru seçtiğinizden emin olunuz');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(topScreen(page, 'SelectHospitalView')).toBeVisible();
    // Neither the sheet's sign-in screen nor a second list may remain below, so that back from the
    // list leads to the start.
    expect(await screens(page)).toEqual(['WelcomeScreen', 'SelectHospitalView']);
  });

  test('the browser remembers the user name and the box over a reload, never the password', async ({ page }) => {
    const signIn = await new SignIn(page).open();
    await signIn.signIn('doktor', 'Demo.1234', { remember: true });
    await expect(topScreen(page, 'HomeView')).toBeVisible();
    // Searches the values of all localStorage keys, so the password would also be found inside a
    // larger stored object.
    expect(await page.evaluate(() => Object.keys(localStorage).some((k) => (localStorage.getItem(k) ?? '').includes('Demo.1234')))).toBe(false);
    await page.reload();
    await expect(signIn.userName()).toHaveValue('doktor');
    await expect(signIn.password()).toHaveValue('');
    // Reads the live checked property, since the HTML attribute would not show a state set by
    // script.
    await expect(signIn.rememberMe()).toHaveJSProperty('checked', true);
  });
});

