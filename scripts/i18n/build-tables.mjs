#!/usr/bin/env node
// Development tool: writes src/i18n/tables/{tr,en}.json from
//   extracted.json  texts quoted in the design documents (extract-texts.mjs)
//   collected.json  quoted texts picked by hand where the extractor cannot read the form
//   resolutions.json  the chosen text where quotes disagree
//   authored.json   texts written for keys nobody quoted (null = keep the quote)
// in the key order of keys.json. The tables are checked in; this never runs at build time.
//
// Usage: node scripts/i18n/build-tables.mjs [--stats]

import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ONLY_IN } from './check-tables.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const tablesDir = join(here, '..', '..', 'src', 'i18n', 'tables');
const read = (name, fallback) => (existsSync(join(here, name)) ? JSON.parse(readFileSync(join(here, name), 'utf8')) : fallback);

const keys = read('keys.json');
const extracted = read('extracted.json', {});
const collected = read('collected.json', {});
const resolutions = read('resolutions.json', {});
const authored = read('authored.json', {});

const LANGS = ['tr', 'en'];
const stats = { quoted: 0, collected: 0, resolved: 0, authored: 0 };
const problems = [];
const flat = { tr: {}, en: {} };

function quoted(key, lang) {
  const r = resolutions[key]?.[lang];
  if (r !== undefined && r !== null) return { text: typeof r === 'string' ? r : r.text, from: 'resolved' };
  const c = collected[key]?.[lang];
  const list = extracted[key]?.[lang];
  const texts = list ? [...new Set(list.map((q) => q.text))] : [];
  if (texts.length > 1) problems.push(`unresolved conflict: ${key} [${lang}]: ${texts.map((t) => JSON.stringify(t)).join(' vs ')}`);
  if (texts.length && c !== undefined && c !== null && c !== texts[0]) problems.push(`collected text differs from quote: ${key} [${lang}]`);
  if (texts.length) return { text: texts[0], from: 'quoted' };
  if (c !== undefined && c !== null) return { text: c, from: 'collected' };
  return null;
}

for (const key of keys) {
  for (const lang of LANGS) {
    if (ONLY_IN[key] && ONLY_IN[key] !== lang) continue;
    const q = quoted(key, lang);
    const a = authored[key]?.[lang];
    if (q) {
      if (a !== undefined && a !== null) problems.push(`authored text shadows a quote: ${key} [${lang}]`);
      flat[lang][key] = q.text;
      stats[q.from]++;
    } else if (a !== undefined && a !== null) {
      flat[lang][key] = a;
      stats.authored++;
    } else problems.push(`no text: ${key} [${lang}]`);
  }
}

/** "a.b.c" → {a:{b:{c:…}}}, in key order. */
export function nest(map) {
  const root = {};
  for (const [key, value] of Object.entries(map)) {
    const parts = key.split('.');
    let node = root;
    for (const p of parts.slice(0, -1)) node = node[p] ??= {};
    node[parts.at(-1)] = value;
  }
  return root;
}

for (const lang of LANGS) writeFileSync(join(tablesDir, `${lang}.json`), JSON.stringify(nest(flat[lang]), null, 2) + '\n');
console.error(`texts: ${stats.quoted} quoted, ${stats.collected} collected by hand, ${stats.resolved} from resolutions, ${stats.authored} written`);
for (const p of problems) console.error(`PROBLEM: ${p}`);
if (problems.length) process.exit(1);
