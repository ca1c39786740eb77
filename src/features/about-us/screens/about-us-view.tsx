/*
 * Shows the company's contact data as a card of three entries. Opening the screen starts a load on
 * the shared cubit; its states select between spinner and card, and an error opens a dialog
 * instead. The contact values come from the cubit's model, not from the state.
 */
import { Fragment, useEffect } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { OvraBottomBar } from '@/ui/kit';
import { BackAppBar } from '@/ui/kit/app-bars';
import { AppIcon, IconConstant, OvraDivider, SizedBoxConstant, TextStyleConstant } from '@/ui/theme';
import { AboutUsCubit, AboutUsDisplay, AboutUsError, AboutUsLoading } from '../cubit';
import './about-us.css';

/** A white ring in the middle of the space it gets. */
export function WhiteCircularProgress() {
  return (
    <div className="white-circular-progress">
      <IonSpinner name="circular" style={{ color: '#fff' }} role="progressbar" />
    </div>
  );
}

export default function AboutUsView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(AboutUsCubit);
  const state = useCubitState(cubit);
  // Every opening loads again.
  useEffect(() => void cubit.getCompanyInformation(), [cubit]);
  // The dialog is a side effect, so it is opened from a listener and not while rendering. The
  // error state itself serves as the dialog's title and text source.
  useCubitListener(cubit, (s) => {
    if (s instanceof AboutUsError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => undefined);
  });
  // Reading a plain field works here because the state subscription above renders the page again
  // once the model has been set.
  const m = cubit.model;
  // The card needs the web site, the e-mail and the address together: if one is undefined, no card
  // appears even in the display state. An empty string passes this check. The fax and call center
  // numbers are neither required nor shown.
  const entries = m && m.webSite !== undefined && m.eposta !== undefined && m.adres !== undefined
    ? [
        [IconConstant.webAssetOutlinedWhite30, m.webSite],
        [IconConstant.emailOutlinedWhite30, m.eposta],
        [IconConstant.homeWorkOutlinedWhite30, m.adres],
      ] as const
    : undefined;
  // A divider goes before each entry but the first, so three entries get two dividers.
  return (
    <>
      <BackAppBar title={t('appbars.titles.hakkimizda_title')} />
      <IonContent className="about-us">
        <div className="about-us__body">
          {state instanceof AboutUsLoading && <WhiteCircularProgress />}
          {state instanceof AboutUsDisplay && entries && (
            <div className="about-us__card">
              {entries.map(([icon, text], i) => (
                <Fragment key={i}>
                  {i > 0 && (
                    <>
                      {OvraDivider.whiteDivider}
                      <div style={SizedBoxConstant.height6} />
                    </>
                  )}
                  <div className="about-us__entry">
                    <AppIcon glyph={icon} />
                    <span style={{ ...TextStyleConstant.headText, color: '#fff' }}>{text}</span>
                  </div>
                </Fragment>
              ))}
            </div>
          )}
        </div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
