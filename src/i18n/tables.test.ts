/*
 * Holds the two language tables to their catalogue and sources, then tests the checker itself. The
 * first group runs `checkTables` on the real data and looks the keys up through i18next. The
 * second damages a copy of the sources or tables in one place and expects exactly that damage to
 * be reported.
 */
import { afterAll, describe, expect, it } from 'vitest';
import catalogueText from '../../scripts/i18n/catalogue.txt?raw';
import keysJson from '../../scripts/i18n/keys.json';
import { checkTables, readSources, type TextSources } from '../../scripts/i18n/check-tables.mjs';
import { i18next, translate } from './index';
import tr from './tables/tr.json';
import en from './tables/en.json';

/**
 * The keys are split off because `checkTables` takes them separately as `keysJson`; the rest is
 * what `withChange` clones.
 */
const { keys: _keys, ...sources } = readSources();

describe('compiled-in tables', () => {
  it('hold exactly the catalogue keys, each as the text its sources give', () => {
    const { ok, problems, summary } = checkTables({ catalogueText, keysJson, tables: { tr, en }, sources });
    expect(problems).toEqual([]);
    expect(ok).toBe(true);
    // The gaps match the lookup case below: 2165 - 2164 is the one key without a Turkish text,
    // 2165 - 2162 the three without an English one. Adding or removing a key means updating these
    // counts.
    expect(summary).toMatchObject({ catalogue: 2165, tr: 2164, en: 2162 });
  });

  it('resolves every key through the lookup in both languages', async () => {
    for (const lang of ['tr', 'en'] as const) {
      await i18next.changeLanguage(lang);
      // A missing text comes back as its key, so equality marks a miss. A text spelled exactly
      // like its key would be counted too.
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

describe('the check of the tables', () => {
  const quotedKey = 'dialogs.confirm_dialogs.tender_preapproval_confirm_dialog.desc';
  const mendedKey = 'dialogs.error_dialogs.save_error_dialog.title';
  // The deep copies keep each change inside its own case; editing the shared `sources` or the
  // imported tables would carry the damage into later ones.
  const withChange = (change: (s: Required<TextSources>, t: { tr: typeof tr; en: typeof en }) => void) => {
    const s = structuredClone(sources) as Required<TextSources>;
    const t = structuredClone({ tr, en });
    change(s, t);
    return checkTables({ catalogueText, keysJson, tables: t, sources: s });
  };

  it.each([
    [
      'an authored text for a key the documents quote',
      (s: Required<TextSources>) => {
        s.authored[quotedKey] = { tr: 'Talebe ön onay vermek istediğinize emin misiniz?' };
      },
      `authored text stands for a quote: ${quotedKey} [tr]`,
    ],
    [
      'a table text edited by hand',
      (_s: Required<TextSources>, t: { tr: typeof tr; en: typeof en }) => {
        t.en.dialogs.confirm_dialogs.tender_preapproval_confirm_dialog.desc = 'Are you sure?';
      },
      `en: ${quotedKey} is "Are you sure?"`,
    ],
    [
      'a mend of a quote the documents no longer give',
      (s: Required<TextSources>) => {
        (s.mended[mendedKey].tr as { quoted: string }).quoted = 'Kaydedilemedi';
      },
      `mended text no longer matches its quote: ${mendedKey} [tr]`,
    ],
  ])('fails on %s', (_name, change, problem) => {
    const { ok, problems } = withChange(change);
    expect(ok).toBe(false);
    // One array entry means the change must raise this problem and no other, while
    // `stringContaining` leaves the rest of the message free to vary.
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });
});
