import { useEffect, useRef } from 'react';
import { IonContent } from '@ionic/react';
import { useNavigator } from '@/core/nav/navigator-view';
import { platform } from '@/platform';
import type { ScanResult } from '@/platform/barcode';
import { OvraCircularProgress } from '@/ui/kit';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { receiptIdOf } from '../cubits';
import { WareHouseReceiptDeliveryPage } from '../routes';
import './stock.css';

const closeOnly = () => undefined;

async function scanOnce(): Promise<ScanResult> {
  try {
    return await platform().barcode.scan();
  } catch {
    // A refused camera permission rejects.
    return { type: 'error', rawContent: '' };
  }
}

/** Reads one receipt code with the device's scanner; a code replaces this screen by the receipt, anything
 * else returns to the stock menu. */
export default function QrCodeScanScreen() {
  const nav = useNavigator();
  const started = useRef(false);

  useEffect(() => {
    // One scan per opening, also when the view is mounted twice in development.
    if (started.current) return;
    started.current = true;
    void scanOnce().then((result) => {
      const code = result.rawContent.trim();
      if (result.type === 'error') {
        nav.pop();
        CustomAwesomeDialog.instance.showDismisErrorAwesomeDialog(nav, 'Hata', 'Lütfen kamera izni vererek tekrar deneyiniz.', closeOnly);
      } else if (result.type === 'cancelled' || code === '') nav.pop();
      else if (receiptIdOf(code) === undefined) {
        nav.pop();
        CustomAwesomeDialog.instance.showDismisErrorAwesomeDialog(nav, 'Hata', 'Barkod Okuma Hatalı', closeOnly);
      } else void nav.replace(WareHouseReceiptDeliveryPage, { code });
    });
  }, [nav]);

  return (
    <IonContent className="qr-scan-page" scrollY={false}>
      <div className="qr-scan-page" aria-busy="true">
        <OvraCircularProgress />
      </div>
    </IonContent>
  );
}
