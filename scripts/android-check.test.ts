// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { androidProblems, BUILD, SETTINGS, type PackageManifest } from './android-check.mjs';

const read = (file: string) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');
const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string>; devDependencies: Record<string, string> };
const dependencies = [...Object.keys(pkg.dependencies), ...Object.keys(pkg.devDependencies)];
const manifestOf = (name: string): PackageManifest | undefined => {
  try {
    return JSON.parse(read(`node_modules/${name}/package.json`)) as PackageManifest;
  } catch {
    return undefined;
  }
};
const settings = read(SETTINGS);
const build = read(BUILD);

const without = (text: string, pattern: RegExp) => text.replace(pattern, '');
const clipboardProject = /include ':capacitor-clipboard'\nproject\(':capacitor-clipboard'\)[^\n]*\n/;

describe('the Android project check', () => {
  it('passes the checked-in project', () => {
    expect(androidProblems({ dependencies, manifestOf, settings, build })).toEqual([]);
  });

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
    const { problems, fault: _fault, ...input } = doctored;
    expect(androidProblems({ dependencies, manifestOf, settings, build, ...input })).toEqual(problems);
  });
});
