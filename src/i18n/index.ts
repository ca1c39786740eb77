import { useSyncExternalStore } from 'react';
import type { i18n as I18nEngine, TOptions } from 'i18next';
import startTexts from 'virtual:start-texts';
import type { PreferencesStore } from '@/platform/preferences';
import { isSupportedLanguage, startLanguage, type Language } from './languages';

export { isSupportedLanguage, startLanguage, supportedLanguages, type Language } from './languages';
export const LOCALE_KEY = 'locale';

// Start-up shows the first screens (the start screen, sign-in) with their own few texts, built in (the keys
// of start-keys.json), and looks them up itself. i18next, react-i18next and the whole table load once sign-in
// shows (`whenTextsLoaded`); every other screen, and every view a first screen opens over itself, waits for
// them. From then on every lookup goes through i18next.

let prefs: PreferencesStore | undefined;
let language: Language = 'tr';
let engine: Promise<I18nEngine> | undefined;
let running: I18nEngine | undefined;
/** i18next, once it runs (tests reach it here; views use react-i18next or `useTexts`). */
export let i18next = undefined as unknown as I18nEngine;

const listeners = new Set<() => void>();
let version = 0;
function changed(): void {
  version++;
  for (const l of listeners) l();
}

// Upper-casing in CSS and the screen reader follow the document's language.
function markDocument(lng: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = lng;
}

let configure!: () => void;
/** Resolves once `initI18n` has chosen the start language. */
const configured = new Promise<void>((resolve) => (configure = resolve));

/** Starts i18next with the whole table of the language in use (once, after `initI18n` has chosen it) and
 * resolves when it runs. */
export function whenTextsLoaded(): Promise<void> {
  engine ??= configured
    .then(() => import('./engine'))
    .then((m) => m.startEngine(language))
    .then((e) => {
      running = e;
      i18next = e;
      e.on('languageChanged', (lng) => {
        markDocument(lng);
        changed();
      });
      changed();
      return e;
    });
  return engine.then(() => undefined);
}

/** Sets the language up. With `startTexts` it returns at once, with the first screen's texts (start-up);
 * otherwise once i18next runs with the whole table. */
export async function initI18n(store?: PreferencesStore, opts: { startTexts?: boolean } = {}): Promise<void> {
  prefs = store;
  language = startLanguage(store?.getString(LOCALE_KEY));
  markDocument(language);
  configure();
  if (opts.startTexts) return;
  if (running) {
    await running.changeLanguage(language);
  } else {
    await whenTextsLoaded();
  }
}

export function currentLanguage(): Language {
  return running ? startLanguage(running.language) : language;
}

/** Switches the interface language and saves the choice; an unsupported or already active code does nothing. */
export async function setLanguage(code: string): Promise<boolean> {
  if (!isSupportedLanguage(code) || code === currentLanguage()) return false;
  await whenTextsLoaded();
  await running!.changeLanguage(code);
  language = code;
  prefs?.setString(LOCALE_KEY, code);
  return true;
}

type Texts = { [name: string]: string | Texts };

/** A start text, looked up as i18next does it here: by dotted path, the key itself when there is no text,
 * named placeholders filled and unfilled ones left as written. */
function startText(key: string, values?: TOptions): string {
  let node: string | Texts | undefined = (startTexts as Record<Language, Texts>)[language];
  for (const name of key.split('.')) node = typeof node === 'object' ? node[name] : undefined;
  if (typeof node !== 'string') return key;
  return node.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value: unknown = values?.[name];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : whole;
  });
}

/** Looks a key up in the active table at the moment of the call. */
export function translate(key: string, values?: TOptions): string {
  return running ? running.t(key, values) : startText(key, values);
}

/** For the first screens' views: `t` and the language, rebuilt when the language changes or i18next starts. */
export function useTexts(): { t: typeof translate; language: Language } {
  useSyncExternalStore(
    (cb) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    () => version,
  );
  return { t: translate, language: currentLanguage() };
}
