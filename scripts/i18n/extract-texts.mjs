#!/usr/bin/env node
// Development tool: collects the Turkish and English texts that the design
// documents quote for translation keys, so the checked-in tables can be
// reviewed against them. Never used at build or test time.
//
// Usage:
//   node scripts/i18n/extract-texts.mjs <doc.md>... [--out extracted.json] [--report conflicts.md] [--resolutions resolutions.json]
//
// Recognised forms (keys may be full or relative to a prefix named nearby):
//   "key" ("TR" / "EN")   "key" ("TR", "EN")   "key" (Turkish "TR", English "EN")
//   "key" ("TXT" in both languages)   "key" ("TR")   "key" (TR / EN)   "key": "TR" / "EN"
//   "key" (meaning / "EN")   "key" ("TR" / meaning)   (a one-word key only with both texts)
//   tables with a key column and Turkish / English (or "Turkish / English") columns, a cell either side
//   of which may be a meaning in lower case;
//   after a table: the texts of ".suffix" are, in the order of the table: "TR" (EN); "TR" (EN).

import { readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

const KEYISH = /^[A-Za-z0-9_][A-Za-z0-9_.]*$/;
const TR_LETTERS = /[çğıöşüÇĞİÖŞÜ]/;

/** Builds a resolver that maps full or relative key tokens to catalogue keys. */
export function makeResolver(keys) {
  const all = new Set(keys);
  const bySuffix = new Map();
  for (const k of keys) {
    const parts = k.split('.');
    for (let i = 1; i < parts.length; i++) {
      const s = parts.slice(i).join('.');
      if (!bySuffix.has(s)) bySuffix.set(s, []);
      bySuffix.get(s).push(k);
    }
  }
  // A group or dialog named alone stands for its title or label. A segment of a table ("aktivite" of a
  // form's rows) may end one key and be the group of others: every reading is a candidate, and the nearby
  // names pick among them.
  const TAILS = ['title', 'card_title', 'label', 'labels'];
  /**
   * @param {string} token
   * @param {string[]} context prefix-like strings seen nearby, nearest first
   * @returns {{ key?: string, ambiguous?: string[], implied?: string }}
   */
  const resolve = (token, context = []) => {
    const t = token.replace(/^\.+/, '');
    if (!t || !KEYISH.test(t)) return {};
    const key = written(t, context);
    if (key) return { key };
    const cands = (bySuffix.get(t) ?? []).map((k) => ({ key: k, stem: k.slice(0, k.length - t.length - 1) }));
    for (const tail of TAILS) {
      for (const k of bySuffix.get(`${t}.${tail}`) ?? []) cands.push({ key: k, stem: k.slice(0, k.length - t.length - tail.length - 2), tail });
    }
    const set = cands.length > 1 ? narrow(cands, t, context) : cands;
    if (set.length === 1) return set[0].tail ? { key: set[0].key, implied: set[0].tail } : { key: set[0].key };
    const r = resolveExact(t, context);
    if (r.key || r.ambiguous) return r;
    for (const tail of TAILS) {
      const f = resolveExact(`${t}.${tail}`, context);
      if (f.key) return { key: f.key, implied: tail };
    }
    return r;
  };
  return resolve;

  /** Keeps the candidates whose stem holds the nearby names, nearest first, until one is left. */
  function narrow(cands, t, context) {
    let set = cands;
    for (const c of context) {
      const p = c.replace(/^\.+|\.+$/g, '');
      if (!p || p === t) continue;
      const fit = set.filter((k) => `.${k.stem}.`.includes(`.${p}.`));
      if (fit.length && fit.length < set.length) set = fit;
      if (set.length === 1) break;
    }
    return set;
  }

  /** The key written out in full, or as a prefix named nearby + the token. */
  function written(t, context) {
    if (all.has(t)) return t;
    for (const c of context) {
      const p = c.replace(/\.+$/, '');
      if (all.has(`${p}.${t}`)) return `${p}.${t}`;
    }
    return undefined;
  }

  function resolveExact(token, context) {
    const t = token.replace(/^\.+/, '');
    if (!t || !KEYISH.test(t)) return {};
    const key = written(t, context);
    if (key) return { key };
    const cands = bySuffix.get(t);
    if (!cands) return {};
    if (cands.length === 1) return { key: cands[0] };
    const set = narrow(cands.map((k) => ({ key: k, stem: k.slice(0, k.length - t.length - 1) })), t, context).map((c) => c.key);
    return set.length === 1 ? { key: set[0] } : { ambiguous: set };
  }
}

/** Splits a markdown table row into trimmed cells. */
function cells(line) {
  const inner = line.trim().replace(/^\|/, '').replace(/\|$/, '');
  return inner.split('|').map((c) => c.trim());
}

const unq = (s) => s.replace(/^"(.*)"$/s, '$1');

/**
 * Reads the text quote that follows a key token.
 * Returns { tr?, en?, form } or null.
 */
export function parseFollowing(after) {
  let m;
  const a = after;
  // "k1" / "k2" ("TR1" / "EN1"; "TR2" / "EN2")
  if ((m = /^\s*\/\s*["`](\.?[A-Za-z0-9_.]+)["`]\s*\(\s*"([^"]*)"\s*\/\s*"([^"]*)";\s*"([^"]*)"\s*\/\s*"([^"]*)"\s*\)/.exec(a))) {
    return { tr: m[2], en: m[3], form: 'pair', second: { token: m[1], tr: m[4], en: m[5] } };
  }
  // "key" ("TR" / "EN"), optionally with "both"
  if ((m = /^\s*[;,]?\s*\((?:both |the texts? )?"([^"]*)"\s*\/\s*"([^"]*)"\s*[),;]/.exec(a))) return { tr: m[1], en: m[2], form: 'pair' };
  if ((m = /^\s*\(\s*"([^"]*)"\s*\(the same in both languages\)\s*\)/.exec(a))) return { tr: m[1], en: m[1], form: 'same' };
  if ((m = /^\s*\(\s*"([^"]*)"\s*(?:in both languages|the same in both languages|in both)\s*\)/.exec(a))) return { tr: m[1], en: m[1], form: 'same' };
  if ((m = /^\s*\(\s*Turkish and English both "([^"]*)"\s*\)/.exec(a))) return { tr: m[1], en: m[1], form: 'same' };
  if ((m = /^\s*\(\s*Turkish "([^"]*)",? (?:and )?English "([^"]*)"\s*\)/.exec(a))) return { tr: m[1], en: m[2], form: 'pair' };
  if ((m = /^\s*\(\s*"([^"]*)",\s*"([^"]*)"\s*\)/.exec(a))) return { tr: m[1], en: m[2], form: 'pair' };
  if ((m = /^\s*\(\s*English "([^"]*)"\s*\)/.exec(a))) return { en: m[1], form: 'en' };
  if ((m = /^\s*\(\s*Turkish "([^"]*)"\s*\)/.exec(a))) return { tr: m[1], form: 'tr' };
  if ((m = /^\s*\(\s*"([^"]*)"\s*\)/.exec(a))) return { tr: m[1], form: 'tr' };
  // One language quoted, the other given as a meaning in lower case: (other / "Other"), ("Nem" / moisture)
  if ((m = /^\s*\(\s*([a-z][^"()/]*?)\s*\/\s*"([^"]*)"\s*\)/.exec(a))) return { en: m[2], form: 'en-quoted' };
  if ((m = /^\s*\(\s*"([^"]*)"\s*\/\s*([a-z][^"()/]*?)\s*\)/.exec(a))) return { tr: m[1], form: 'tr-quoted' };
  // "key": "TR" / "EN"   "key" is "TR" / "EN"   "key"; "TR" / "EN"   "key", "TR" / "EN"
  if ((m = /^\s*(?::|;|,| is| reads|)\s*"([^"]*)"\s*\/\s*"([^"]*)"/.exec(a))) return { tr: m[1], en: m[2], form: 'pair' };
  // unquoted: "key" (Dosya No / File No) or "key" (Tanılar)
  if ((m = /^\s*\(([^()"`]+)\)/.exec(a))) {
    const body = m[1].trim();
    const slash = body.split(' / ');
    if (slash.length === 2 && !TR_LETTERS.test(slash[1]) && /^[A-ZÇĞİÖŞÜ0-9]/.test(slash[0]) && /^[A-Z0-9]/.test(slash[1])) {
      return { tr: slash[0].trim(), en: slash[1].trim(), form: 'unquoted-pair' };
    }
    const first = body.split(/,\s+(?=value|chosen|`|[A-Z][a-z]+ \d)/)[0].trim();
    if (/^[A-ZÇĞİÖŞÜ]/.test(first) && !/^[A-Z][a-z]+ \d/.test(first) && !/^(Turkish|English|The|This|It|In|On|See|Index|Only|When|If|Both|All)\b/.test(first) && (TR_LETTERS.test(first) || !/\b(the|and|of|is|a|to)\b/.test(first))) {
      return { tr: first, form: 'unquoted-tr' };
    }
  }
  return null;
}

/** Collects prefix-like strings mentioned in a line: "a.b." or `a.b.` or full keys. */
function prefixesIn(line) {
  const out = [];
  for (const m of line.matchAll(/["`]([A-Za-z0-9_][A-Za-z0-9_.]*)["`]/g)) out.push(m[1]);
  return out.reverse();
}

/**
 * Scans documents.
 * @param {{ name: string, text: string }[]} docs
 * @param {string[]} keys
 */
export function extract(docs, keys) {
  const resolve = makeResolver(keys);
  const quotes = []; // { key, lang, text, doc, line, section, form }
  const mentions = new Map(); // key -> Map(section -> lines naming it)
  const keySet = new Set(keys);
  const unresolved = [];
  const ambiguous = [];

  for (const doc of docs) {
    const lines = doc.text.split(/\r?\n/);
    let section = '';
    let ctx = []; // nearest first
    let table = null; // { header, kinds, rows }
    let lastTable = null; // the table just ended, for a list that follows it
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i];
      if (/^#{1,3} /.test(line)) {
        section = line.replace(/^#+\s*/, '').replace(/^\w+ [\d.]+:\s*/, '');
        ctx = [];
        table = null;
        lastTable = null;
        continue;
      }
      for (const m of line.matchAll(/[A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)+/g)) {
        if (!keySet.has(m[0])) continue;
        if (!mentions.has(m[0])) mentions.set(m[0], new Map());
        const per = mentions.get(m[0]);
        per.set(section, (per.get(section) ?? 0) + 1);
      }
      const add = (key, lang, text, form) => quotes.push({ key, lang, text, doc: doc.name, line: i + 1, section, form });
      const isRow = /^\s*\|/.test(line);
      if (!isRow && table) {
        lastTable = table;
        table = null;
      }

      // Table header?
      if (isRow && !table && /^\s*\|[\s:|-]+\|\s*$/.test(lines[i + 1] ?? '')) {
        const header = cells(line);
        const kinds = header.map((h) => {
          const l = h.toLowerCase();
          if (/json|record key|field|^saved as/.test(l) && !/saved as\)$/.test(l)) return 'other';
          if (/key|segment|suffix|ending|^option$|^factor$|^site$|^row \(saved as\)$|^group \(saved as\)$|^tile \(translation key\)$/.test(l)) return 'key';
          if (/turkish\s*\/\s*english|tr\s*\/\s*en/.test(l)) return 'both';
          if (/\bturkish\b|^tr$/.test(l) && !/english/.test(l)) return 'tr';
          if (/\benglish\b|^en$/.test(l)) return 'en';
          return 'other';
        });
        table = { header, kinds, rows: [] };
        ctx = [...prefixesIn(line), ...ctx];
        i++; // separator
        continue;
      }

      const lineCtx = [...prefixesIn(line), ...ctx];
      if (isRow && table) table.rows.push(prefixesIn(line).reverse());

      // Texts for every row of the table above, in its order, one quoted text and its translation in
      // parentheses each: the texts of ".desc" are, in the order of the table: "TR" (EN); "TR" (EN).
      const listed = /the texts of "(\.[A-Za-z0-9_.]+)" are, in the order of the table:\s*(.*)$/.exec(line);
      if (listed && lastTable) {
        const items = [...listed[2].matchAll(/"([^"]*)"\s*\(([^()]*)\)\s*(?:;|\.?\s*$)/g)].map((m) => ({ tr: m[1], en: m[2].trim() }));
        const rowKeys = lastTable.rows.map((toks) => [...new Set(toks.map((t) => resolve(`${t}${listed[1]}`, lineCtx).key).filter((k) => k && k.endsWith(listed[1])))]);
        if (items.length === rowKeys.length && rowKeys.every((ks) => ks.length === 1)) {
          rowKeys.forEach(([key], n) => {
            add(key, 'tr', items[n].tr, 'table-order');
            add(key, 'en', items[n].en, 'table-order');
          });
        } else unresolved.push({ token: listed[1], section });
      }

      // Columns that hold stored values, not texts.
      const skipRanges = [];
      if (isRow && table) {
        let pos = line.indexOf('|') + 1;
        cells(line).forEach((c, ci) => {
          const end = line.indexOf('|', pos);
          if (/saved as|json|field|record|flag/i.test(table.header[ci] ?? '')) skipRanges.push([pos, end < 0 ? line.length : end]);
          pos = end + 1;
        });
      }
      // Inline quotes anywhere on the line.
      const consumed = new Set();
      for (const m of line.matchAll(/(["`])([A-Za-z0-9_.][A-Za-z0-9_.]*)\1/g)) {
        const tok = m[2];
        if (!/[a-z_]/.test(tok)) continue;
        if (skipRanges.some(([a, b]) => m.index >= a && m.index < b) || consumed.has(m.index)) continue;
        const after = line.slice(m.index + m[0].length);
        let q = parseFollowing(after);
        // A one-word name counts only with both texts after it: "pasif" "Pasif" / "Passive".
        if (!/[._]/.test(tok) && !(q && q.tr !== undefined && q.en !== undefined && /^[a-z]/.test(tok))) continue;
        // Run-in column lists: (cell name, header key, Turkish, English): "cell", "key", TR, EN; ...
        if (!q && /header key, Turkish, English/.test(line)) {
          const cm = /^,\s*([^,;"]+?),\s*([^;"]+?)\s*(?:;|\.\s|\.$)/.exec(after);
          if (cm) q = { tr: cm[1].trim(), en: cm[2].trim(), form: 'run-in' };
        }
        if (!q) continue;
        const before = prefixesIn(line.slice(0, m.index));
        const afterToks = prefixesIn(after).reverse();
        // A name starting with "." is a sibling of the key named just before it.
        const sib = tok.startsWith('.') ? before.filter((b) => b.includes('.') && !b.startsWith('.')).map((b) => b.replace(/\.[^.]*$/, '')) : [];
        const r = sib.length && resolve(tok, sib).key ? resolve(tok, sib) : resolve(tok, [...before, ...afterToks, ...ctx]);
        if (r.key) {
          if (q.tr !== undefined) add(r.key, 'tr', q.tr, q.form);
          if (q.en !== undefined) add(r.key, 'en', q.en, q.form);
          if (q.second) {
            consumed.add(m.index + m[0].length + after.indexOf(q.second.token) - 1);
            const sibs = [r.key.replace(/\.[^.]*$/, '')];
            const r2 = resolve(q.second.token, q.second.token.startsWith('.') ? sibs : [...sibs, ...ctx]);
            if (r2.key) {
              add(r2.key, 'tr', q.second.tr, 'pair');
              add(r2.key, 'en', q.second.en, 'pair');
            }
          }
          // "k1" and "k2" (both ...): the quote covers the first key too.
          if (/^\s*\(both /.test(after)) {
            const bm = /["`]([A-Za-z0-9_.]+)["`]\s+(?:and|or)\s+(?:(?:the )?text\s+)?$/.exec(line.slice(0, m.index));
            if (bm) {
              const ctxBefore = prefixesIn(line.slice(0, bm.index));
              const sib2 = bm[1].startsWith('.') ? ctxBefore.filter((b) => b.includes('.') && !b.startsWith('.')).map((b) => b.replace(/\.[^.]*$/, '')) : [];
              const r0 = sib2.length && resolve(bm[1], sib2).key ? resolve(bm[1], sib2) : resolve(bm[1], [...ctxBefore, ...ctx]);
              if (r0.key) {
                if (q.tr !== undefined) add(r0.key, 'tr', q.tr, 'both-shared');
                if (q.en !== undefined) add(r0.key, 'en', q.en, 'both-shared');
              }
            }
          }
        } else if (r.ambiguous) ambiguous.push({ token: tok, section, cands: r.ambiguous.slice(0, 5) });
        else if (tok.includes('.') || tok.includes('_')) unresolved.push({ token: tok, section });
      }

      // Table rows: key column + text columns.
      if (isRow && table) {
        const row = cells(line);
        const { kinds } = table;
        let lastKey = null;
        let prevCellKey = null;
        for (let c = 0; c < row.length; c++) {
          const kind = kinds[c] ?? 'other';
          const cell = row[c];
          // | "key" | "TR" / "EN" |  and  | "key"; Turkish text |
          const pairCell = /^"([^"]*)"\s*\/\s*"([^"]*)"$/.exec(cell);
          if (prevCellKey && pairCell && kind !== 'both') {
            add(prevCellKey, 'tr', pairCell[1], 'table-pair');
            add(prevCellKey, 'en', pairCell[2], 'table-pair');
          }
          prevCellKey = null;
          const km = /^["`]([A-Za-z0-9_.]+)["`](?:;\s*([^"`]+))?$/.exec(cell);
          if (km && /[._]/.test(km[1])) {
            const r = resolve(km[1], lineCtx);
            if (r.key) {
              prevCellKey = r.key;
              if (km[2] && !/saved as|json|field|record/i.test(table.header[c] ?? '')) add(r.key, 'tr', km[2].trim(), 'table-semicolon');
            }
          }
          if (kind === 'key') {
            const tm = /^(?:"([A-Za-z0-9_.]+)"|`([A-Za-z0-9_.]+)`|([A-Za-z0-9_.]+)$)/.exec(cell);
            if (tm) tm[1] = tm[1] ?? tm[2] ?? tm[3];
            const hasTexts = kinds.some((k) => k === 'tr' || k === 'en' || k === 'both');
            if (tm && /[a-z_]/.test(tm[1])) {
              const r = resolve(tm[1], lineCtx);
              if (r.key) lastKey = r.key;
              else {
                lastKey = null;
                if (!hasTexts);
                else if (r.ambiguous) ambiguous.push({ token: tm[1], section, cands: r.ambiguous.slice(0, 5) });
                else unresolved.push({ token: tm[1], section });
              }
            } else lastKey = null;
          } else if (lastKey && (kind === 'tr' || kind === 'en')) {
            if (/^"[^"]*"$/.test(cell)) add(lastKey, kind, unq(cell), 'table');
            else if (cell === '(empty)') add(lastKey, kind, '', 'table-empty');
            else if (cell === 'empty text') add(lastKey, kind, '', 'table-empty');
            // Unquoted cells starting in lower case only describe the meaning.
            else if (/^[A-ZÇĞİÖŞÜ0-9]/.test(cell) && !/"/.test(cell)) add(lastKey, kind, cell, 'table-unquoted');
          } else if (lastKey && kind === 'both') {
            const pm = /^"([^"]*)"\s*\/\s*"([^"]*)"$/.exec(cell);
            const sm = /^"([^"]*)"\s*\((?:the same )?in both languages\)$/.exec(cell);
            // One side a meaning in lower case: mobility / "Movement", "Nem" / moisture
            const em = /^[a-z][^"/]*?\s*\/\s*"([^"]*)"$/.exec(cell);
            const tm2 = /^"([^"]*)"\s*\/\s*[a-z][^"/]*$/.exec(cell);
            if (pm) {
              add(lastKey, 'tr', pm[1], 'table');
              add(lastKey, 'en', pm[2], 'table');
            } else if (sm) {
              add(lastKey, 'tr', sm[1], 'table');
              add(lastKey, 'en', sm[1], 'table');
            } else if (em) add(lastKey, 'en', em[1], 'table-en-quoted');
            else if (tm2) add(lastKey, 'tr', tm2[1], 'table-tr-quoted');
          }
        }
      }

      ctx = [...new Set(lineCtx)].slice(0, 3000);
    }
  }
  return { quotes, unresolved, ambiguous, mentions };
}

/**
 * Groups quotes per key and language; finds conflicts and picks, for each, the
 * text of the section that owns the key: the one that names it most often
 * (the screen that uses it), ties going to the section quoting it first.
 */
export function collate(quotes, mentions = new Map()) {
  const per = new Map();
  for (const q of quotes) {
    const id = `${q.key}\u0000${q.lang}`;
    if (!per.has(id)) per.set(id, []);
    per.get(id).push(q);
  }
  const conflicts = [];
  for (const [id, list] of per) {
    const texts = [...new Set(list.map((q) => q.text))];
    if (texts.length < 2) continue;
    const [key, lang] = id.split('\u0000');
    const counts = mentions.get(key) ?? new Map();
    const owner = [...new Set(list.map((q) => q.section))].sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0))[0];
    const chosen = list.find((q) => q.section === owner).text;
    conflicts.push({ key, lang, owner, chosen, variants: texts.map((t) => ({ text: t, sections: [...new Set(list.filter((q) => q.text === t).map((q) => q.section))] })) });
  }
  return { per, conflicts };
}

function main(argv) {
  const args = argv.slice(2);
  const opt = (name) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const skip = new Set();
  for (const n of ['--out', '--report', '--keys', '--resolutions']) if (opt(n)) skip.add(opt(n));
  const files = args.filter((a) => !a.startsWith('--') && !skip.has(a));
  if (!files.length) {
    console.error('usage: extract-texts.mjs <doc.md>... [--keys keys.json] [--out extracted.json] [--report report.md] [--resolutions resolutions.json]');
    process.exit(2);
  }
  const keys = JSON.parse(readFileSync(opt('--keys') ?? join(here, 'keys.json'), 'utf8'));
  const docs = files.map((f) => ({ name: basename(f), text: readFileSync(f, 'utf8') }));
  const { quotes, unresolved, ambiguous, mentions } = extract(docs, keys);
  const { per, conflicts } = collate(quotes, mentions);

  const out = {};
  for (const [id, list] of per) {
    const [key, lang] = id.split('\u0000');
    out[key] ??= {};
    out[key][lang] = list.map((q) => ({ text: q.text, section: q.section, form: q.form }));
  }
  const outPath = opt('--out') ?? join(here, 'extracted.json');
  writeFileSync(outPath, JSON.stringify(out, null, 1) + '\n');
  const keyCount = Object.keys(out).length;
  console.error(`quotes: ${quotes.length}, keys with a quote: ${keyCount}, conflicts: ${conflicts.length}, unresolved tokens: ${unresolved.length}, ambiguous: ${ambiguous.length}`);
  console.error(`wrote ${outPath}`);
  const resolved = {};
  for (const c of conflicts) (resolved[c.key] ??= {})[c.lang] = { text: c.chosen, section: c.owner };
  if (opt('--resolutions')) writeFileSync(opt('--resolutions'), JSON.stringify(resolved, null, 1) + '\n');
  if (opt('--report')) {
    const lines = ['# Quoted texts that disagree', ''];
    if (!conflicts.length) lines.push('None.');
    for (const c of conflicts) {
      lines.push(`- ${c.key} [${c.lang}]: chosen ${JSON.stringify(c.chosen)} (owner: ${c.owner})`);
      for (const v of c.variants) lines.push(`  - ${JSON.stringify(v.text)}: ${v.sections.join('; ')}`);
    }
    lines.push('', '# Relative keys that could not be pinned down', '');
    for (const a of ambiguous) lines.push(`- ${a.token} (${a.section}) → ${a.cands.join(', ')}`);
    lines.push('', '# Key-like names with a quote that match no key', '');
    for (const u of unresolved) lines.push(`- ${u.token} (${u.section})`);
    writeFileSync(opt('--report'), lines.join('\n') + '\n');
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main(process.argv);
