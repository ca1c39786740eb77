// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { serverOperations } from './operations';

/**
 * The parent of this test's own folder, which is src; moving the test to another depth changes
 * which tree is scanned.
 */
const SRC = join(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    // The name is tested at each level of the recursion, so a folder called dev is left out
    // wherever it sits, with everything below it.
    if (e.isDirectory()) return e.name === 'dev' ? [] : sourceFiles(path);
    // Test files are dropped because they may hold sample templates, as this one does, which would
    // otherwise count as paths the program sends.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The path templates a source text sends: every `apiPath` template (a value as "{}", a module constant
 * put in as its text) and every directory address. */
export function pathsIn(text: string): string[] {
  // Only an unindented, unexported const with a single-quoted text and a closing semicolon is
  // recognised. A constant written in another way isn't in the map, and its place in a path
  // becomes "{}".
  const constants = new Map([...text.matchAll(/^const (\w+) = '([^']*)';/gm)].map((m) => [m[1], m[2]]));
  const found: string[] = [];
  // The search goes on one character after the last hit, not after the end of its template, so an
  // apiPath template nested inside another is also found and listed by itself.
  for (let i = text.indexOf('apiPath`'); i >= 0; i = text.indexOf('apiPath`', i + 1)) {
    // On the first line lastIndexOf gives -1, and adding 1 makes that the start of the text.
    const lineStart = text.lastIndexOf('\n', i) + 1;
    // Mentions in comments and documentation are not calls.
    if (text[i - 1] === '`' || /^\s*(\*|\/\/)/.test(text.slice(lineStart, i))) continue;
    let j = i + 'apiPath`'.length;
    let out = '';
    while (j < text.length && text[j] !== '`') {
      if (text.startsWith('${', j)) {
        let depth = 1;
        let k = j + 2;
        // Counts braces so that a value holding a template of its own is skipped as a whole. For
        // the value `  ${card}` the depth goes 1, 2, 1, 0, and k stops one past the closing brace,
        // which is why the slice below ends at k - 1.
        for (; depth > 0 && k < text.length; k++) {
          if (text[k] === '{') depth++;
          else if (text[k] === '}') depth--;
        }
        const inner = text.slice(j + 2, k - 1).trim();
        // With KIND defined as 'Onay', the value KIND adds "Onay" to the path, while id, which is
        // no known constant, adds "{}".
        out += constants.get(inner) ?? '{}';
        j = k;
      } else out += text[j++];
    }
    found.push(out);
  }
  // Looks at the nine characters before the address: room for the eight of "apiPath`" and one
  // more, such as a leading slash. An address that opens such a template was already collected by
  // the loop and isn't added again. Math.max matters near the start of the text, where a negative
  // index would make slice count from the end.
  for (const m of text.matchAll(/UserQuery\.svc\/(\w+)/g)) if (!text.slice(Math.max(0, (m.index ?? 0) - 9), m.index).includes('apiPath`')) found.push(`/UserQuery.svc/${m[1]}`);
  return found;
}

/**
 * Drops the parameter names so that listed paths compare with scanned ones: "api/X/{id}/{unit}"
 * becomes "api/X/{}/{}".
 */
const shape = (path: string) => path.replace(/\{[^}]*\}/g, '{}');

describe('the list of server operations', () => {
  it('holds every path the services send, and no other', () => {
    const sent = new Set(sourceFiles(SRC).flatMap((f) => pathsIn(readFileSync(f, 'utf8'))));
    // As a set, operations that share a path and differ only in method or parameter names count
    // once; the method isn't compared here.
    const listed = new Set(serverOperations.map((o) => shape(o.path)));
    expect([...sent].filter((p) => !listed.has(p)).sort(), 'sent but not listed').toEqual([]);
    expect([...listed].filter((p) => !sent.has(p)).sort(), 'listed but never sent').toEqual([]);
  });

  it('names each row once', () => {
    const ids = serverOperations.map((o) => o.id);
    // indexOf gives the first position of an id, so only the later repeats remain and the failure
    // message names them.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });

  it('reads templates with values, constants and nested templates', () => {
    // KIND is replaced by its text, the value with the nested template shrinks to a single "{}",
    // and the commented line yields nothing. The directory address comes last because it is
    // collected after the template loop.
    const text = "const KIND = 'Onay';\nconst a = apiPath`api/X/${KIND}/${`  ${card}`}/${id}`;\n// apiPath`api/Comment`\nsend(`${base}/UserQuery.svc/GetX`);";
    expect(pathsIn(text)).toEqual(['api/X/Onay/{}/{}', '/UserQuery.svc/GetX']);
  });
});
