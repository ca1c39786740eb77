/*
 * Checks the text of the contact mail and how the cubit turns a send result into a state and
 * title. The body test works on the shared session, while the cubit tests replace the service with
 * a small stub, so no mail leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSession, session } from '@/core/session';
import { ContactUsCubit, ContactUsError, ContactUsSuccess, createMailBody, type ContactUs } from './cubit';

// The body test writes device facts into the shared session; without the reset they would carry
// over into later tests.
afterEach(() => resetSession());

describe('contact mail', () => {
  it('builds the body exactly, line feeds kept, with a lone blank while the device facts are unknown', () => {
    expect(createMailBody('a@b.co', 'Konu 1', 'Demo', 'satır 1\nsatır 2')).toBe(
      'OVRA-CARE Mobil üzerinden iletişim talebi alınmıştır. Detayları aşağıdan görebilirsiniz.\n\n' +
        '---------------------------\n\n' +
        'Gönderen : a@b.co\n\n' +
        'Cihaz Bilgisi : \n\n' +
        'Uygulama Versiyonu: \n\n' +
        'Kurum : Demo\n\n' +
        'Konu : Konu 1\n\n' +
        'Mesaj : satır 1\nsatır 2',
    );
    // Set only after the first comparison, which needs them unknown. Device name and system are
    // joined by a blank, so two unknown values leave just that blank after the colon.
    session.deviceName = 'Web X11';
    session.osDescription = 'Android 14';
    session.appVersion = '1.0.0';
    expect(createMailBody('', '', '', '')).toContain('Cihaz Bilgisi :Web X11 Android 14\n\nUygulama Versiyonu: 1.0.0');
  });

  // Among these answers only a sonuc of 1 counts as sent; 0, a missing sonuc and no answer at all
  // share the same error title.
  it.each<[string, ContactUs | undefined, unknown, string]>([
    ['sent', { sonuc: 1 }, ContactUsSuccess, 'Gönderim Başarılı'],
    ['refused', { sonuc: 0 }, ContactUsError, 'Gönderim Başarısız'],
    ['without a result', {}, ContactUsError, 'Gönderim Başarısız'],
    ['failed', undefined, ContactUsError, 'Gönderim Başarısız'],
  ])('%s', async (_, answer, kind, title) => {
    const cubit = new ContactUsCubit({ sendMail: async () => answer });
    await cubit.sendMail('a@b.co', 'Konu', 'Demo', 'Mesaj');
    expect(cubit.state).toBeInstanceOf(kind);
    expect((cubit.state as { title: string }).title).toBe(title);
  });

  it('sends nothing while a field is empty (blanks count as content)', async () => {
    // The stub counts its calls: the empty subject must not reach it and the single blank must,
    // which makes exactly one.
    const sendMail = vi.fn(async () => ({ sonuc: 1 }));
    const cubit = new ContactUsCubit({ sendMail });
    await cubit.sendMail('a@b.co', '', 'Demo', 'Mesaj');
    expect((cubit.state as ContactUsError).title).toBe('Hata!');
    await cubit.sendMail('a@b.co', ' ', 'Demo', 'Mesaj');
    expect(sendMail).toHaveBeenCalledTimes(1);
  });
});
