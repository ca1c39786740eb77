/*
 * Shows the catheter list by handing the shared display view a holder, a row renderer and the form
 * to open. The holder loads and deletes records and keeps the one last tapped, which the form
 * screen later reads from that same holder to fill an edit. What is specific to catheters here is
 * the row layout and the texts.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { TitleWidget } from '@/ui/kit/cards';
import { DetailRowWidget } from '@/ui/nursing-form/detail-row';
import { NursingDisplayView } from '@/ui/nursing-form/display-view';
import { CatheterCubit } from '../cubit';
import type { CatheterInformationModel } from '../model';
import { CatheterFormPage } from '../routes';

const LABEL = 'tablet_hemsirelik_formlari.kateter_degisim_form.labels.';
/**
 * Prefix of the delete question's keys; title and desc are appended to it below.
 */
const DELETE = 'dialogs.confirm_dialogs.kateter_degisim_delete_dialog.';

/** The current patient's catheter changes: time, nurse and catheter type; a tap edits, delete asks first. */
export default function CatheterDisplayView() {
  const { t } = useTranslation();
  const holder = useHolder(CatheterCubit);
  // Turns one record into the parts of a row. The record's date and names are optional in the
  // model, so a missing date or nurse shows as '-'; the catheter type is passed on as it is, even
  // when undefined.
  const row = (r: CatheterInformationModel) => ({
    rowChildren: [
      <TitleWidget key="date" icon={<IonIcon icon={calendarOutline} aria-hidden="true" />} title={t(`${LABEL}tarih_saat`)} description={r.kateterDegisimTarihi ? Utils.dateFormat(r.kateterDegisimTarihi) : '-'} />,
      <TitleWidget key="nurse" icon={<IonIcon icon={calendarOutline} aria-hidden="true" />} title={t(`${LABEL}hemsire_adi`)} description={r.kullaniciAdiSoyadi ?? '-'} />,
    ],
    subtitle: <DetailRowWidget label={t(`${LABEL}kateter_adi`)} value={r.kateterAdi} />,
  });
  return (
    <NursingDisplayView
      titleKey="appbars.titles.tablet_title.kateter_degisim"
      holder={holder}
      formPage={CatheterFormPage}
      recordId={(r) => r.id}
      renderRecord={row}
      deleteQuestion={[`${DELETE}title`, `${DELETE}desc`]}
      // The same word in both languages.
      successTitleKey="Başarılı"
      errorWithoutReloadClosesList
    />
  );
}
