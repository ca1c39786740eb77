import i18next, { type BackendModule, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import startTexts from 'virtual:start-texts';
import type { PreferencesStore } from '@/platform/preferences';

export const supportedLanguages = ['tr', 'en'] as const;
export type Language = (typeof supportedLanguages)[number];
export const LOCALE_KEY = 'locale';

export function isSupportedLanguage(code: unknown): code is Language {
  return code === 'tr' || code === 'en';
}

/** The start language: the saved choice when it is a supported one (a country part is ignored), else
 * Turkish. The device's own language is never used. */
export function startLanguage(saved: string | undefined): Language {
  const code = saved?.split(/[-_]/)[0]?.toLowerCase();
  return isSupportedLanguage(code) ? code : 'tr';
}

let prefs: PreferencesStore | undefined;

// Each table is its own chunk, loaded after the first screen, which starts with its own few texts (the
// keys of start-keys.json, built in); only the language in use is loaded.
const tables: Record<Language, () => Promise<{ default: object }>> = {
  tr: () => import('./tables/tr.json'),
  en: () => import('./tables/en.json'),
};

/** The language whose start texts the first read gives (set by a start-up that begins with them). */
let startWith: Language | undefined;

// i18next asks for a table the first time its language is used, also on a direct changeLanguage.
const compiledInTables: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(lng, _ns, done) {
    if (!isSupportedLanguage(lng)) return done(null, {});
    if (lng === startWith) {
      startWith = undefined;
      return done(null, structuredClone(startTexts[lng]));
    }
    tables[lng]().then(
      (m) => done(null, m.default),
      (e: Error) => done(e, null),
    );
  },
};

// Upper-casing in CSS and the screen reader follow the document's language.
function markDocument(lng: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = lng;
}

let wholeTable: Promise<void> | undefined;

/** Loads the whole table of the language in use (once) and resolves when it is in. Screens other than the
 * first ones wait for it (the navigator's gate), and so does any view a first screen opens over itself; the
 * sign-in screen asks for it once it shows, so it never competes with the first paint. */
export function whenTextsLoaded(): Promise<void> {
  const lng = currentLanguage();
  return (wholeTable ??= tables[lng]().then((m) => void i18next.addResourceBundle(lng, 'translation', m.default, true, true)));
}

/** Sets the language up. With `startTexts` it returns as soon as the first screen's texts are in, the whole
 * table following (start-up); otherwise once the whole table is in. */
export async function initI18n(store?: PreferencesStore, opts: { startTexts?: boolean } = {}): Promise<typeof i18next> {
  prefs = store;
  const lng = startLanguage(store?.getString(LOCALE_KEY));
  startWith = opts.startTexts ? lng : undefined;
  await i18next.use(compiledInTables).use(initReactI18next).init({
    lng,
    supportedLngs: [...supportedLanguages],
    // A key missing from the active table shows as the key itself, never the other language's text.
    fallbackLng: false,
    keySeparator: '.',
    nsSeparator: false,
    returnNull: false,
    // A key that names a whole group of texts shows itself, as any key without a text does.
    returnObjects: false,
    returnedObjectHandler: (key: string) => key,
    returnEmptyString: true,
    interpolation: {
      escapeValue: false,
      prefix: '{',
      suffix: '}',
    },
    // A placeholder without a value stays as written.
    missingInterpolationHandler: (_text: string, match: RegExpExecArray) => match[0],
    // Views rebuild when the whole table arrives.
    react: { useSuspense: false, bindI18nStore: 'added' },
  });
  wholeTable = undefined;
  if (!opts.startTexts) await whenTextsLoaded();
  markDocument(i18next.language);
  i18next.off('languageChanged', markDocument);
  i18next.on('languageChanged', markDocument);
  return i18next;
}

export function currentLanguage(): Language {
  return startLanguage(i18next.language);
}

/** Switches the interface language and saves the choice; an unsupported or already active code does nothing. */
export async function setLanguage(code: string): Promise<boolean> {
  if (!isSupportedLanguage(code) || code === i18next.language) return false;
  await i18next.changeLanguage(code);
  prefs?.setString(LOCALE_KEY, code);
  return true;
}

/** Looks a key up in the active table at the moment of the call. */
export function translate(key: string, values?: TOptions): string {
  return i18next.t(key, values);
}

export { i18next };
