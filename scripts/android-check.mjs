// Fails when the checked-in Android project is out of step with package.json: its two generated Gradle files
// (android/capacitor.settings.gradle, android/app/capacitor.build.gradle) must list exactly the Capacitor
// plugins among the dependencies, each built from its folder in this repository's node_modules. A plugin
// missing there builds, then fails on the device at its first call. `npm run cap:sync` rewrites both files.
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const SETTINGS = 'android/capacitor.settings.gradle';
export const BUILD = 'android/app/capacitor.build.gradle';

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
  if (problems.length) {
    console.error(problems.join('\n'));
    console.error('Run `npm run cap:sync` and commit what it changes under android/.');
    process.exit(1);
  }
  const plugins = [...expectedProjects(dependencies, manifestOf).keys()].filter((name) => name !== 'capacitor-android');
  console.log(`Android project in step with package.json (${plugins.length} Capacitor plugins).`);
}
