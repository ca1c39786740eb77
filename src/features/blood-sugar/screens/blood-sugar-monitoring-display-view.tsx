/*
 * Shows the blood-sugar records by handing a shared display shell the list holder, a row renderer
 * and the text keys. The component makes no load call of its own: records reach it one at a time
 * through the renderer, which returns header tiles and detail rows. The form page is passed in as
 * well, and that form reads the same holder's selectedRecord when it opens for an edit.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { TitleWidget } from '@/ui/kit/cards';
import { DetailRowWidget } from '@/ui/nursing-form/detail-row';
import { NursingDisplayView } from '@/ui/nursing-form/display-view';
import { BloodSugarMonitoringCubit } from '../cubit';
import type { BloodSugarMonitoringModel } from '../model';
import { BloodSugarMonitoringFormPage } from '../routes';
import { FIXED_SUCCESS_TITLE } from './success-title';
import './blood-sugar.css';

const LABEL = 'labels.tablet.kan_sekeri_takibi.';
const CONFIRM = 'dialogs.confirm_dialogs.';

/** The current patient's blood-sugar measurements: nurse and time over the value and the description. */
export default function BloodSugarMonitoringDisplayView() {
  const { t } = useTranslation();
  const holder = useHolder(BloodSugarMonitoringCubit);
  // Maps one record to the shell's row shape. A missing nurse name or date is shown as '-', and
  // the date is formatted only when there is one.
  const row = (r: BloodSugarMonitoringModel) => ({
    rowChildren: [
      <TitleWidget key="nurse" icon={<IonIcon icon={personOutline} aria-hidden="true" />} title={t(`${LABEL}hemsire_adi`)} description={r.hemsireAdSoyad ?? '-'} />,
      <TitleWidget key="date" icon={<IonIcon icon={calendarOutline} aria-hidden="true" />} title={t(`${LABEL}plan_tarihi`)} description={r.tarih ? Utils.dateFormat(r.tarih) : '-'} />,
    ],
    subtitle: (
      <div className="blood-sugar-record">
        <DetailRowWidget label={t(`${LABEL}kan_sekeri`)} value={r.kanSekeri} />
        <DetailRowWidget label={t(`${LABEL}aciklama`)} value={r.aciklama} />
      </div>
    ),
  });
  // Each question pair holds the title key first and the description key second.
  return (
    <NursingDisplayView
      titleKey="appbars.titles.tablet_title.kan_sekeri_takibi"
      holder={holder}
      formPage={BloodSugarMonitoringFormPage}
      recordId={(r) => r.id}
      renderRecord={row}
      deleteQuestion={[`${CONFIRM}kan_sekeri_delete_dialog.title`, `${CONFIRM}kan_sekeri_delete_dialog.desc`]}
      copyQuestion={[`${CONFIRM}kan_sekeri_copy_confirm_dialog.title`, `${CONFIRM}kan_sekeri_copy_confirm_dialog.desc`]}
      successTitleKey={FIXED_SUCCESS_TITLE}
      errorWithoutReloadClosesList
    />
  );
}
