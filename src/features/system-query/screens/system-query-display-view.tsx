import { IonIcon } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { TitleWidget } from '@/ui/kit/cards';
import { NursingDisplayView } from '@/ui/nursing-form/display-view';
import { SystemQueryDisplayCubit } from '../cubit';
import { SystemQueryFormPage } from '../routes';

/** The current patient's system reviews: nurse and date; delete, no copy. */
export default function SystemQueryDisplayView() {
  const { t } = useTranslation();
  const holder = useHolder(SystemQueryDisplayCubit);
  return (
    <NursingDisplayView
      titleKey="appbars.titles.tablet_title.sistem_sorgusu"
      holder={holder}
      formPage={SystemQueryFormPage}
      // A record the server never numbered (no id, or 0) is never sent to delete.
      recordId={(r) => r.id || undefined}
      renderRecord={(r) => ({
        title: <TitleWidget icon={<IonIcon icon={personOutline} aria-hidden="true" />} title={t('labels.tablet.hemsire_adi')} description={r.kullaniciAdiSoyadi || '-'} />,
        // The label ends with its own colon; one more follows it.
        subtitle: <span className="system-query-date">{`${t('labels.tarih_text')}: ${r.tarih ? Utils.dateFormat(r.tarih) : '-'}`}</span>,
      })}
      deleteQuestion={['dialogs.confirm_dialogs.sistem_sorgusu_confirm_dialog.title', 'dialogs.confirm_dialogs.sistem_sorgusu_confirm_dialog.desc']}
      successTitleKey="dialogs.success_dialogs.sistem_sorgusu_delete_succes_dialog.title"
      successFallbackKey="dialogs.success_dialogs.sistem_sorgusu_delete_succes_dialog.desc"
      errorWithoutReloadClosesList
    />
  );
}
