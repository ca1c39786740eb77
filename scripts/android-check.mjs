// Fails when the checked-in Android project is out of step with package.json: its two generated Gradle files
// (android/capacitor.settings.gradle, android/app/capacitor.build.gradle) must list exactly the Capacitor
// plugins among the dependencies, each built from its folder in this repository's node_modules. A plugin
// missing there builds, then fails on the device at its first call. `npm run cap:sync` rewrites both files.
// The app's manifest, which sync leaves alone, must carry what the plugins' READMEs ask of it for the calls
// this app makes, and the app's own backup settings.
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const SETTINGS = 'android/capacitor.settings.gradle';
export const BUILD = 'android/app/capacitor.build.gradle';
export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

/** Manifest entries: an element at `path` whose android: attributes have the given values; `name` (its
 * android:name) tells it from its siblings. A row with a package applies while that package is a dependency,
 * one without is the app's own. Plugins whose README asks nothing of the manifest for this app's calls have no
 * row: the calendar's editor prompt needs no calendar permission, push's icon and channel are optional, and
 * so is the orientation plugin's large-screen opt-out. */
export const MANIFEST_RULES = [
  {
    pkg: '@capacitor-mlkit/barcode-scanning',
    path: ['manifest', 'application', 'meta-data'],
    name: 'com.google.mlkit.vision.DEPENDENCIES',
    attributes: { value: 'barcode_ui' },
    // scan() is the Google code scanner, which needs no CAMERA permission.
    why: 'it has Play services install the Google code scanner, which scan() opens, with the app',
  },
  {
    path: ['manifest', 'application'],
    attributes: { allowBackup: 'false', dataExtractionRules: '@xml/data_extraction_rules', fullBackupContent: '@xml/backup_rules' },
    why: 'neither a backup nor a transfer to a new phone may carry the stored credentials and preferences off the device',
  },
];

// The Gradle project name the Capacitor CLI gives a package: "@capacitor/app" -> "capacitor-app".
const gradleName = (pkg) => pkg.replace('@', '').replace('/', '-');

/** The Gradle projects the app needs, by name, each with its folder relative to the repository. */
export function expectedProjects(dependencies, manifestOf) {
  const projects = new Map();
  if (dependencies.includes('@capacitor/android')) projects.set('capacitor-android', { pkg: '@capacitor/android', dir: 'node_modules/@capacitor/android/capacitor' });
  for (const pkg of dependencies) {
    const android = manifestOf(pkg)?.capacitor?.android;
    if (android) projects.set(gradleName(pkg), { pkg, dir: `node_modules/${pkg}/${android.src ?? 'android'}` });
  }
  return projects;
}

/** What is wrong with the two generated files, one sentence each; empty when they are in step. */
export function androidProblems({ dependencies, manifestOf, settings, build }) {
  const expected = expectedProjects(dependencies, manifestOf);
  const included = new Set([...settings.matchAll(/^include ':([^']+)'/gm)].map((m) => m[1]));
  const dirs = new Map([...settings.matchAll(/^project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/gm)].map((m) => [m[1], m[2]]));
  const implemented = new Set([...build.matchAll(/^\s*implementation project\(':([^']+)'\)/gm)].map((m) => m[1]));
  const problems = [];
  for (const [name, { pkg, dir }] of expected) {
    if (!included.has(name)) problems.push(`${SETTINGS} does not include ${pkg}.`);
    if (name !== 'capacitor-android' && !implemented.has(name)) problems.push(`${BUILD} does not use ${pkg}.`);
    const given = dirs.get(name);
    if (given === undefined) continue;
    const resolved = posix.join('android', given);
    if (posix.isAbsolute(given) || resolved.startsWith('../')) problems.push(`${SETTINGS} builds ${pkg} from ${given}, outside this repository.`);
    else if (resolved !== dir) problems.push(`${SETTINGS} builds ${pkg} from ${given}, not from ../${dir}.`);
  }
  for (const name of new Set([...included, ...implemented])) {
    if (!expected.has(name)) problems.push(`The Android project uses ":${name}", which is no Capacitor plugin among the dependencies.`);
  }
  return problems;
}

/** The elements of an XML text as a tree: { tag, attributes, children }; comments and declarations skipped. */
export function parseXml(text) {
  const root = { tag: '', attributes: {}, children: [] };
  const open = [root];
  const body = text.replace(/<!--[\s\S]*?-->/g, '').replace(/<[?!][^>]*>/g, '');
  const unescape = (v) => v.replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  for (const [, closing, tag, attrs, selfClosing] of body.matchAll(/<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/g)) {
    if (closing) {
      const top = open.pop();
      if (top?.tag !== tag || open.length === 0) throw new Error(`</${tag}> closes ${top?.tag ? `<${top.tag}>` : 'nothing'}`);
      continue;
    }
    const attributes = {};
    for (const [, key, dq, sq] of attrs.matchAll(/([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) attributes[key] = unescape(dq ?? sq);
    const element = { tag, attributes, children: [] };
    open.at(-1).children.push(element);
    if (!selfClosing) open.push(element);
  }
  if (open.length > 1) throw new Error(`<${open.at(-1).tag}> is never closed`);
  return root;
}

/** The rows of `rules` that apply and what the manifest lacks of them, one sentence each; empty when it has all. */
export function manifestProblems({ dependencies, manifest, rules = MANIFEST_RULES }) {
  let tree;
  try {
    tree = parseXml(manifest);
  } catch (e) {
    return [`${MANIFEST} is no well-formed XML: ${e.message}.`];
  }
  const problems = [];
  for (const rule of rules) {
    if (rule.pkg !== undefined && !dependencies.includes(rule.pkg)) continue;
    let found = [tree];
    for (const tag of rule.path) found = found.flatMap((e) => e.children.filter((c) => c.tag === tag));
    if (rule.name !== undefined) found = found.filter((e) => e.attributes['android:name'] === rule.name);
    const expected = Object.entries(rule.attributes);
    const entry = (attrs) => `<${rule.path.at(-1)}${rule.name === undefined ? '' : ` android:name="${rule.name}"`}${attrs}>`;
    const where = rule.path.length > 2 ? ` inside <${rule.path.at(-2)}>` : '';
    const needs = `which ${rule.pkg ?? 'the app'} needs: ${rule.why}.`;
    if (found.length === 0) {
      problems.push(`${MANIFEST} lacks ${entry(expected.map(([k, v]) => ` android:${k}="${v}"`).join(''))}${where}, ${needs}`);
      continue;
    }
    for (const [key, value] of expected) {
      const given = found[0].attributes[`android:${key}`];
      if (given !== value) problems.push(`${MANIFEST} gives ${entry('')}${where} ${given === undefined ? `no android:${key}` : `android:${key}="${given}"`}, not "${value}", ${needs}`);
    }
  }
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const read = (file) => readFileSync(posix.join(root, file), 'utf8');
  const pkg = JSON.parse(read('package.json'));
  const manifestOf = (name) => {
    try {
      return JSON.parse(read(`node_modules/${name}/package.json`));
    } catch {
      return undefined;
    }
  };
  const dependencies = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  const problems = androidProblems({ dependencies, manifestOf, settings: read(SETTINGS), build: read(BUILD) });
  const missing = manifestProblems({ dependencies, manifest: read(MANIFEST) });
  if (problems.length) {
    console.error(problems.join('\n'));
    console.error('Run `npm run cap:sync` and commit what it changes under android/.');
  }
  // Sync never writes the app's manifest: each sentence says what to add by hand.
  if (missing.length) console.error(missing.join('\n'));
  if (problems.length || missing.length) process.exit(1);
  const plugins = [...expectedProjects(dependencies, manifestOf).keys()].filter((name) => name !== 'capacitor-android');
  console.log(`Android project in step with package.json (${plugins.length} Capacitor plugins), its manifest with what they need.`);
}
