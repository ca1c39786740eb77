/*
 * Describes Braden records to the shared NursingDisplayView, which is handed the
 * BradenDisplayCubit holder, the form page and the texts for deleting and copying. For a single
 * record the code here supplies the id, a title with the nurse and a subtitle with date and total.
 * Labels drawn here go through t first, while the dialog texts are passed on as translation keys.
 */
import { IonIcon } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { TitleWidget } from '@/ui/kit/cards';
import { NursingDisplayView } from '@/ui/nursing-form/display-view';
import { BradenDisplayCubit } from '../cubit';
import type { BradenModel } from '../model';
import { BradenFormPage } from '../routes';
import './braden-display.css';

/**
 * A missing date shows a dash. The total is tested with ??, so a score of 0 would still be printed
 * and only null or undefined turns into the dash.
 */
function BradenSubtitle({ record }: { record: BradenModel }) {
  const { t } = useTranslation();
  return (
    <span className="braden-card__subtitle">
      <span>
        {t('labels.tarih_text')} {record.tarih ? Utils.dateFormat(record.tarih) : '-'}
      </span>
      <span>
        {t('labels.tablet.scor')}: {record.toplamPuan ?? '-'}
      </span>
    </span>
  );
}

/** The current patient's Braden assessments, one numbered card each: nurse, date and total. */
export default function BradenDisplayView() {
  // Needed for the nurse label inside renderRecord, which takes finished text and not a key.
  const { t } = useTranslation();
  const holder = useHolder(BradenDisplayCubit);
  return (
    <NursingDisplayView
      titleKey="appbars.titles.tablet_title.braden_basinc_ulser_riski"
      holder={holder}
      formPage={BradenFormPage}
      recordId={(r) => r.id}
      renderRecord={(r) => ({
        title: <TitleWidget icon={<IonIcon icon={personOutline} aria-hidden="true" />} title={t('labels.tablet.hemsire_adi')} description={r.hemsireAdiSoyadi || '-'} />,
        subtitle: <BradenSubtitle record={r} />,
      })}
      deleteQuestion={['dialogs.confirm_dialogs.braden_delete_confirm_dialog.title', 'dialogs.confirm_dialogs.braden_delete_confirm_dialog.desc']}
      copyQuestion={['dialogs.confirm_dialogs.braden_copy_confirm_dialog.title', 'dialogs.confirm_dialogs.braden_copy_confirm_dialog.desc']}
      successTitleKey="dialogs.success_dialogs.braden_copy_success_dialog.title"
      successTexts={{
        delete: ['dialogs.success_dialogs.braden_delete_success_dialog.title', 'dialogs.success_dialogs.braden_delete_success_dialog.desc'],
        copy: ['dialogs.success_dialogs.braden_copy_success_dialog.title', 'dialogs.success_dialogs.braden_copy_success_dialog.desc'],
      }}
    />
  );
}
