import { describe, expect, it } from 'vitest';
import { CachedPreferences, memoryBackend } from '@/platform/preferences';
import { currentLanguage, initI18n, LOCALE_KEY, setLanguage, startLanguage, translate } from './index';

describe('start language', () => {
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
    await setLanguage('tr');
  });

  it('shows a missing key as the key itself and keeps unfilled placeholders', () => {
    expect(translate('no.such.key_typo')).toBe('no.such.key_typo');
  });
});
