// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { androidProblems, BUILD, MANIFEST, manifestProblems, SETTINGS, type PackageManifest } from './android-check.mjs';

/**
 * Resolved from this file's own location, so the tests work from any current directory.
 */
const read = (file: string) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');
const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string>; devDependencies: Record<string, string> };
const dependencies = [...Object.keys(pkg.dependencies), ...Object.keys(pkg.devDependencies)];
/**
 * A package whose package.json can't be read yields undefined, and expectedProjects then takes it
 * for one without an Android part.
 */
const manifestOf = (name: string): PackageManifest | undefined => {
  try {
    return JSON.parse(read(`node_modules/${name}/package.json`)) as PackageManifest;
  } catch {
    return undefined;
  }
};
/**
 * The cases below are edits of the checked-in files, not separate samples. If an edit's pattern no
 * longer matches, the text stays intact and the case fails for want of its problem.
 */
const settings = read(SETTINGS);
const build = read(BUILD);
const manifest = read(MANIFEST);

/**
 * Removes the first match only, unless the pattern has the g flag.
 */
const without = (text: string, pattern: RegExp) => text.replace(pattern, '');
/**
 * Spans two adjacent lines, the include and its projectDir, so the plugin vanishes from the
 * settings altogether.
 */
const clipboardProject = /include ':capacitor-clipboard'\nproject\(':capacitor-clipboard'\)[^\n]*\n/;

describe('the Android project check', () => {
  it('passes the checked-in project', () => {
    expect(androidProblems({ dependencies, manifestOf, settings, build })).toEqual([]);
  });

  // Each case overrides only the inputs it spoils. The path cases take different branches:
  // "../../../main/…" joined to "android" becomes "../../main/…" and so leaves the repository; an
  // absolute path is caught before joining could hide it; the inappbrowser folder lies inside but
  // differs from the expected one. The removed haptics dependency is reported once, though both
  // files are searched, because their names are merged into one set.
  it.each([
    {
      fault: 'a plugin missing from both files',
      settings: without(settings, clipboardProject),
      build: without(build, /.*':capacitor-clipboard'.*\n/),
      problems: [`${SETTINGS} does not include @capacitor/clipboard.`, `${BUILD} does not use @capacitor/clipboard.`],
    },
    {
      fault: 'a plugin missing from the build file only',
      build: without(build, /.*':capacitor-inappbrowser'.*\n/),
      problems: [`${BUILD} does not use @capacitor/inappbrowser.`],
    },
    {
      fault: 'a plugin the dependencies no longer have',
      dependencies: dependencies.filter((d) => d !== '@capacitor/haptics'),
      problems: ['The Android project uses ":capacitor-haptics", which is no Capacitor plugin among the dependencies.'],
    },
    {
      fault: 'a project another checkout holds',
      settings: settings.replace("'../node_modules/@capacitor/app/", "'../../../main/node_modules/@capacitor/app/"),
      problems: [`${SETTINGS} builds @capacitor/app from ../../../main/node_modules/@capacitor/app/android, outside this repository.`],
    },
    {
      fault: 'an absolute project path',
      settings: settings.replace("'../node_modules/@capacitor/app/", "'/opt/elsewhere/node_modules/@capacitor/app/"),
      problems: [`${SETTINGS} builds @capacitor/app from /opt/elsewhere/node_modules/@capacitor/app/android, outside this repository.`],
    },
    {
      fault: "a plugin built from another package's folder",
      settings: settings.replace("'../node_modules/@capacitor/browser/android'", "'../node_modules/@capacitor/inappbrowser/android'"),
      problems: [`${SETTINGS} builds @capacitor/browser from ../node_modules/@capacitor/inappbrowser/android, not from ../node_modules/@capacitor/browser/android.`],
    },
    {
      fault: 'the Capacitor runtime left out',
      settings: without(settings, /include ':capacitor-android'\n/),
      problems: [`${SETTINGS} does not include @capacitor/android.`],
    },
  ])('finds $fault', (doctored) => {
    // Takes out the expected result and the title, so that only real inputs remain to replace the
    // defaults.
    const { problems, fault: _fault, ...input } = doctored;
    // Compares the full list in order: for one package, the settings problem comes before the
    // build problem.
    expect(androidProblems({ dependencies, manifestOf, settings, build, ...input })).toEqual(problems);
  });
});

describe('the manifest check', () => {
  // Takes the whole line with its indentation and line end, so it can be cut out and put back
  // elsewhere.
  const scanner = /[ \t]*<meta-data android:name="com\.google\.mlkit\.vision\.DEPENDENCIES"[^>]*>\n/;
  const scannerLine = manifest.match(scanner)?.[0] ?? '';
  // Only the start of the sentence; the reason from the rule follows it, which is why the cases
  // compare by substring.
  const scannerMissing = `${MANIFEST} lacks <meta-data android:name="com.google.mlkit.vision.DEPENDENCIES" android:value="barcode_ui"> inside <application>, which @capacitor-mlkit/barcode-scanning needs`;

  it('passes the checked-in manifest', () => {
    // Guards the cases that move or comment out this line, since they need it to exist.
    expect(scannerLine).not.toBe('');
    expect(manifestProblems({ dependencies, manifest })).toEqual([]);
  });

  // A meta-data after </application> is a child of <manifest>, so the walk manifest, application,
  // meta-data misses it. A commented-out one is stripped before parsing. In the backup case two of
  // three attributes are spoiled, giving two problems in the order of the rule's attributes.
  // Without the scanner dependency its rule is skipped, so the missing element is no problem.
  it.each([
    { fault: "the scanner's meta-data missing", manifest: without(manifest, scanner), problems: [scannerMissing] },
    {
      fault: "the scanner's meta-data with another value",
      manifest: manifest.replace('android:value="barcode_ui"', 'android:value="barcode"'),
      problems: [`${MANIFEST} gives <meta-data android:name="com.google.mlkit.vision.DEPENDENCIES"> inside <application> android:value="barcode", not "barcode_ui", which @capacitor-mlkit/barcode-scanning needs`],
    },
    {
      fault: "the scanner's meta-data outside <application>",
      manifest: without(manifest, scanner).replace('</application>', `</application>\n${scannerLine}`),
      problems: [scannerMissing],
    },
    {
      fault: "the scanner's meta-data in a commented-out block",
      manifest: manifest.replace(scannerLine, `<!--\n<meta-data android:name="com.example.other" android:value="x" />\n${scannerLine}-->\n`),
      problems: [scannerMissing],
    },
    {
      fault: 'backup allowed and the Android 12 rules left out',
      manifest: manifest.replace('android:allowBackup="false"', 'android:allowBackup="true"').replace(/\s*android:dataExtractionRules="[^"]*"/, ''),
      problems: [
        `${MANIFEST} gives <application> android:allowBackup="true", not "false", which the app needs`,
        `${MANIFEST} gives <application> no android:dataExtractionRules, not "@xml/data_extraction_rules", which the app needs`,
      ],
    },
    {
      fault: 'nothing when the scanner is no dependency',
      dependencies: dependencies.filter((d) => d !== '@capacitor-mlkit/barcode-scanning'),
      manifest: without(manifest, scanner),
      problems: [],
    },
  ])('finds $fault', ({ problems, fault: _fault, ...input }) => {
    // Every case brings its own manifest; only the dependencies have a default here.
    const found = manifestProblems({ dependencies, ...input });
    // The arrays must also agree in length and order, so an additional problem fails the case even
    // though each text is matched in part.
    expect(found).toEqual(problems.map((p) => expect.stringContaining(p) as unknown));
  });
});
