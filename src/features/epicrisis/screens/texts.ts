// The screens' own texts, in both interface languages.
const refused = { tr: 'Bağlantı açılamadı.', en: 'The link could not be opened.' } as const;

export const openRefusedText = (language: string) => refused[language === 'en' ? 'en' : 'tr'];
