/*
 * Supplies the shared nursing list view with what is particular to safety checks: how a record is
 * rendered, which id may be deleted, and the dialog texts. Loading, deleting and the record last
 * tapped live in the display cubit, which the form screen also reads in edit mode. Records flow
 * from the cubit through the shared view into renderRecord.
 */
import { IonIcon } from '@ionic/react';
import { personOutline, timeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { TitleWidget } from '@/ui/kit/cards';
import { DetailRowWidget } from '@/ui/nursing-form/detail-row';
import { NursingDisplayView } from '@/ui/nursing-form/display-view';
import { CheckBasicSecurityDisplayCubit, SAFETY_SUCCESS_TITLE } from '../cubit';
import { CheckBasicSecurityFormPage } from '../routes';
import { SHIFT_KEYS, shiftIndexOf } from './shifts';

const P = 'tablet_hemsirelik_formlari.temel_guvenlik_onlemleri_kontrolu_formu.';

/** The current patient's basic safety checks: nurse, shift and evaluation time; delete, no copy. */
export default function CheckBasicSecurityDisplayView() {
  const { t } = useTranslation();
  const holder = useHolder(CheckBasicSecurityDisplayCubit);
  // The `||` fallbacks treat empty values like missing ones: an id of 0 becomes undefined, and an
  // empty nurse name shows "-". The shift text comes from shiftIndexOf, so 1 shows 08-16, while 2
  // or no shift shows 16-08.
  return (
    <NursingDisplayView
      titleKey="appbars.titles.tablet_title.temel_guvenlik_onlemleri_kontrolu"
      holder={holder}
      formPage={CheckBasicSecurityFormPage}
      // A record the server never numbered (no id, or 0) is never sent to delete.
      recordId={(r) => r.id || undefined}
      renderRecord={(r) => ({
        rowChildren: [
          <TitleWidget key="nurse" icon={<IonIcon icon={personOutline} aria-hidden="true" />} title={t(`${P}labels.hemsire_adi`)} description={r.mainFields?.kullaniciAdiSoyadi || '-'} />,
          <TitleWidget key="shift" icon={<IonIcon icon={timeOutline} aria-hidden="true" />} title={t(`${P}labels.vardiya`)} description={t(SHIFT_KEYS[shiftIndexOf(r.vardiyaTur)])} />,
        ],
        subtitle: <DetailRowWidget label={t(`${P}labels.degerlendirme_zamani`)} value={r.tarih ? Utils.dateFormat(r.tarih) : '-'} />,
      })}
      deleteQuestion={['dialogs.confirm_dialogs.temel_guvenlik_onlemleri_kontrolu_sil_dialog.title', 'dialogs.confirm_dialogs.temel_guvenlik_onlemleri_kontrolu_sil_dialog.desc']}
      successTitleKey={SAFETY_SUCCESS_TITLE}
      successFallbackKey={SAFETY_SUCCESS_TITLE}
      errorWithoutReloadClosesList
    />
  );
}
