/*
 * Shows nurses how the fall-risk scales are read, in two dialogs opened through the navigator. The
 * button component picks the scale from the patient's age and opens the age and usage notes for
 * it, while the exported function opens the table of low and high risk, which is the same for both
 * scales. The wording comes from translation keys put together from shared prefixes, so a renamed
 * key group has to be followed here.
 */
import { useId } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { chevronForward, informationCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { CurrentPatient } from '@/core/current-patient';
import type { Navigator } from '@/core/nav/navigator';
import { useNavigator } from '@/core/nav/navigator-view';
import { translate } from '@/i18n';
import { OvraAlertDialog } from '@/ui/dialogs/frames';
import { customShowDialogBarrier } from '@/ui/dialogs/show-dialog';
import { OvraRichListTile } from '@/ui/kit/list-tiles';
import { OvraIconText } from '@/ui/kit/row-texts';
import { fallRiskScaleOf, type FallRiskScale } from '../scoring';
import { useKitLabel } from '@/ui/kit/kit-labels';

/**
 * The prefixes end in a dot because key names are appended directly; NOTES and RISK build on this
 * one.
 */
const INFO = 'tablet_hemsirelik_formlari.itaki_harizmi.bilgilendirme.';
const NOTES = `${INFO}notlar.card_body.`;
const RISK = `${INFO}risk_duzeyi_belirleme_tablosu.`;

/**
 * Holds keys, not translated text, since it is built once at module load while the language is
 * looked up at render. The Record type makes the compiler ask for an entry if a scale is added.
 */
const TEXTS: Record<FallRiskScale, { title: string; ages: readonly string[]; usage: string }> = {
  itaki: {
    title: `${INFO}itaki_dusme_formu_bilgilendirmeler.title`,
    ages: ['yas_grubu_60_69', 'yas_grubu_70_79', 'yas_grubu_90_ve_ustu'].map((s) => `${INFO}itaki_dusme_formu_bilgilendirmeler.body.${s}`),
    usage: `${NOTES}yetiskin_hastalarda_kullanim`,
  },
  harizmi: {
    title: `${INFO}harizmi_dusme_formu_bilgilendirmeler.title`,
    ages: ['yas_grubu_0_3', 'yas_grubu_4_7', 'yas_grubu_8_11', 'yas_grubu_12_18'].map((s) => `${INFO}harizmi_dusme_formu_bilgilendirmeler.body.${s}`),
    usage: `${NOTES}cocuk_hastalarda_kullanim`,
  },
};

/** The scale's information: how age counts, and the notes. Closed by a tap outside. */
function FallRiskInformation({ scale }: { scale: FallRiskScale }) {
  const { t } = useTranslation();
  const texts = TEXTS[scale];
  // A generated id ties the notes heading to its list without clashing with another element on the
  // page.
  const notesId = useId();
  return (
    <div className="fall-risk-info" role="dialog" aria-modal="true" aria-label={t(texts.title)}>
      <h2 className="fall-risk-info__title">{t(texts.title)}</h2>
      <OvraIconText icon={chevronForward} text={t(`${INFO}yas_grubu_puanlama_bilgisi`)} />
      <div className="fall-risk-info__body">
        <ul className="fall-risk-info__lines" data-testid="fall-risk-age-lines">
          {texts.ages.map((k) => (
            <li key={k}>{t(k)}</li>
          ))}
        </ul>
        <h3 className="fall-risk-info__notes" id={notesId}>
          {t(`${INFO}notlar.card_title`)}
        </h3>
        <ul className="fall-risk-info__lines" aria-labelledby={notesId}>
          {[`${NOTES}onlemler_belirlenmeli`, texts.usage, `${NOTES}yuksek_risk_hastalar_icin_sembo`].map((k) => (
            <li key={k}>{t(k)}</li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The app bar's information button of the two forms; the scale follows the current patient's age. */
export function ItakiHarizmiInfoDialog() {
  const nav = useNavigator();
  const label = useKitLabel();
  // Worked out at render and handed to the dialog on the click, so an open dialog keeps the scale
  // it was opened with.
  const scale = fallRiskScaleOf(CurrentPatient.yas);
  return (
    <IonButton fill="clear" aria-label={label('information')} onClick={() => customShowDialogBarrier(nav, <FallRiskInformation scale={scale} />)}>
      <IonIcon slot="icon-only" icon={informationCircle} aria-hidden="true" />
    </IonButton>
  );
}

/** The risk-level table of both scales (`ItakiHarizmiFormStatic.totalScoreInformation`). */
export function totalScoreInformation(nav: Navigator): void {
  // A plain function cannot call hooks, so the caller passes the navigator and the texts come from
  // translate instead of useTranslation.
  customShowDialogBarrier(
    nav,
    <OvraAlertDialog title={translate(`${RISK}card_title`)}>
      <OvraRichListTile title={`${translate(`${RISK}card_body.dusuk_risk`)} `} value={translate(`${RISK}card_body.dusuk_risk_aciklama`)} />
      <OvraRichListTile title={`${translate(`${RISK}card_body.yuksek_risk`)} `} value={translate(`${RISK}card_body.yuksek_risk_aciklama`)} />
    </OvraAlertDialog>,
  );
}
