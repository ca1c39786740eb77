// Merges the text sources of the translation tables into one text per key and language. Shared by the
// builder, which writes the tables, and the check, which fails when the tables or the sources disagree.
//
// Order of precedence for a key and language:
//   mended       a quoted text replaced where the quote is plainly a slip; names the quote it replaces
//   resolutions  the chosen quote where quotes disagree
//   extracted    the quote of the design documents
//   collected    a quote picked by hand from a form the extractor does not read
//   authored     a text written for a key no document quotes; it may never stand for a quote

/** Keys that only one table holds, and which one. */
export const ONLY_IN = Object.freeze({
  'list_tiles.yatiss_text': 'tr',
  'dialogs.error_dialogs.sistem_sorgusu_error_dialog.title': 'tr',
  'dialogs.error_dialogs.sistem_sorgusu_error_dialog.desc': 'tr',
  'list_tiles.yatis_text': 'en',
});

export const LANGS = Object.freeze(['tr', 'en']);

const given = (v) => v !== undefined && v !== null;

/**
 * @param {{ keys: string[], extracted?: object, collected?: object, resolutions?: object, authored?: object, mended?: object }} sources
 * @returns {{ flat: Record<string, Record<string, string>>, problems: string[], stats: Record<string, number> }}
 */
export function mergeTexts({ keys, extracted = {}, collected = {}, resolutions = {}, authored = {}, mended = {} }) {
  const stats = { quoted: 0, collected: 0, resolved: 0, mended: 0, authored: 0 };
  const problems = [];
  const flat = Object.fromEntries(LANGS.map((l) => [l, {}]));

  const quoted = (key, lang) => {
    const r = resolutions[key]?.[lang];
    if (given(r)) return { text: typeof r === 'string' ? r : r.text, from: 'resolved' };
    const c = collected[key]?.[lang];
    const list = extracted[key]?.[lang];
    const texts = list ? [...new Set(list.map((q) => q.text))] : [];
    if (texts.length > 1) problems.push(`unresolved conflict: ${key} [${lang}]: ${texts.map((t) => JSON.stringify(t)).join(' vs ')}`);
    if (texts.length && given(c) && c !== texts[0]) problems.push(`collected text differs from quote: ${key} [${lang}]`);
    if (texts.length) return { text: texts[0], from: 'quoted' };
    if (given(c)) return { text: c, from: 'collected' };
    return null;
  };

  for (const key of keys) {
    for (const lang of LANGS) {
      if (ONLY_IN[key] && ONLY_IN[key] !== lang) continue;
      const q = quoted(key, lang);
      const a = authored[key]?.[lang];
      const m = mended[key]?.[lang];
      if (q && given(a)) problems.push(`authored text stands for a quote: ${key} [${lang}]: ${JSON.stringify(a)} where the documents give ${JSON.stringify(q.text)}`);
      if (m && (!q || q.text !== m.quoted)) problems.push(`mended text no longer matches its quote: ${key} [${lang}]: mends ${JSON.stringify(m.quoted)}, the documents give ${q ? JSON.stringify(q.text) : 'none'}`);
      if (m) {
        flat[lang][key] = m.text;
        stats.mended++;
      } else if (q) {
        flat[lang][key] = q.text;
        stats[q.from]++;
      } else if (given(a)) {
        flat[lang][key] = a;
        stats.authored++;
      } else problems.push(`no text: ${key} [${lang}]`);
    }
  }
  return { flat, problems, stats };
}
