/*
 * Shows a patient's saved pain assessments by handing NursingDisplayView a holder, a row renderer
 * and the form page. It keeps no state of its own: the records come through
 * PatientPainScaleDisplayCubit, the holder class the form screen also uses to read the selected
 * record and to reload after a save. The score text is worked out by listScore from each record's
 * scale.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { TitleWidget } from '@/ui/kit/cards';
import { DetailRowWidget } from '@/ui/nursing-form/detail-row';
import { NursingDisplayView } from '@/ui/nursing-form/display-view';
import { PAIN_SUCCESS_TITLE, PatientPainScaleDisplayCubit } from '../cubit';
import type { HastaAgriSkalasiModel } from '../model';
import { PatientPainScaleFormPage } from '../routes';
import { listScore, P } from '../scales';
import './patient-pain-scale.css';

const LABEL = `${P}labels.`;
const CONFIRM = 'dialogs.confirm_dialogs.';

/** The current patient's pain assessments: nurse, date, score and note. */
export default function PaintPainScaleDisplayView() {
  const { t } = useTranslation();
  const holder = useHolder(PatientPainScaleDisplayCubit);
  // An empty text becomes "-" just like a missing one, because of ||. A Ramsey record of a patient
  // who is not intubated, stored as 2, shows 3, since listScore adds one to the zero-based choice.
  const row = (r: HastaAgriSkalasiModel) => ({
    rowChildren: [
      <TitleWidget key="nurse" icon={<IonIcon icon={personOutline} aria-hidden="true" />} title={t(`${LABEL}hemsire_adi`)} description={r.hemsireAdiSoyadi || '-'} />,
      <TitleWidget key="date" icon={<IonIcon icon={calendarOutline} aria-hidden="true" />} title={t(`${LABEL}plan_tarihi`)} description={r.tarih ? Utils.dateFormat(r.tarih) : '-'} />,
    ],
    subtitle: (
      <div className="pain-record">
        <DetailRowWidget label={t(`${LABEL}skor`)} value={listScore(r)} />
        <DetailRowWidget label={t(`${LABEL}aciklama`)} value={r.aciklama || '-'} />
      </div>
    ),
  });
  // Both questions are pairs of translation keys, title first and description second.
  return (
    <NursingDisplayView
      titleKey="appbars.titles.tablet_title.hasta_agri_skalasi"
      holder={holder}
      formPage={PatientPainScaleFormPage}
      recordId={(r) => r.id}
      renderRecord={row}
      deleteQuestion={[`${CONFIRM}hasta_agri_delete_dialog.title`, `${CONFIRM}hasta_agri_delete_dialog.desc`]}
      copyQuestion={[`${CONFIRM}hasta_agri_copy_confirm_dialog.title`, `${CONFIRM}hasta_agri_copy_confirm_dialog.desc`]}
      successTitleKey={PAIN_SUCCESS_TITLE}
      errorWithoutReloadClosesList
    />
  );
}
