import i18next, { type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { isSupportedLanguage, type Language } from './languages';

// Each table is its own chunk: only the language in use is loaded.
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

/** Starts i18next (and react-i18next's hooks) in `lng` with its whole table. */
export async function startEngine(lng: Language): Promise<typeof i18next> {
  await i18next.use(compiledInTables).use(initReactI18next).init({
    lng,
    supportedLngs: ['tr', 'en'],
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
  return i18next;
}
