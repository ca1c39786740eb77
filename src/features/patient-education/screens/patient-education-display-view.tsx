/*
 * Connects the education records to the shared nursing list. The cubit found by useHolder supplies
 * the records, and the callbacks give NursingDisplayView each record's id and card, with "-"
 * standing for a missing unit or date. The form page is passed along as well, and that form looks
 * up the same cubit class to read the selected record and to reload the list after a save.
 */
import { IonIcon } from '@ionic/react';
import { schoolOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { TitleWidget } from '@/ui/kit/cards';
import { DetailRowWidget } from '@/ui/nursing-form/detail-row';
import { NursingDisplayView } from '@/ui/nursing-form/display-view';
import { EDUCATION_SUCCESS_TITLE, PatientEducationDisplayCubit } from '../cubit';
import { PatientEducationFormPage } from '../routes';
import { LABELS } from './labels';

/** The current patient's education records: the unit and the date-time; delete, no copy. */
export default function PatientEducationDisplayView() {
  const { t } = useTranslation();
  // Selection and reload meet in this cubit, so the form depends on its selectedModel and
  // getPatientEducationList.
  const holder = useHolder(PatientEducationDisplayCubit);
  return (
    <NursingDisplayView
      titleKey="appbars.titles.tablet_title.hasta_hasta_yakini_egitimleri"
      holder={holder}
      formPage={PatientEducationFormPage}
      // A record the server never numbered (no id, or 0) is never sent to delete.
      recordId={(r) => r.id || undefined}
      renderRecord={(r) => ({
        title: <TitleWidget icon={<IonIcon icon={schoolOutline} aria-hidden="true" />} title={t(`${LABELS}egitim_veren_bolum`)} description={r.egitimBolum || '-'} />,
        subtitle: <DetailRowWidget label={t(`${LABELS}tarih_saat`)} value={r.tarih ? Utils.dateFormat(r.tarih) : '-'} />,
      })}
      deleteQuestion={['dialogs.confirm_dialogs.hasta_ve_hasta_yakini_sil_dialog.title', 'dialogs.confirm_dialogs.hasta_ve_hasta_yakini_sil_dialog.desc']}
      successTitleKey={EDUCATION_SUCCESS_TITLE}
      successFallbackKey={EDUCATION_SUCCESS_TITLE}
      errorWithoutReloadClosesList
    />
  );
}
