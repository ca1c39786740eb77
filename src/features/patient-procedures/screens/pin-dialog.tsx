import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { Navigator, OverlayHandle } from '@/core/nav/navigator';
import { OvraPinput } from '@/ui/kit';
import { useKitLabel } from '@/ui/kit/kit-labels';
import './pin-dialog.css';

export interface PinDialogOptions {
  /** Number of cells. */
  length: number;
  isRight: (entry: string) => boolean;
  /** After the dialog closed on the right PIN. */
  onRight: () => void;
  /** After the dialog closed by its close button or the back key. */
  onClose: () => void;
}

/** The patient's PIN, asked over the screen that started the check. A tap outside keeps it open; wrong
 * entries may be retried without limit. */
export function showPinDialog(nav: Navigator, o: PinDialogOptions): OverlayHandle {
  return nav.showOverlay(
    (close) => (
      <PinDialog
        {...o}
        onRight={() => {
          close();
          o.onRight();
        }}
        onClose={() => {
          close();
          o.onClose();
        }}
      />
    ),
    { onBack: o.onClose },
  );
}

function PinDialog({ length, isRight, onRight, onClose }: PinDialogOptions) {
  const { t } = useTranslation();
  const label = useKitLabel();
  const textId = useId();
  const validator = (entry: string) => {
    if (isRight(entry)) {
      onRight();
      return undefined;
    }
    return t('textfields.wrong_password');
  };
  return (
    <div className="ovra-modal-barrier" data-testid="dialog-barrier">
      <div className="pin-dialog ovra-enter-scale" role="dialog" aria-modal="true" aria-labelledby={textId}>
        <div className="pin-dialog__header">
          <button type="button" className="pin-dialog__close" aria-label={label('close')} onClick={onClose}>
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </button>
        </div>
        <p id={textId} className="pin-dialog__text">
          {t('labels.patient_access_password_text')}
        </p>
        <div className="pin-dialog__cells">
          <OvraPinput length={length} validator={validator} label={t('labels.patient_access_password_text')} mask="•" haptic />
        </div>
      </div>
    </div>
  );
}
