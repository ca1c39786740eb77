/*
 * Shows the patient's care plan by handing the shared display frame a cubit, a way to draw one row
 * and the keys of its texts. The cubit holds the records and makes the list, delete and copy
 * calls; this screen only maps a record to widgets. The form opened for editing reads its row from
 * the same cubit's `selectedModel`, so no row is passed through the route.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, personOutline, personCircleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { TitleWidget } from '@/ui/kit/cards';
import { DetailRowWidget } from '@/ui/nursing-form/detail-row';
import { NursingDisplayView } from '@/ui/nursing-form/display-view';
import { CarePlanNandaDisplayCubit } from '../cubit';
import type { CarePlanNandaModel } from '../model';
import { CarePlanNandaFormPage } from '../routes';
import './care-plan-nanda.css';

const LABEL = 'labels.tablet.bakim_plani.';
const CONFIRM = 'dialogs.confirm_dialogs.';
/**
 * A date the row does not have shows as a dash, as a missing nurse name does.
 */
const dateOf = (d: Date | undefined) => (d ? Utils.dateFormat(d) : '-');

/** The current patient's care plan: one numbered card per planned diagnosis, with copy and delete. */
export default function CarePlanNandaDisplayView() {
  const { t } = useTranslation();
  const holder = useHolder(CarePlanNandaDisplayCubit);
  // Called by the frame for a record. `||` is used instead of `??` so that an empty text counts as
  // missing too: an empty nurse name shows "-", and an empty diagnosis reaches its detail row as
  // undefined. The symptom text appears only for true; false and unknown both show "-".
  const row = (r: CarePlanNandaModel) => ({
    rowChildren: [
      <TitleWidget key="plan" icon={<IonIcon icon={calendarOutline} aria-hidden="true" />} title={t(`${LABEL}plan_tarihi`)} description={dateOf(r.planTarihi)} />,
      <TitleWidget key="nurse" icon={<IonIcon icon={personOutline} aria-hidden="true" />} title={t(`${LABEL}hemsire_adi`)} description={r.hemsire || '-'} />,
      <TitleWidget
        key="symptom"
        icon={<IonIcon icon={personCircleOutline} aria-hidden="true" />}
        title={t(`${LABEL}semptom_durumu`)}
        description={r.semptom === true ? t(`${LABEL}septom_var`) : '-'}
      />,
    ],
    subtitle: (
      <div className="care-plan-record">
        <div className="care-plan-record__column">
          <DetailRowWidget label={t(`${LABEL}tani`)} value={r.tani || undefined} />
          <DetailRowWidget label={t(`${LABEL}degerlendir`)} value={r.degerlendirme || undefined} />
        </div>
        <div className="care-plan-record__column">
          <DetailRowWidget label={t(`${LABEL}degerlendirme_tarihi`)} value={dateOf(r.degerlendirmeTarihi)} />
          <DetailRowWidget label={t(`${LABEL}aciklama`)} value={r.degerlendirmeAciklama || undefined} />
        </div>
      </div>
    ),
  });
  // Titles and questions go in as translation keys, unlike the labels inside `row`, which are
  // already translated.
  return (
    <NursingDisplayView
      titleKey="appbars.titles.tablet_title.bakim_plani_nanda"
      holder={holder}
      formPage={CarePlanNandaFormPage}
      // A row the server never numbered is never sent to copy or delete.
      recordId={(r) => r.id}
      renderRecord={row}
      deleteQuestion={[`${CONFIRM}bakim_plani_delete_confirm_dialog.title`, `${CONFIRM}bakim_plani_delete_confirm_dialog.desc`]}
      copyQuestion={[`${CONFIRM}bakim_plani_copy_confirm_dialog.title`, `${CONFIRM}bakim_plani_copy_confirm_dialog.desc`]}
      successTitleKey="dialogs.success_dialogs.bakim_plani_success_dialog.title"
      errorWithoutReloadClosesList
    />
  );
}
