import { useTranslation } from 'react-i18next';
import { OvraFormTableText } from '@/ui/kit/row-texts';
import { getSemiBoldPrimaryStyle } from '@/ui/theme/text-styles';
import './vital-sign-table.css';

const TITLE_KEYS = ['saat', 'hemsire', 'ates', 'nabiz', 'solunum', 'sistolik', 'diastolik', 'spo2', 'kilo', 'agri', 'cilt', 'suur'].map(
  (k) => `labels.tablet.glass_card.vital_bulgular.card_body.${k}`,
);

/** The column titles of the vital-sign table (the list and the patient dashboard). */
export function VitalSignTitle() {
  const { t } = useTranslation();
  return (
    <div className="vital-sign-row vital-sign-title">
      {TITLE_KEYS.map((key) => (
        <span key={key} className="vital-sign-title__cell" style={{ ...getSemiBoldPrimaryStyle(), fontSize: undefined }}>
          {t(key)}
        </span>
      ))}
    </div>
  );
}

/** The values of one record, under the titles: the twelve cells the vital-sign form's `vitalSignCells` writes. */
export function VitalSignBody({ cells }: { cells: readonly string[] }) {
  return (
    <div className="vital-sign-row">
      {cells.map((text, i) => (
        <span key={i} className="vital-sign-row__cell">
          <OvraFormTableText text={text} />
        </span>
      ))}
    </div>
  );
}
