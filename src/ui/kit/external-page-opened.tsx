import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { openExternal } from '@/platform/external';
import { CustomElevatedButton } from './buttons';

const refused = { tr: 'Bağlantı açılamadı.', en: 'The link could not be opened.' } as const;

/** What a screen says when the browser refused an address. */
export const openRefusedText = (language: string) => refused[language === 'en' ? 'en' : 'tr'];

/** A third-party page the app opened outside its own web view: it is opened once when this view appears,
 * the view says so (or that it could not be opened) and offers to open it again. */
export function ExternalPageOpened({ address, openedText, againText }: { address: string; openedText: string; againText: string }) {
  const { i18n } = useTranslation();
  const [wasRefused, setRefused] = useState(false);
  // Held across the development double mount, so the page opens once.
  const openedAddress = useRef<string | undefined>(undefined);
  const open = async () => setRefused(!(await openExternal(address).catch(() => false)));

  useEffect(() => {
    if (openedAddress.current === address) return;
    openedAddress.current = address;
    void open();
  });

  return (
    <div className="kit-external-page">
      <p role="status">{wasRefused ? openRefusedText(i18n.language) : openedText}</p>
      <CustomElevatedButton text={againText} onPressed={() => void open()} />
    </div>
  );
}
