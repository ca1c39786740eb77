#!/usr/bin/env node
// Expands the compact translation-key catalogue into the full, ordered key list.
//
// Catalogue notation (one family per line):
//   - family (N): entry, entry, ...
// where an entry is a dotted name, optionally followed by ".{...}" (the name
// joined to each item of the braced list, braces nest) and a parenthesised
// list "(a, b).{c, d}" stands for every name joined to every item.
//
// Usage:
//   node scripts/i18n/expand-catalogue.mjs <catalogue.md|catalogue.txt> [--print] [--write [out.json]]
// Without flags it writes keys.json next to this script and prints the family counts.

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/** Family lines look like "- buttons (43): a, b.{c, d}". */
const FAMILY_LINE = /^\s*-\s+([A-Za-z0-9_]+)\s+\(([\d,]+)\):\s*(.*)$/;

/**
 * Expands one entry list (the text after the colon) into keys, in order.
 * @param {string} text
 * @returns {string[]}
 */
export function expandEntries(text) {
  let pos = 0;

  const fail = (msg) => {
    throw new Error(`${msg} at offset ${pos}: "${text.slice(Math.max(0, pos - 30), pos + 30)}"`);
  };
  const skipWs = () => {
    while (pos < text.length && /\s/.test(text[pos])) pos++;
  };
  const cross = (left, right) => {
    const out = [];
    for (const l of left) for (const r of right) out.push(l === '' ? r : r === '' ? l : `${l}.${r}`);
    return out;
  };

  // list := entry ("," entry)* closed by `close` (or end of text when close is null)
  const parseList = (close) => {
    const out = [];
    for (;;) {
      skipWs();
      if (close === null && pos >= text.length) break;
      if (close !== null && text[pos] === close && out.length === 0) fail('empty list');
      out.push(...parseEntry());
      skipWs();
      if (pos >= text.length) {
        if (close !== null) fail(`missing "${close}"`);
        break;
      }
      const c = text[pos];
      if (c === ',') {
        pos++;
        continue;
      }
      if (c === close) {
        pos++;
        break;
      }
      fail(`unexpected "${c}"`);
    }
    return out;
  };

  // entry := part ("." part)*, where part := name | "(" list ")" | "{" list "}"
  const parseEntry = () => {
    let acc = [''];
    for (;;) {
      skipWs();
      const c = text[pos];
      let part;
      let joinNext = false;
      if (c === '(') {
        pos++;
        part = parseList(')');
      } else if (c === '{') {
        pos++;
        part = parseList('}');
      } else {
        const start = pos;
        while (pos < text.length && !',{}()'.includes(text[pos])) pos++;
        let name = text.slice(start, pos).trim();
        if (name.endsWith('.')) {
          name = name.slice(0, -1);
          joinNext = true;
        }
        if (!name) fail('empty name');
        if (/\s/.test(name)) fail(`space inside name "${name}"`);
        part = [name];
      }
      acc = cross(acc, part);
      if (joinNext) {
        if (text[pos] !== '{' && text[pos] !== '(') fail('dangling "."');
        continue;
      }
      if (text[pos] === '.') {
        pos++;
        continue;
      }
      return acc;
    }
  };

  return parseList(null);
}

/**
 * Parses every family line of the catalogue text.
 * @param {string} source whole markdown (or catalogue-only) text
 * @returns {{ families: { name: string, stated: number, keys: string[] }[], keys: string[], stated: number }}
 */
export function expandCatalogue(source) {
  const families = [];
  for (const line of source.split(/\r?\n/)) {
    const m = FAMILY_LINE.exec(line);
    if (!m) continue;
    const [, name, count, rest] = m;
    const keys = expandEntries(rest).map((k) => `${name}.${k}`);
    families.push({ name, stated: Number(count.replace(/,/g, '')), keys });
  }
  const keys = families.flatMap((f) => f.keys);
  const totalMatch = /complete list of the ([\d,]+) translation keys/.exec(source);
  const stated = totalMatch ? Number(totalMatch[1].replace(/,/g, '')) : families.reduce((s, f) => s + f.stated, 0);
  return { families, keys, stated };
}

/**
 * Returns a list of problems: count mismatches and duplicate keys.
 * @param {ReturnType<typeof expandCatalogue>} cat
 */
export function verifyCatalogue(cat) {
  const problems = [];
  for (const f of cat.families) {
    if (f.keys.length !== f.stated) problems.push(`${f.name}: ${f.keys.length} keys, stated ${f.stated}`);
  }
  if (cat.keys.length !== cat.stated) problems.push(`total: ${cat.keys.length} keys, stated ${cat.stated}`);
  const seen = new Set();
  for (const k of cat.keys) {
    if (seen.has(k)) problems.push(`duplicate key ${k}`);
    seen.add(k);
  }
  // A key that is also the prefix of another would need to be both text and map.
  for (const k of cat.keys) {
    const parts = k.split('.');
    for (let i = 1; i < parts.length; i++) {
      if (seen.has(parts.slice(0, i).join('.'))) problems.push(`key ${parts.slice(0, i).join('.')} is a prefix of ${k}`);
    }
  }
  return problems;
}

/** Cuts the catalogue section out of a larger markdown file, if needed. */
export function catalogueSection(markdown) {
  const lines = markdown.split(/\r?\n/);
  const start = lines.findIndex((l) => /^#+ .*Translation key catalogue/i.test(l));
  if (start < 0) return markdown;
  let end = lines.findIndex((l, i) => i > start && /^# /.test(l));
  if (end < 0) end = lines.length;
  return lines.slice(start, end).join('\n').replace(/\s+$/, '') + '\n';
}

/**
 * The standalone copy kept beside the scripts: the reading rules and the
 * family lines only, so checks never need the source document.
 */
export function standaloneCatalogue(section) {
  const cat = expandCatalogue(section);
  const lines = section.split(/\r?\n/);
  const howTo = lines.find((l) => l.startsWith('How to read the list:')) ?? '';
  const familyLines = lines.filter((l) => FAMILY_LINE.test(l));
  const total = cat.stated.toLocaleString('en-US');
  return [
    'Translation key catalogue',
    '',
    `The complete list of the ${total} translation keys of the Turkish and English tables, in ${cat.families.length} families.`,
    '',
    howTo,
    '',
    ...familyLines,
    '',
  ].join('\n');
}

function main(argv) {
  const args = argv.slice(2);
  const file = args.find((a) => !a.startsWith('--'));
  if (!file) {
    console.error('usage: expand-catalogue.mjs <catalogue file> [--print] [--write [out.json]] [--section out.txt]');
    process.exit(2);
  }
  const source = catalogueSection(readFileSync(file, 'utf8'));
  const cat = expandCatalogue(source);
  const problems = verifyCatalogue(cat);

  for (const f of cat.families) console.error(`${f.name.padEnd(28)} ${String(f.keys.length).padStart(5)} / ${f.stated}`);
  console.error(`${'total'.padEnd(28)} ${String(cat.keys.length).padStart(5)} / ${cat.stated}`);

  if (args.includes('--print')) console.log(cat.keys.join('\n'));

  const sectionIdx = args.indexOf('--section');
  if (sectionIdx >= 0 && args[sectionIdx + 1]) writeFileSync(args[sectionIdx + 1], standaloneCatalogue(source));

  const writeIdx = args.indexOf('--write');
  const wantsWrite = writeIdx >= 0 || !args.includes('--print');
  if (wantsWrite) {
    const next = args[writeIdx + 1];
    const out = writeIdx >= 0 && next && !next.startsWith('--') ? next : join(here, 'keys.json');
    writeFileSync(out, JSON.stringify(cat.keys, null, 2) + '\n');
    console.error(`wrote ${out}`);
  }

  if (problems.length) {
    for (const p of problems) console.error(`PROBLEM: ${p}`);
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main(process.argv);
