/*
 * Exercises the choice of start language, the switch, text lookup, the language cubit and Turkish
 * upper-casing. The switch and lookup cases share one i18next instance whose active language is
 * module-wide state, so a case that goes to English has to be undone before the next one reads
 * Turkish. The cubit and casing cases are handed their language directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CachedPreferences, memoryBackend } from '@/platform/preferences';
import { currentLanguage, i18next, initI18n, LOCALE_KEY, setLanguage, startLanguage, translate } from './index';
import { LanguageCubit, LanguageEnglish, LanguageInitial, LanguageTurkish } from './language-cubit';
import { infoCardTitleCase, menuCardTitleCase, turkishUpperCase } from './upper-case';

// Lookup cases expect Turkish from their first line, so the language goes back here even when a
// case fails halfway. Returning the promise makes Vitest wait for the switch.
afterEach(() => i18next.changeLanguage('tr'));

describe('start language', () => {
  // Just the part before the first `-` or `_` counts: 'en_US' splits to 'en', which is supported,
  // while 'de' is not and ends as Turkish.
  it.each([
    [undefined, 'tr'],
    ['en', 'en'],
    ['tr', 'tr'],
    ['en_US', 'en'],
    ['en-GB', 'en'],
    ['de', 'tr'],
    ['', 'tr'],
  ])('saved %s starts in %s', (saved, lang) => {
    expect(startLanguage(saved)).toBe(lang);
  });
});

describe('language switch', () => {
  it('saves a supported choice under "locale" and ignores the rest', async () => {
    const prefs = await new CachedPreferences(memoryBackend()).load();
    await initI18n(prefs);
    expect(currentLanguage()).toBe('tr');
    expect(await setLanguage('de')).toBe(false);
    expect(prefs.getString(LOCALE_KEY)).toBeUndefined();
    expect(await setLanguage('en')).toBe(true);
    expect(prefs.getString(LOCALE_KEY)).toBe('en');
    expect(await setLanguage('en')).toBe(false);
    // Going back through `setLanguage` also resets the module's own `language` variable and the
    // saved value, which the `i18next.changeLanguage` in the cleanup would leave on English.
    await setLanguage('tr');
  });
});

describe('lookup', () => {
  it.each([
    ['drawer.dil_degistir_drawer', 'Dili Değiştir', 'Change Language'],
    ['drawer.diller.turkce', 'Türkçe', 'Türkçe'],
    ['drawer.diller.ingilizce', 'English', 'English'],
    ['drawer.versiyon_drawer', 'Versiyon: ', 'Version: '],
    ['appbars.titles.login_title', 'OVRA-CARE', 'OVRA-CARE'],
    ['appbars.titles.anasayfa_title', 'Ana Sayfa', 'Main Page'],
    ['buttons.evet_butonu', 'Evet', 'Yes'],
    ['buttons.hayir_butonu', 'Hayır', 'No'],
    ['buttons.tamam_butonu', 'Tamam', 'OK'],
    ['buttons.kaydet_butonu', 'Kaydet', 'Save'],
    ['instructions.not_empty', 'Lütfen boş bırakmayınız.', 'Please do not leave this field blank'],
    ['dialogs.info_dialogs.notifiable_diagnosis_info_dialog.title', 'Bildirimi Zorunlu Tanı', 'Notifiable Diagnosis'],
    ['dialogs.info_dialogs.pacs_error_dialog.title', 'Hata!', 'Fail'],
    ['tablet_hemsirelik_formlari.hemsire_anamnez.kan_grubu.0_rh_pozitif', '0 Rh+', '0 Rh+'],
    ['error_handler.message.response_success', 'Başarılı', 'Success'],
  ])('%s reads %j / %j', async (key, trText, enText) => {
    expect(translate(key)).toBe(trText);
    await i18next.changeLanguage('en');
    expect(translate(key)).toBe(enText);
  });

  it.each([
    ['a mistyped key', 'buttons.kaydet_butonuu'],
    ['a key of a whole group', 'drawer.diller'],
    ['a key of neither table', 'no.such.key_typo'],
  ])('shows %s as the key itself', (_, key) => {
    expect(translate(key)).toBe(key);
  });

  it('fills named placeholders and leaves unfilled ones as written', async () => {
    const key = 'dialogs.confirm_dialogs.delete_diagnosis_confirm_dialog.desc';
    expect(translate(key, { tani: 'Grip' })).toBe('Grip tanısı silinecektir.');
    // With no values, `missingInterpolationHandler` hands the matched `{tani}` back, where i18next
    // would otherwise put an empty string.
    expect(translate(key)).toBe('{tani} tanısı silinecektir.');
    expect(translate('basic_info_cards.doktor_hizmet_kayitlari_bulunamadi_info_card.second_desc', {
      baslangicTarihi: '01.03.2024',
      bitisTarihi: '05.03.2024',
      doktorAdi: 'Ayşe Kaya',
    })).toBe('01.03.2024 - 05.03.2024 tarih aralığında Ayşe Kaya doktora ait hizmet kaydı bulunmamaktadır.');
    await i18next.changeLanguage('en');
    // `escapeValue: false` keeps the angle brackets; with i18next's default they would arrive as
    // HTML entities.
    expect(translate(key, { tani: '<b>Grip</b>' })).toBe('<b>Grip</b> will be deleted.');
  });

  it('never falls back to the other language', async () => {
    await i18next.changeLanguage('en');
    // This key has a text in the Turkish table alone, so a fallback language would show up here as
    // Turkish text in place of the key.
    expect(translate('list_tiles.yatiss_text')).toBe('list_tiles.yatiss_text');
  });
});

describe('LanguageCubit', () => {
  it.each([
    [undefined, LanguageInitial],
    ['tr' as const, LanguageTurkish],
    ['en' as const, LanguageEnglish],
  ])('created with the active language %s starts in %o', (active, State) => {
    expect(new LanguageCubit(active).state).toBeInstanceOf(State);
  });

  it('announces a supported choice once and ignores any other code', async () => {
    const cubit = new LanguageCubit('tr');
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.constructor.name));
    cubit.changeLanguage('de');
    cubit.changeLanguage('en');
    // The second call builds a new `LanguageEnglish` object, so the states have to be compared by
    // kind, not by identity, for `seen` to stay at one entry.
    cubit.changeLanguage('en');
    await Promise.resolve();
    expect(seen).toEqual(['LanguageEnglish']);
    expect(cubit.languageCode).toBe('en');
    // Without an active language the state is `LanguageInitial`, which is not `LanguageEnglish`
    // and so reads as 'tr'.
    expect(new LanguageCubit().languageCode).toBe('tr');
  });
});

describe('Turkish upper-casing', () => {
  // Turkish pairs i with İ and ı with I. Plain `toUpperCase` would turn 'istanbul' into 'ISTANBUL'
  // and lose the dot.
  it.each([
    ['istanbul', 'İSTANBUL'],
    ['ılık', 'ILIK'],
    ['Şişli İlçe', 'ŞİŞLİ İLÇE'],
  ])('%s → %s', (text, upper) => expect(turkishUpperCase(text)).toBe(upper));

  it.each([
    ['tr', 'hizli hasta', 'HİZLİ HASTA'],
    ['en', 'quick find', 'QUICK FIND'],
  ])('menu card titles in %s', (code, text, upper) => expect(menuCardTitleCase(text, code)).toBe(upper));

  it.each([
    [new LanguageEnglish(), 'Patient information', 'PATIENT INFORMATION'],
    [new LanguageTurkish(), 'Hasta bilgisi', 'HASTA BİLGİSİ'],
    [new LanguageInitial(), 'Hasta bilgisi', 'HASTA BİLGİSİ'],
  ])('info card titles in %o', (state, text, upper) => expect(infoCardTitleCase(text, state)).toBe(upper));
});
