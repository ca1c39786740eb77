import { format } from 'date-fns';
import { useTranslation } from 'react-i18next';
import { realText } from '@/core/utils/number-texts';
import { OvraFormTableText } from '@/ui/kit/row-texts';
import { getSemiBoldPrimaryStyle } from '@/ui/theme/text-styles';
import { agriText, type VitalSignListModel } from './model';
import './vital-sign-table.css';

const TITLE_KEYS = ['saat', 'hemsire', 'ates', 'nabiz', 'solunum', 'sistolik', 'diastolik', 'spo2', 'kilo', 'agri', 'cilt', 'suur'].map(
  (k) => `labels.tablet.glass_card.vital_bulgular.card_body.${k}`,
);

const EMPTY = '--';
const orEmpty = (v: string | number | undefined) => (v === undefined ? EMPTY : String(v));
const textOrEmpty = (v: string | undefined) => (v === undefined || v === '' ? EMPTY : v);

/** The twelve cells of a record as the table shows them. The note is not shown; of the date only the time. */
export function vitalSignCells(r: VitalSignListModel): string[] {
  return [
    r.tarih ? format(r.tarih, 'HH:mm') : EMPTY,
    orEmpty(r.gozlemYapan),
    textOrEmpty(r.ates),
    orEmpty(r.nabiz),
    textOrEmpty(r.solunum),
    orEmpty(r.sistolik),
    orEmpty(r.diastolik),
    textOrEmpty(r.spo2),
    r.kilo === undefined ? EMPTY : realText(r.kilo),
    agriText(r.agri) ?? EMPTY,
    textOrEmpty(r.cilt),
    textOrEmpty(r.suur),
  ];
}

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

/** The values of the record at `index`. */
export function VitalSignBody({ index, vitalSign }: { index: number; vitalSign: readonly VitalSignListModel[] }) {
  return (
    <div className="vital-sign-row">
      {vitalSignCells(vitalSign[index]).map((text, i) => (
        <span key={i} className="vital-sign-row__cell">
          <OvraFormTableText text={text} />
        </span>
      ))}
    </div>
  );
}
