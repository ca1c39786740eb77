import { useTranslation } from 'react-i18next';
import { realText } from '@/core/utils/number-texts';
import { OvraFormTableText } from '@/ui/kit/row-texts';
import { getBoldPrimaryStyle, getSemiBoldPrimaryStyle } from '@/ui/theme/text-styles';
import './fluid-balance-table.css';

const BODY = 'labels.tablet.glass_card.sivi_izlem.card_body.';
const TITLE_KEYS = ['tarih', 'hemsire', 'parental', 'oral', 'ng', 'diger', 'idrar', 'ng', 'dren', 'diger'].map((k) => `${BODY}${k}`);

/** A total as the card writes it, always with a fraction digit ("0.0", "1250.0", "12.5"); "-" when an
 * amount could not be read. */
export function totalText(value: number): string {
  return Number.isFinite(value) ? realText(value) : '-';
}

/** The column titles of the fluid-balance table (the list and the patient dashboard), upper-cased the same
 * way in both languages. */
export function SiviDengeIzlemTitle() {
  const { t } = useTranslation();
  return (
    <div className="fluid-row fluid-title">
      {TITLE_KEYS.map((key, i) => (
        <span key={i} className="fluid-title__cell" style={{ ...getSemiBoldPrimaryStyle(), fontSize: undefined }}>
          {t(key).toUpperCase()}
        </span>
      ))}
    </div>
  );
}

const row = (texts: readonly string[]) =>
  texts.map((text, i) => (
    <span key={i} className="fluid-row__cell">
      <OvraFormTableText text={text} />
    </span>
  ));

/** The values of one record, intake and output set apart by dividers: the cells the fluid-balance form's
 * `siviIzlemCells` writes. */
export function SiviDengeIzlemBody({ cells }: { cells: { who: readonly string[]; intake: readonly string[]; output: readonly string[] } }) {
  return (
    <div className="fluid-row fluid-body">
      {row(cells.who)}
      <span className="fluid-divider fluid-divider--body" aria-hidden="true" />
      {row(cells.intake)}
      <span className="fluid-divider fluid-divider--body" aria-hidden="true" />
      {row(cells.output)}
    </div>
  );
}

/** The intake and output totals of one record, over the intake and output columns. */
export function SiviDengeIzlemTotal({ totalAldigi, totalCikardigi }: { totalAldigi: number; totalCikardigi: number }) {
  const { t } = useTranslation();
  const block = (titleKey: string, value: number, testId: string) => (
    <div className="fluid-total__block">
      <span style={{ ...getBoldPrimaryStyle(), fontSize: undefined }} className="fluid-total__title">
        {t(titleKey)}
      </span>
      <span className="fluid-total__box" data-testid={testId}>
        {`${t('tablet_hemsirelik_formlari.sivi_denge_izlem_form.labels.toplam')}: ${totalText(value)}`}
      </span>
    </div>
  );
  return (
    <div className="fluid-total">
      <span className="fluid-total__spacer" />
      <span className="fluid-divider fluid-divider--total" aria-hidden="true" />
      {block('labels.tablet.glass_card.sivi_izlem.aldgi_title', totalAldigi, 'fluid-intake-total')}
      <span className="fluid-divider fluid-divider--total" aria-hidden="true" />
      {block('labels.tablet.glass_card.sivi_izlem.cikardigi_title', totalCikardigi, 'fluid-output-total')}
    </div>
  );
}
