/*
 * Covers the navigation drawer and the screens reached from it, signed out and signed in. The
 * entries offered depend on the session: three when signed out, five after a plain sign-in and six
 * when the user is remembered. Tests open the drawer from the top screen, choose an entry and
 * check what is left afterwards, such as the language after a reload, the sign-in fields after
 * sign-out or the drawer after a screen closes. The contact test also reads the mail body from the
 * simulator's request log.
 */
import { expect, test } from './fixtures';
import { dialog, expectDialog } from './pages/dialog';
import { SignIn, topScreen } from './pages/sign-in';
import { expectAccessible } from './a11y';

/**
 * Takes buttons directly in the drawer body or one div below it, in document order; buttons nested
 * deeper are not counted as entries.
 */
const drawerEntries = (page: import('@playwright/test').Page) => page.locator('.ovra-drawer__body > button, .ovra-drawer__body > div > button');

test.describe('navigation drawer', () => {
  test('signed out it offers only the language switch, about and contact; English survives a reload', async ({ page }) => {
    const signIn = await new SignIn(page).open();
    await signIn.screen().getByRole('button', { name: 'Menü' }).click();
    await expect(drawerEntries(page)).toHaveText(['Dili Değiştir', 'Hakkımızda', 'Bize Ulaşın']);
    // The regular expression is matched against the text as it stands, so the two spaces after the
    // colon count; a plain string would have its whitespace collapsed first.
    await expect(page.locator('.ovra-drawer__version')).toHaveText(/^Versiyon: {2}\d+\.\d+\.\d+$/);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/shots/drawer-signed-out-phone.png' });
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Dili Değiştir' }).click();
    await expect(page.getByRole('button', { name: 'Türkçe' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByRole('button', { name: 'Change Language' })).toBeVisible();
    // A reload throws away everything held in page memory, so the English "Login" shows that the
    // choice was stored outside it.
    await page.reload();
    await expect(signIn.screen().getByRole('button', { name: 'Login' })).toBeVisible();
  });

  test('signed in without remember-me it offers five entries with the user name in the head', async ({ page }) => {
    const signIn = await new SignIn(page).open();
    await signIn.signIn('doktor');
    await topScreen(page, 'HomeView').getByRole('button', { name: 'Menü' }).click();
    await expect(page.locator('.ovra-drawer__name')).toHaveText('Ayşe Yılmaz');
    // "Beni Unut ve Çıkış Yap" is missing because nothing was remembered; it is the sixth entry in
    // the remember-me test.
    await expect(drawerEntries(page)).toHaveText(['Personel Bilgilerim', 'Dili Değiştir', 'Hakkımızda', 'Bize Ulaşın', 'Çıkış Yap']);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/shots/drawer-signed-in-phone.png' });
    await expectAccessible(page);
    // A screen opened from the drawer returns to it.
    await page.getByRole('button', { name: 'Hakkımızda' }).click();
    await expect(topScreen(page, 'AboutUsView')).toBeVisible();
    // Going back from the screen must reveal the open drawer, not the home screen below it.
    await page.evaluate(() => history.back());
    await expect(page.locator('.ovra-drawer')).toBeVisible();
  });

  test('a user without a personnel record gets the notice', async ({ page }) => {
    const signIn = await new SignIn(page).open();
    // This user can sign in, but no personnel record belongs to the account, so the entry answers
    // with a dialog instead of a screen.
    await signIn.signIn('yetkisiz');
    await topScreen(page, 'HomeView').getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Personel Bilgilerim' }).click();
    await expectDialog(page, 'Personel Kaydı bulunamadı', 'Personel Kaydı bulunamadı');
    await expectAccessible(page);
  });

  test('sign-out keeps a remembered user; forget-me clears it; back then leaves sign-in in place', async ({ page }) => {
    const signIn = await new SignIn(page).open();
    await signIn.signIn('doktor', 'Demo.1234', { remember: true });
    await topScreen(page, 'HomeView').getByRole('button', { name: 'Menü' }).click();
    await expect(drawerEntries(page)).toHaveCount(6);
    await page.getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
    await expect(signIn.userName()).toHaveValue('doktor');
    // Plain sign-out refills the password as well as the user name, and the next sign-in below
    // relies on that by typing nothing.
    await expect(signIn.password()).toHaveValue('Demo.1234');
    await expect(signIn.rememberMe()).toHaveJSProperty('checked', true);
    // The depth of the page stack after sign-out is noted here, and the same count is expected
    // again after back at the end.
    await expect(page.locator('.nav-page')).toHaveCount(2);

    await signIn.screen().getByRole('button', { name: 'Giriş Yap' }).click();
    await topScreen(page, 'HomeView').getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Beni Unut ve Çıkış Yap' }).click();
    await expect(signIn.userName()).toHaveValue('');
    await expect(signIn.password()).toHaveValue('');
    await expect(signIn.rememberMe()).toHaveJSProperty('checked', false);
    await page.evaluate(() => history.back());
    // The assertions that follow already hold before back takes effect, so without a pause they
    // would pass at once and prove nothing.
    await page.waitForTimeout(200);
    await expect(signIn.screen()).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(2);
  });
});

test.describe('about and contact', () => {
  test('about shows the web address, e-mail and postal address only', async ({ page }) => {
    const signIn = await new SignIn(page).open();
    await signIn.screen().getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Hakkımızda' }).click();
    const about = topScreen(page, 'AboutUsView');
    // Three texts stand for exactly three entries; an additional one, such as a phone number,
    // would fail.
    await expect(about.locator('.about-us__entry')).toHaveText([
      'https://www.ovracare.example',
      'destek@ovracare.example',
      'Üniversiteler Mah. Teknokent Cad. No: 1 Çankaya / Ankara',
    ]);
    await page.screenshot({ path: 'test-results/shots/about-phone.png' });
    await expectAccessible(page);
  });

  test('contact checks the e-mail and empty fields, sends the body, and keeps the text when refused', async ({ page, sim }) => {
    const signIn = await new SignIn(page).open();
    await signIn.screen().getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Bize Ulaşın' }).click();
    const contact = topScreen(page, 'ContactUsView');
    // Both helpers are functions so that each call presses the button or reads the log anew; a
    // stored array would miss later requests.
    const send = () => contact.getByRole('button', { name: 'Gönder' }).click();
    const mails = () => sim.sim.faults.requests.filter((r) => r.path.endsWith('EpostaGonder'));

    // Subject and message are empty too at this point, yet the expected notice is the one about
    // the address. It is shown in the form, whereas empty fields raise a dialog.
    await contact.getByPlaceholder('E-Posta Adresiniz').fill('ayse@');
    await send();
    await expect(contact.getByText('Lütfen geçerli bir e-mail adresi giriniz.')).toBeVisible();
    await expectAccessible(page);
    expect(mails()).toHaveLength(0);

    await contact.getByPlaceholder('E-Posta Adresiniz').fill('ayse@ornek.com.tr');
    await contact.getByPlaceholder('Mesajınız').fill('Merhaba,\nikinci satır');
    await send();
    await expectDialog(page, 'Hata!', 'Lütfen boş alan bırakmayınız');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // The address is valid now but the subject is still empty, so again nothing may have left the
    // app.
    expect(mails()).toHaveLength(0);

    await contact.getByPlaceholder('Konu').fill('Giriş sorunu');
    // The refusal lies in the body, with Sonuc 0; the fault sets no HTTP status. It applies once,
    // so the second attempt goes through.
    sim.fault({ match: 'EpostaGonder', body: JSON.stringify({ Sonuc: 0, Mesaj: 'Hata', MailAtilamayanAdresler: '' }), times: 1 });
    await send();
    await expectDialog(page, 'Gönderim Başarısız', 'Lütfen tekrar deneyiniz.');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(contact.getByPlaceholder('Konu')).toHaveValue('Giriş sorunu');
    await page.screenshot({ path: 'test-results/shots/contact-phone.png' });
    await expectAccessible(page);

    // Sent again without typing anything, which works because the refused attempt left all three
    // fields filled.
    await send();
    await expectDialog(page, 'Gönderim Başarılı', 'Talebiniz başarıyla gönderilmiştir.');
    // The refused attempt is in the log as well, so the last entry is the one that was accepted.
    const body = JSON.parse(mails().at(-1)!.body) as { mesajGovde: string };
    // The request has a single field: sender, institution, subject and message are all packed into
    // one text, separated by blank lines.
    expect(Object.keys(body)).toEqual(['mesajGovde']);
    expect(body.mesajGovde).toContain('Gönderen : ayse@ornek.com.tr\n\n');
    // The line break typed into the message must survive. The text is checked in two pieces, so
    // nothing is claimed about what stands between sender and institution.
    expect(body.mesajGovde).toContain('Kurum : Ovra Demo Eğitim ve Araştırma Hastanesi\n\nKonu : Giriş sorunu\n\nMesaj : Merhaba,\nikinci satır');
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    // Success closes the contact screen and uncovers the drawer it was opened from, while a
    // refusal leaves the screen open.
    await expect(topScreen(page, 'ContactUsView')).toHaveCount(0);
    await expect(page.locator('.ovra-drawer')).toBeVisible();
  });
});
