import { describe, expect, it } from 'vitest';
import keysJson from '../../scripts/i18n/keys.json';
import tr from './tables/tr.json';
import en from './tables/en.json';

// Every module of the app as text (tests, which quote keys on purpose, left out).
const sources = Object.entries(import.meta.glob<string>(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}'], { query: '?raw', import: 'default', eager: true }));

const families = [...new Set(keysJson.map((k) => k.split('.')[0]))];
// A quoted key, or the fixed start of a key built in a template ("cards.x." or `cards.x.${part}`).
const quoted = new RegExp(`['"\`]((?:${families.join('|')})\\.[A-Za-z0-9_]+(?:\\.[A-Za-z0-9_]+)*)(\\.?)(\\$\\{)?`, 'g');

type Table = Record<string, unknown>;
const tables = { tr: tr as Table, en: en as Table };

function entry(table: Table, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node && typeof node === 'object' ? (node as Table)[part] : undefined), table);
}

/** What the code writes as a translation key: whole keys, and the starts of keys it completes at run time. */
function keysUsed(files: readonly (readonly [string, string])[]): { keys: Map<string, string>; prefixes: Map<string, string> } {
  const keys = new Map<string, string>();
  const prefixes = new Map<string, string>();
  for (const [file, text] of files)
    for (const m of text.matchAll(quoted)) {
      const [, key, dot, template] = m;
      // `a.b.c_${x}` (or a constant 'a.b.c_' completed later) ends in part of a name: its group must hold a
      // member that starts so.
      const partial = !dot && (template || key.endsWith('_'));
      (dot || partial ? prefixes : keys).set(partial ? `${key}*` : key, file.replace(/^\.\.\//, 'src/'));
    }
  return { keys, prefixes };
}

describe('translation keys the code uses', () => {
  const { keys, prefixes } = keysUsed(sources);

  it('finds the keys of the screens, holders and kit', () => {
    expect(keys.size).toBeGreaterThan(500);
    expect(keys.get('buttons.kaydet_butonu')).toMatch(/^src\//);
  });

  it('exist in both tables, each a text or a group the code completes', () => {
    const missing: string[] = [];
    for (const [key, file] of keys)
      for (const [lang, table] of Object.entries(tables)) {
        const value = entry(table, key);
        // A group stands for its members (a dialog's "title" and "desc" read by the dialog).
        if (typeof value !== 'string' && !(value && typeof value === 'object')) missing.push(`${lang} ${key} (${file})`);
      }
    for (const [prefix, file] of prefixes)
      for (const [lang, table] of Object.entries(tables)) {
        const [group, start] = prefix.endsWith('*') ? [prefix.replace(/\.[^.]*$/, ''), prefix.replace(/^.*\.|\*$/g, '')] : [prefix, ''];
        const value = entry(table, group);
        if (!value || typeof value !== 'object' || !Object.keys(value).some((k) => k.startsWith(start))) missing.push(`${lang} ${prefix}… (${file})`);
      }
    expect(missing).toEqual([]);
  });

  it('show a text in both languages, or none in either', () => {
    // A dialog description left empty in both tables shows the dialog's title (or the server's message) alone.
    const uneven: string[] = [];
    for (const [key, file] of keys) {
      const texts = Object.values(tables).map((t) => entry(t, key));
      if (texts.every((v) => typeof v !== 'string')) continue;
      const shown = texts.map((v) => typeof v === 'string' && v.trim() !== '');
      if (shown.some((s) => !s) && !(shown.every((s) => !s) && key.endsWith('.desc'))) uneven.push(`${key} (${file})`);
    }
    expect(uneven).toEqual([]);
  });

  it('catches a key that neither table has', () => {
    const { keys: found, prefixes } = keysUsed([['../x.tsx', "t('labels.kurum_text'); t(`cards.hasta_header_card.${k}`); const K = 'grids.x_grid.x_';"]]);
    expect([...found.keys()]).toEqual(['labels.kurum_text']);
    expect([...prefixes.keys()]).toEqual(['cards.hasta_header_card', 'grids.x_grid.x_*']);
    expect(entry(tables.tr, 'labels.kurum_text')).toBeUndefined();
  });
});
