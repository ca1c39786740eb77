import { afterAll, describe, expect, it } from 'vitest';
import catalogueText from '../../scripts/i18n/catalogue.txt?raw';
import keysJson from '../../scripts/i18n/keys.json';
import { checkTables } from '../../scripts/i18n/check-tables.mjs';
import { i18next, translate } from './index';
import tr from './tables/tr.json';
import en from './tables/en.json';

describe('compiled-in tables', () => {
  it('hold exactly the catalogue keys, each as a text', () => {
    const { ok, problems, summary } = checkTables({ catalogueText, keysJson, tables: { tr, en } });
    expect(problems).toEqual([]);
    expect(ok).toBe(true);
    expect(summary).toMatchObject({ catalogue: 2156, tr: 2155, en: 2153 });
  });

  it('resolves every key through the lookup in both languages', async () => {
    for (const lang of ['tr', 'en'] as const) {
      await i18next.changeLanguage(lang);
      const unresolved = keysJson.filter((k) => translate(k) === k);
      // The four one-table keys show themselves in the other language, as nothing asks for them there.
      expect(unresolved.sort()).toEqual(
        lang === 'tr' ? ['list_tiles.yatis_text'] : [
          'dialogs.error_dialogs.sistem_sorgusu_error_dialog.desc',
          'dialogs.error_dialogs.sistem_sorgusu_error_dialog.title',
          'list_tiles.yatiss_text',
        ],
      );
    }
  });

  afterAll(() => i18next.changeLanguage('tr'));
});
