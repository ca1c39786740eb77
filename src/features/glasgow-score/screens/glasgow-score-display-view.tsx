/*
 * Lists the current patient's Glasgow assessments by giving the shared NursingDisplayView a
 * holder, a record layout and the keys of its texts. The view gets the list through
 * GlasgowScoreCubit, the same holder from which the form screen reads the selected record and
 * which it asks to reload after a save. What is specific to Glasgow here is the layout of one
 * record and the clearing of the holder on back.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useBackHandler } from '@/core/nav/navigator-view';
import { useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { TitleWidget } from '@/ui/kit/cards';
import { OvraRichListTile } from '@/ui/kit/list-tiles';
import { DetailRowWidget } from '@/ui/nursing-form/detail-row';
import { NursingDisplayView } from '@/ui/nursing-form/display-view';
import { GlasgowScoreCubit } from '../cubit';
import type { GlasgowDisplayModel } from '../model';
import { GlasgowScoreFormPage } from '../routes';
import './glasgow-score.css';

/**
 * Both prefixes end in a dot, so a key's last part can be appended directly.
 */
const LABEL = 'tablet_hemsirelik_formlari.glasgow_skorlamasi.labels.';
const CONFIRM = 'dialogs.confirm_dialogs.';
/**
 * Keeps a missing score apart from a score of zero: 0 becomes the text "0", while undefined stays
 * undefined instead of turning into the word.
 */
const points = (n: number | undefined) => (n === undefined ? undefined : String(n));

/** The current patient's Glasgow assessments: nurse and time, the total, eye and motor points, the note. */
export default function GlasgowScoreDisplayView() {
  const { t } = useTranslation();
  const holder = useHolder(GlasgowScoreCubit);
  useBackHandler(() => {
    holder.clearProperties();
    return false;
  });
  // Builds the two header cells and the body for one record. A missing nurse name or date shows as
  // a dash, and the date is tested first so that dateFormat gets only a present value; a missing
  // note becomes empty text.
  const row = (r: GlasgowDisplayModel) => ({
    rowChildren: [
      <TitleWidget key="nurse" icon={<IonIcon icon={personOutline} aria-hidden="true" />} title={t(`${LABEL}hemsire_adi`)} description={r.hemsireAdSoyad ?? '-'} />,
      <TitleWidget key="date" icon={<IonIcon icon={calendarOutline} aria-hidden="true" />} title={t(`${LABEL}tarih_saat`)} description={r.tarih ? Utils.dateFormat(r.tarih) : '-'} />,
    ],
    subtitle: (
      <div className="glasgow-record">
        <div className="glasgow-record__points">
          <DetailRowWidget label={t(`${LABEL}glasgow_score`)} value={points(r.glasgowSkoru)} />
          <DetailRowWidget label={t(`${LABEL}goz_acma`)} value={points(r.gozAcma)} />
          <DetailRowWidget label={t(`${LABEL}motor_cevap`)} value={points(r.motorCevap)} />
        </div>
        <div className="glasgow-record__note">
          <OvraRichListTile title={`${t(`${LABEL}degerlendirme`)}: `} value={r.aciklama ?? ''} />
        </div>
      </div>
    ),
  });
  // The texts go in as keys, not translated strings, and each question is a pair: title first,
  // then description.
  return (
    <NursingDisplayView
      titleKey="appbars.titles.tablet_title.glasgow_skorlamasi"
      holder={holder}
      formPage={GlasgowScoreFormPage}
      recordId={(r) => r.id}
      renderRecord={row}
      deleteQuestion={[`${CONFIRM}glasgow_delete_dialog.title`, `${CONFIRM}glasgow_delete_dialog.desc`]}
      copyQuestion={[`${CONFIRM}glasgow_copy_confirm_dialog.title`, `${CONFIRM}glasgow_copy_confirm_dialog.desc`]}
      successTitleKey="dialogs.success_dialogs.glasgow_success_dialogs.title"
      errorWithoutReloadClosesList
    />
  );
}
