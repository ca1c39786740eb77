import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { openExternal } from '@/platform/external';
import { CustomElevatedButton } from './buttons';

/** A third-party page the app opened outside its own web view: it is opened once when this view appears,
 * the view says so (or that it could not be opened) and offers to open it again. */
export function ExternalPageOpened({ address, openedText, againText }: { address: string; openedText: string; againText: string }) {
  const { t } = useTranslation();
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
      <p role="status">{wasRefused ? t('labels.notices.link_not_opened') : openedText}</p>
      <CustomElevatedButton text={againText} onPressed={() => void open()} />
    </div>
  );
}
