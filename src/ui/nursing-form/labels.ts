import { useTranslation } from 'react-i18next';

// The accessible name of the list's icon-only add button; the tables hold only texts users read.
const ADD = { tr: 'Yeni kayıt ekle', en: 'Add a new record' } as const;

export function useAddLabel(): string {
  const { i18n } = useTranslation();
  return ADD[i18n.language === 'en' ? 'en' : 'tr'];
}
