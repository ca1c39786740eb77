import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

// Screen-reader names of the result grid's icons; the tables hold only the texts users see.
const names = {
  tr: { high: 'Yüksek', low: 'Düşük', yes: 'Evet', no: 'Hayır' },
  en: { high: 'High', low: 'Low', yes: 'Yes', no: 'No' },
} as const;

export function useTrendLabels(): { high: string; low: string; yes: string; no: string } {
  const { i18n } = useTranslation();
  const lang = i18n.language === 'en' ? 'en' : 'tr';
  return useMemo(() => names[lang], [lang]);
}
