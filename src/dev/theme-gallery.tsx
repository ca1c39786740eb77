/*
 * Draws samples of the theme: text styles, a card, icons, pictures and a swatch for each palette
 * entry. Two buttons switch the language and the device mode. The language goes through both the
 * translation library and the language cubit, while the mode goes to a static field that local
 * state mirrors. Most samples read the theme constants during rendering, so a state change draws
 * them again.
 */
import { useState } from 'react';
import { IonButton, IonCheckbox, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { isTabletMode, StaticDeviceModeModel } from '@/core/session';
import { useCubitState, useHolder } from '@/core/use-holder';
import { setLanguage } from '@/i18n';
import { LanguageCubit } from '@/i18n/language-cubit';
import { infoCardTitleCase } from '@/i18n/upper-case';
import {
  AppIcon,
  ColorConstant,
  getBoldPrimaryStyle,
  getLightBlackStyle,
  getMediumPrimaryStyle,
  getRegularBlackStyle,
  getSemiBoldBlackStyle,
  IconConstant,
  ImagePathConstant,
  insetsCss,
  OvraDivider,
  PaddingConstant,
  SizedBoxConstant,
  TextStyleConstant,
  type ColorName,
} from '@/ui/theme';

/**
 * Holds the functions rather than their results: each is called anew on every render. The property
 * names double as the sample captions.
 */
const styles = { getRegularBlackStyle, getMediumPrimaryStyle, getSemiBoldBlackStyle, getBoldPrimaryStyle, getLightBlackStyle };

/** Development page: the palette, the text styles, a card, icons and pictures. */
export default function ThemeGallery() {
  const { t } = useTranslation();
  const language = useHolder(LanguageCubit);
  // Subscribes the page to the cubit. The state is also passed to the card title's casing
  // function, so the title is recased when the language changes.
  const languageState = useCubitState(language);
  // The session mode is read only for the initial value; later changes made elsewhere do not reach
  // this state.
  const [tablet, setTablet] = useState(isTabletMode());
  const switchLanguage = async () => {
    // Anything other than "tr" counts as not Turkish and switches to "tr", so the button
    // alternates between two languages.
    const next = language.languageCode === 'tr' ? 'en' : 'tr';
    // Awaited so that the translations are switched before the cubit's change re-renders the
    // title; in the opposite order the title could be cased for one language while its text was
    // still in the other.
    await setLanguage(next);
    language.changeLanguage(next);
  };
  const toggle = () => {
    // The static field is set before the state, because the render that the state causes should
    // already find the new mode.
    StaticDeviceModeModel.deviceModeID = tablet ? 0 : 1;
    setTablet(!tablet);
  };
  // The role cards list their color names as constants, so each name is checked against the
  // palette, and the caption drops the first "Color": "nurseCardColor" becomes "nurseCard". The
  // grid at the bottom instead walks the keys of the palette, so a new color appears there without
  // a change here; its cast is needed because Object.keys returns plain strings.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Theme {tablet ? '(tablet)' : '(phone)'}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: insetsCss(PaddingConstant.symmetric8) }}>
          <div
            data-testid="card"
            style={{ background: ColorConstant.cardBackgroundColor, borderRadius: 18, padding: 12, marginBottom: 12 }}
          >
            <div data-testid="card-title" style={{ ...TextStyleConstant.headText, color: ColorConstant.cardTitleColor }}>
              {infoCardTitleCase(t('drawer.dil_degistir_drawer'), languageState)}
            </div>
            {OvraDivider.indentedPrimaryDivider}
            {Object.entries(styles).map(([name, style]) => (
              <div key={name} style={style()}>
                {name} — İstanbul ılık şeker
              </div>
            ))}
            <div style={SizedBoxConstant.height8} />
            <div style={TextStyleConstant.bodyMediumGreyColor}>bodyMediumGreyColor</div>
            <div style={TextStyleConstant.bodyMediumPrimaryColor}>bodyMediumPrimaryColor</div>
          </div>
          <div style={{ display: 'flex', gap: 8, alignItems: 'center', marginBottom: 12 }}>
            <IonButton onClick={() => void switchLanguage()}>{t('drawer.dil_degistir_drawer')}</IonButton>
            <IonButton onClick={toggle}>{tablet ? 'Phone' : 'Tablet'}</IonButton>
            <IonCheckbox checked aria-label="Seçili" />
            <IonCheckbox aria-label="Seçili değil" />
            <AppIcon glyph={IconConstant.checkRedIcon} />
            <AppIcon glyph={IconConstant.cancelOutlined} />
            <AppIcon glyph={IconConstant.arrowForwardIosOutlined16} />
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginBottom: 12 }}>
            {(['doctorCardColor', 'nurseCardColor', 'adminCardColor', 'diningHallCardColor', 'stockCardColor'] as const).map((c) => (
              <div key={c} style={{ background: ColorConstant[c], borderRadius: 12, padding: 8, width: 96 }}>
                <img src={ImagePathConstant.doktorBilgilendirme} alt="" width={40} height={40} />
                <div style={TextStyleConstant.bodyTextBold}>{c.replace('Color', '')}</div>
              </div>
            ))}
          </div>
          <div style={{ display: 'flex', gap: 8, alignItems: 'center', marginBottom: 12 }}>
            <img src={ImagePathConstant.turkeyFlag} alt="" width={36} />
            <img src={ImagePathConstant.ukFlag} alt="" width={36} />
            <img src={ImagePathConstant.ovraLogo} alt="" height={28} />
            <img src={ImagePathConstant.ovraHospitalLogo} alt="" width={36} />
            <img src={ImagePathConstant.dvoqLogo} alt="" width={36} />
            <img src={ImagePathConstant.hearthLoading} alt="" width={36} />
            <img src={ImagePathConstant.kadinHastaAvatar} alt="" width={36} />
          </div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(8, 1fr)', gap: 4 }}>
            {(Object.keys(ColorConstant) as ColorName[]).map((c) => (
              <div key={c} title={c} style={{ background: ColorConstant[c], height: 24, borderRadius: 4, border: '1px solid #0001' }} />
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}
