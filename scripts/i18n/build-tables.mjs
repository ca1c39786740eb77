#!/usr/bin/env node
// Development tool: writes src/i18n/tables/{tr,en}.json from
//   extracted.json    texts quoted in the design documents (extract-texts.mjs)
//   collected.json    quoted texts picked by hand where the extractor cannot read the form
//   resolutions.json  the chosen text where quotes disagree
//   mended.json       quotes that are plainly slips, with the text shown instead
//   authored.json     texts written for keys nobody quoted (null = keep the quote)
// in the key order of keys.json (see merge-texts.mjs). The tables are checked in; this never runs at build
// time. It writes nothing when a source is at fault: a missing text, a conflict, an authored text for a
// quoted key.
//
// Usage: node scripts/i18n/build-tables.mjs

import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { LANGS, mergeTexts } from './merge-texts.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/** The merge's inputs as checked in next to this script. */
export function readSources(dir = here) {
  const read = (name, fallback) => (existsSync(join(dir, name)) ? JSON.parse(readFileSync(join(dir, name), 'utf8')) : fallback);
  return {
    keys: read('keys.json'),
    extracted: read('extracted.json', {}),
    collected: read('collected.json', {}),
    resolutions: read('resolutions.json', {}),
    authored: read('authored.json', {}),
    mended: read('mended.json', {}),
  };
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

function main() {
  const { flat, problems, stats } = mergeTexts(readSources());
  console.error(`texts: ${stats.quoted} quoted, ${stats.collected} collected by hand, ${stats.resolved} from resolutions, ${stats.mended} mended, ${stats.authored} written`);
  for (const p of problems) console.error(`PROBLEM: ${p}`);
  if (problems.length) process.exit(1);
  const tablesDir = join(here, '..', '..', 'src', 'i18n', 'tables');
  for (const lang of LANGS) writeFileSync(join(tablesDir, `${lang}.json`), JSON.stringify(nest(flat[lang]), null, 2) + '\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
