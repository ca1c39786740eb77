export const supportedLanguages = ['tr', 'en'] as const;
export type Language = (typeof supportedLanguages)[number];

export function isSupportedLanguage(code: unknown): code is Language {
  return code === 'tr' || code === 'en';
}

/** The start language: the saved choice when it is a supported one (a country part is ignored), else
 * Turkish. The device's own language is never used. */
export function startLanguage(saved: string | undefined): Language {
  const code = saved?.split(/[-_]/)[0]?.toLowerCase();
  return isSupportedLanguage(code) ? code : 'tr';
}
