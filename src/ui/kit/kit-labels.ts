import { useTexts } from '@/i18n';

// Accessible names of the kit's icon-only buttons. The translation tables hold only the texts users see, so
// these few screen-reader names live here, per language.
const labels = {
  back: { tr: 'Geri', en: 'Back' },
  clear: { tr: 'Temizle', en: 'Clear' },
  close: { tr: 'Kapat', en: 'Close' },
  information: { tr: 'Bilgi', en: 'Information' },
  loading: { tr: 'Yükleniyor', en: 'Loading' },
  countryCode: { tr: 'Ülke kodu', en: 'Country code' },
  phoneNumber: { tr: 'Telefon numarası', en: 'Phone number' },
  send: { tr: 'Gönder', en: 'Send' },
  download: { tr: 'İndir', en: 'Download' },
} as const;

export type KitLabel = keyof typeof labels;

export function useKitLabel(): (label: KitLabel) => string {
  const { language } = useTexts();
  return (label) => labels[label][language];
}
