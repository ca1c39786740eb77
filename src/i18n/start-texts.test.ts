/*
 * Guards the small built-in set of texts that start-up shows before i18next has loaded. One case
 * scans the source of the first screens for the keys they look up and checks them against that
 * set. The other follows one start from the built-in texts to the whole table and on to a language
 * switch.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import startTexts from 'virtual:start-texts';
import { CachedPreferences, memoryBackend } from '@/platform/preferences';
import { kitLabelKeys, type KitLabel } from '@/ui/kit/kit-labels';

// The views and holders of the first screens, which start-up shows before the whole table loads.
const FIRST_SCREEN_FILES = [
  'src/features/login/screens/login-view.tsx',
  'src/features/login/cubit.ts',
  'src/features/welcome/app-watchers.tsx',
  'src/features/welcome/welcome-screen.tsx',
  'src/ui/kit/bottom-bar.tsx',
  'src/ui/kit/loading.tsx',
  'src/ui/kit/text-fields.tsx',
  'src/ui/kit/kit-field.tsx',
  'src/core/network/failure.ts',
  'src/app/App.tsx',
];

const textAt = (table: object, key: string): unknown =>
  key.split('.').reduce<unknown>((node, name) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[name] : undefined), table);

describe('start texts', () => {
  it('hold every key the first screens look up, in both languages', () => {
    // The patterns see only literal single-quoted keys, so one built in a template or held in a
    // constant is not collected. The paths resolve against the working directory, which has to be
    // the project root.
    const keys = FIRST_SCREEN_FILES.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return [
        ...[...text.matchAll(/\b(?:t|translate)\(\s*'([a-z_][\w.]*)'/g)].map((m) => m[1]),
        // The kit's control names, `label('loading')`.
        ...[...text.matchAll(/\blabel\(\s*'(\w+)'\)/g)].map((m) => kitLabelKeys[m[1] as KitLabel] ?? `unknown kit label ${m[1]}`),
      ];
    });
    // If the patterns stopped matching, `keys` would be empty and the check for missing ones would
    // pass on nothing.
    expect(keys.length).toBeGreaterThan(10);
    const missing = keys.filter((key) => typeof textAt(startTexts.tr, key) !== 'string' || typeof textAt(startTexts.en, key) !== 'string');
    expect(missing, 'add these keys to src/i18n/start-keys.json').toEqual([]);
    // Failures name their texts by code.
    expect(Object.keys(textAt(startTexts.tr, 'error_handler') as object)).toEqual(['code', 'message']);
  });

  it('show before i18next runs, looked up as it does; then every key reads from the whole table', async () => {
    // `running` and the chosen language live in module variables, so the state before i18next
    // starts can be seen only in a newly imported copy.
    vi.resetModules();
    const fresh = await import('./index');
    const prefs = await new CachedPreferences(memoryBackend({ locale: 'en' })).load();
    await fresh.initI18n(prefs, { startTexts: true });
    expect(fresh.currentLanguage()).toBe('en');
    expect(fresh.translate('buttons.giris_yap_butonu')).toBe(textAt(startTexts.en, 'buttons.giris_yap_butonu'));
    // The whole table has a text for this key but the start texts do not, so the key itself shows
    // until the load below.
    expect(fresh.translate('buttons.kaydet_butonu')).toBe('buttons.kaydet_butonu');
    expect(fresh.translate('textfields')).toBe('textfields');
    // This waits for the language choice too, and would never resolve without the `initI18n` call
    // above.
    await fresh.whenTextsLoaded();
    expect(fresh.translate('buttons.kaydet_butonu')).toBe('Save');
    expect(await fresh.setLanguage('tr')).toBe(true);
    expect(fresh.translate('buttons.kaydet_butonu')).toBe('Kaydet');
    expect(prefs.getString('locale')).toBe('tr');
  });
});
