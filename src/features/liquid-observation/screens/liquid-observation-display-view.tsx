/*
 * Fills the shared nursing list view with what is particular to fluid observations: a card layout,
 * the texts of the delete and success dialogs, the form page to open and the function that yields
 * a record's id. The holder loads and deletes the records and keeps the tapped one, which the form
 * screen later reads from that same holder.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { TitleWidget } from '@/ui/kit/cards';
import { DetailRowWidget } from '@/ui/nursing-form/detail-row';
import { NursingDisplayView } from '@/ui/nursing-form/display-view';
import { deletableId, LiquidObservationDisplayCubit } from '../cubit';
import type { LiquidObservationModel } from '../model';
import { LiquidObservationFormPage } from '../routes';
import './liquid-observation.css';

/**
 * Both prefixes end in a dot, as the last part of the key is appended directly.
 */
const LABEL = 'tablet_hemsirelik_formlari.sivi_gozlem.labels.';
const DELETE = 'dialogs.confirm_dialogs.sivi_gozlem_delete_dialog.';

/** The current patient's fluid observations: nurse, plan date, fluid and level (the hourly rows show in the
 * form); a tap opens the record with its rows, delete asks first. */
export default function LiquidObservationDisplayView() {
  const { t } = useTranslation();
  const holder = useHolder(LiquidObservationDisplayCubit);
  // A missing nurse name or date shows as "-". The fluid and its level need no such fallback here,
  // because reading a record already turns missing ones into empty texts.
  const row = (r: LiquidObservationModel) => ({
    rowChildren: [
      <TitleWidget key="nurse" icon={<IonIcon icon={personOutline} aria-hidden="true" />} title={t(`${LABEL}hemsire_adi`)} description={r.kullaniciAdiSoyadi ?? '-'} />,
      <TitleWidget key="date" icon={<IonIcon icon={calendarOutline} aria-hidden="true" />} title={t(`${LABEL}plan_tarihi`)} description={r.tarih ? Utils.dateFormat(r.tarih) : '-'} />,
    ],
    subtitle: (
      <div className="liquid-record">
        <DetailRowWidget label={t(`${LABEL}sivi_adi`)} value={r.siviAdi} />
        <DetailRowWidget label={t(`${LABEL}sivi_seviyesi`)} value={r.siviSeviye} />
      </div>
    ),
  });
  return (
    <NursingDisplayView
      titleKey="appbars.titles.tablet_title.sivi_gozlem"
      holder={holder}
      formPage={LiquidObservationFormPage}
      recordId={deletableId}
      renderRecord={row}
      deleteQuestion={[`${DELETE}title`, `${DELETE}desc`]}
      successTitleKey="dialogs.success_dialogs.sivi_gozlem_success_dialogs.title"
      errorWithoutReloadClosesList
    />
  );
}
