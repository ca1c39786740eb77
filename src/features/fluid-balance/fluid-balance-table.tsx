import { useTranslation } from 'react-i18next';
import { Utils } from '@/core/utils/utils';
import { OvraFormTableText } from '@/ui/kit/row-texts';
import { getBoldPrimaryStyle, getSemiBoldPrimaryStyle } from '@/ui/theme/text-styles';
import { INTAKE_KEYS, OUTPUT_KEYS, type SiviIzlemListModel } from './model';
import { totalText } from './totals';
import './fluid-balance-table.css';

const BODY = 'labels.tablet.glass_card.sivi_izlem.card_body.';
const TITLE_KEYS = ['tarih', 'hemsire', 'parental', 'oral', 'ng', 'diger', 'idrar', 'ng', 'dren', 'diger'].map((k) => `${BODY}${k}`);

const EMPTY = '--';
const held = (text: string | undefined) => text ?? EMPTY;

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

/** The cells of one record as the table shows them: an amount as held, "--" when missing (an empty amount
 * stays empty). The hour, the second observer and the note are not shown. */
export function siviIzlemCells(r: SiviIzlemListModel): { who: string[]; intake: string[]; output: string[] } {
  return {
    who: [r.tarih ? Utils.dateFormat(r.tarih) : EMPTY, held(r.gozlemYapan)],
    intake: INTAKE_KEYS.map((k) => held(r[k])),
    output: OUTPUT_KEYS.map((k) => held(r[k])),
  };
}

const cells = (texts: string[]) =>
  texts.map((text, i) => (
    <span key={i} className="fluid-row__cell">
      <OvraFormTableText text={text} />
    </span>
  ));

/** The values of the record at `index`, intake and output set apart by dividers. */
export function SiviDengeIzlemBody({ siviIzlemList, index }: { siviIzlemList: readonly SiviIzlemListModel[]; index: number }) {
  const { who, intake, output } = siviIzlemCells(siviIzlemList[index]);
  return (
    <div className="fluid-row fluid-body">
      {cells(who)}
      <span className="fluid-divider fluid-divider--body" aria-hidden="true" />
      {cells(intake)}
      <span className="fluid-divider fluid-divider--body" aria-hidden="true" />
      {cells(output)}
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
