import { IonFab } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppIcon, GlyphConstant } from '@/ui/theme/icons';
import './result-document.css';

/** The results screens' floating "Open PDF" button, at the bottom end of the page. */
export function OpenPdfButton({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className="result-open-pdf">
      <button type="button" className="result-open-pdf__button ion-activatable" onClick={onPressed}>
        <AppIcon glyph={{ icon: GlyphConstant.pdfOutlined }} />
        <span>{t('buttons.open_pdf')}</span>
      </button>
    </IonFab>
  );
}
