#!/usr/bin/env node
// Checks that the compiled-in tables hold exactly the catalogue's keys, all as
// strings. The key list comes from expanding catalogue.txt, and is compared with
// the checked-in keys.json so that the two cannot drift apart. Given the text
// sources, it also checks that every text is the one they give (a quoted text
// where the documents quote one, an authored text only where they quote none).
//
// Usage: node scripts/i18n/check-tables.mjs   (exit code 1 on any mismatch)

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { expandCatalogue, verifyCatalogue } from './expand-catalogue.mjs';
import { ONLY_IN, mergeTexts } from './merge-texts.mjs';
import { readSources } from './build-tables.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export { ONLY_IN, readSources };

/** Flattens a nested table into [key, value] pairs; maps become dotted paths. */
export function flatten(table, prefix = '', out = []) {
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) flatten(value, key, out);
    else out.push([key, value]);
  }
  return out;
}

/**
 * Core check, usable from tests.
 * @param {{ catalogueText: string, keysJson?: string[], tables: Record<string, object>, sources?: object }} input
 *   `sources`: the merge's text sources without the keys (extracted, collected, resolutions, authored, mended)
 * @returns {{ ok: boolean, problems: string[], summary: Record<string, number> }}
 */
export function checkTables({ catalogueText, keysJson, tables, sources }) {
  const problems = [];
  const cat = expandCatalogue(catalogueText);
  problems.push(...verifyCatalogue(cat));
  const keys = cat.keys;

  if (keysJson) {
    if (keysJson.length !== keys.length || keysJson.some((k, i) => k !== keys[i])) problems.push('keys.json differs from the expanded catalogue.txt');
  }

  const summary = { catalogue: keys.length };
  for (const [lang, table] of Object.entries(tables)) {
    const entries = flatten(table);
    const have = new Map(entries);
    const expected = keys.filter((k) => !ONLY_IN[k] || ONLY_IN[k] === lang);
    const expectedSet = new Set(expected);
    for (const k of expected) if (!have.has(k)) problems.push(`${lang}: missing ${k}`);
    for (const [k, v] of entries) {
      if (!expectedSet.has(k)) problems.push(`${lang}: unexpected ${k}`);
      if (typeof v !== 'string') problems.push(`${lang}: ${k} is not a string`);
      else if (v === k) problems.push(`${lang}: ${k} holds its own key as text`);
    }
    summary[lang] = entries.length;
    summary[`${lang}_empty`] = entries.filter(([, v]) => v === '').length;
  }
  if (sources) {
    const merged = mergeTexts({ ...sources, keys });
    problems.push(...merged.problems);
    for (const [lang, table] of Object.entries(tables)) {
      const built = merged.flat[lang] ?? {};
      for (const [k, v] of flatten(table)) if (k in built && built[k] !== v) problems.push(`${lang}: ${k} is ${JSON.stringify(v)}, the sources give ${JSON.stringify(built[k])}`);
    }
  }
  return { ok: problems.length === 0, problems, summary };
}

function main() {
  const root = join(here, '..', '..');
  const catalogueText = readFileSync(join(here, 'catalogue.txt'), 'utf8');
  const keysJson = JSON.parse(readFileSync(join(here, 'keys.json'), 'utf8'));
  const tables = {};
  for (const lang of ['tr', 'en']) tables[lang] = JSON.parse(readFileSync(join(root, 'src', 'i18n', 'tables', `${lang}.json`), 'utf8'));
  const { keys: _keys, ...sources } = readSources();
  const { ok, problems, summary } = checkTables({ catalogueText, keysJson, tables, sources });
  console.log(`catalogue keys: ${summary.catalogue}; tr: ${summary.tr} (${summary.tr_empty} empty); en: ${summary.en} (${summary.en_empty} empty)`);
  for (const p of problems.slice(0, 50)) console.log(`  ${p}`);
  if (problems.length > 50) console.log(`  … and ${problems.length - 50} more`);
  console.log(ok ? 'tables OK' : `tables FAILED: ${problems.length} problem(s)`);
  process.exit(ok ? 0 : 1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
