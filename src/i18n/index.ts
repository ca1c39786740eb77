import i18next, { type BackendModule, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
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

// Each table is its own chunk: the first screen loads only the language in use.
const tables: Record<Language, () => Promise<{ default: object }>> = {
  tr: () => import('./tables/tr.json'),
  en: () => import('./tables/en.json'),
};

// i18next asks for a table the first time its language is used, also on a direct changeLanguage.
const compiledInTables: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(lng, _ns, done) {
    if (!isSupportedLanguage(lng)) return done(null, {});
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

export async function initI18n(store?: PreferencesStore): Promise<typeof i18next> {
  prefs = store;
  await i18next.use(compiledInTables).use(initReactI18next).init({
    lng: startLanguage(store?.getString(LOCALE_KEY)),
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
    react: { useSuspense: false },
  });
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
