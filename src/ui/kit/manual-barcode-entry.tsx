/*
 * Shows a one-field form on the navigator's overlay and turns its outcome into a promise. The form
 * keeps the text in its own state until `onDone` hands it up; OK and a tap beside the sheet then
 * close the overlay and resolve, while back resolves through `onBack`.
 */
import { useState } from 'react';
import { IonInput } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { Navigator } from '@/core/nav/navigator';
import { OvraDialog } from '@/ui/dialogs/frames';
import { CustomElevatedButton } from './buttons';

/** The barcode sheet of browsers that cannot decode from the camera: the user types the code. Resolves with
 * the text, or undefined when the sheet is closed by back or a tap beside it. */
export function showManualBarcodeEntry(nav: Navigator): Promise<string | undefined> {
  return new Promise((resolve) => {
    nav.showOverlay(
      (close) => (
        <div
          className="ovra-modal-barrier"
          onClick={(e) => {
            // Clicks inside the sheet bubble up to this barrier, so only a click whose target is
            // the barrier itself dismisses it.
            if (e.target !== e.currentTarget) return;
            close();
            resolve(undefined);
          }}
        >
          <div className="ovra-modal-view ovra-enter-grow-fade">
            <ManualBarcodeForm
              onDone={(code) => {
                close();
                resolve(code);
              }}
            />
          </div>
        </div>
      ),
      { onBack: () => resolve(undefined) },
    );
  });
}

function ManualBarcodeForm({ onDone }: { onDone: (code: string) => void }) {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  return (
    <OvraDialog
      title={t('labels.barkod_okut')}
      child={
        <>
          <IonInput
            data-testid="manual-barcode"
            value={code}
            placeholder={t('textfields.barkod_giriniz_field')}
            aria-label={t('textfields.barkod_giriniz_field')}
            autofocus
            onIonInput={(e) => setCode(String(e.detail.value ?? ''))}
            onKeyDown={(e) => {
              // Enter takes the same path as the button. The text goes out as typed, with no
              // trimming and no check that anything was entered.
              if (e.key === 'Enter') onDone(code);
            }}
          />
          <CustomElevatedButton text={t('buttons.tamam_butonu')} onPressed={() => onDone(code)} />
        </>
      }
    />
  );
}
