/*
 * Lists the open patient's fall-risk assessments on the shared nursing list view, for whichever of
 * the two scales fits the patient's age. The scale is written to the holder first, and the same
 * value then selects the form page, the title and the delete and copy questions, so they cannot
 * disagree. Records of both scales pass through the same rendering, and the places where they
 * differ, the id and the time, are told apart by class.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { clipboardOutline, personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { CurrentPatient } from '@/core/current-patient';
import { useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { TitleWidget } from '@/ui/kit/cards';
import { NursingDisplayView } from '@/ui/nursing-form/display-view';
import { ItakiHarizmiDisplayCubit, type FallRiskAssessment } from '../cubit';
import { HemsireFormItakiDegerlendirme } from '../model';
import { HarizmiFormPage, ItakiFormPage } from '../routes';
import { fallRiskScaleOf } from '../scoring';
import './itaki-harizmi.css';

const LABEL = 'tablet_hemsirelik_formlari.itaki_harizmi.labels.';

/** ITAKI times are read as dates, HARIZMI times stay the server's text. */
function timeText(r: FallRiskAssessment): string {
  // The check needs real model instances: a plain object with ITAKI fields would fall through to
  // the HARIZMI branch, whose formatter takes text.
  if (r instanceof HemsireFormItakiDegerlendirme) return r.degerlendirmeZamani ? Utils.dateFormat(r.degerlendirmeZamani) : '-';
  return r.degerlendirmeZamani ? Utils.dateFormat2(r.degerlendirmeZamani) : '-';
}

/**
 * The score falls back with ??, so a total of 0 is printed as 0 and the dash is kept for a missing
 * total.
 */
function Subtitle({ record }: { record: FallRiskAssessment }) {
  const { t } = useTranslation();
  return (
    <span className="fall-risk-card__subtitle">
      <span>
        {t(`${LABEL}tarih_saat`)}: {timeText(record)}
      </span>
      <span>
        {t(`${LABEL}skor`)}: {record.toplamPuan ?? '-'}
      </span>
    </span>
  );
}

/** The current patient's fall-risk assessments: ITAKI from 18 years (or without an age), HARIZMI below.
 * The scale is chosen once, when the screen opens. */
export default function ItakiHarizmiDisplayView() {
  const { t } = useTranslation();
  // This one holder both receives the scale below and feeds the list view, which is why setting
  // the scale here reaches the list's loading.
  const holder = useHolder(ItakiHarizmiDisplayCubit);
  // Set before the list's first load, which runs when the list view mounts.
  const [scale] = useState(() => (holder.scale = fallRiskScaleOf(CurrentPatient.yas)));
  // Derived from the fixed scale, not from the patient again. With 'harizmi' the page is
  // HarizmiFormPage and the delete title key becomes
  // dialogs.confirm_dialogs.harizmi_sil_dialog.title.
  const itaki = scale === 'itaki';
  const confirm = 'dialogs.confirm_dialogs.';
  return (
    <NursingDisplayView
      titleKey={`appbars.titles.tablet_title.${scale}`}
      holder={holder}
      formPage={itaki ? ItakiFormPage : HarizmiFormPage}
      recordId={(r) => (r instanceof HemsireFormItakiDegerlendirme ? r.itakiFormId : r.harizmiFormId)}
      renderRecord={(r) => ({
        rowChildren: [
          <TitleWidget
            key="type"
            icon={<IonIcon icon={clipboardOutline} aria-hidden="true" />}
            title={t('tablet_hemsirelik_formlari.itaki_harizmi.glass_card.degerlendirme_turu.card_title')}
            description={r.degerlendirmeTuru || '-'}
          />,
          <TitleWidget key="nurse" icon={<IonIcon icon={personOutline} aria-hidden="true" />} title={t(`${LABEL}hemsire_adi`)} description={r.hemsireAdiSoyadi || '-'} />,
        ],
        subtitle: <Subtitle record={r} />,
      })}
      deleteQuestion={[`${confirm}${scale}_sil_dialog.title`, `${confirm}${scale}_sil_dialog.desc`]}
      copyQuestion={[`${confirm}${scale}_copy_confirm_dialog.title`, `${confirm}${scale}_copy_confirm_dialog.desc`]}
      successTitleKey="dialogs.success_dialogs.harizmi_success_dialogs.title"
      errorWithoutReloadClosesList
    />
  );
}
