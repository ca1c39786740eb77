import { IonFooter, IonIcon } from '@ionic/react';
import { home, informationCircle, medkit, pulse, search } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { wholeNumberOrNone } from '@/core/current-patient';
import type { ScreenDef } from '@/core/nav/navigator';
import { useNavigator } from '@/core/nav/navigator-view';
import { session } from '@/core/session';
import { CustomAwesomeDialog } from '@/ui/dialogs/awesome-dialog';
import { translate } from '@/i18n';
import { OvraIconWithTextButton } from './icon-with-text-button';
import { homeSearchLinks, tabletLinks } from './screen-links';
import './tablet-bottom-bars.css';

/** Only a member of staff with a personnel record may open the patient procedures from a nursing form. */
function hasPersonnelId(): boolean {
  return wholeNumberOrNone(session.signedInUser?.personelId) !== undefined;
}

/** The bar under the nursing-form lists: home and search take the list's place (the screens below stay);
 * the dashboard and the patient procedures open on top. */
export function GlassBottomBar() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const replaceWith = (target: ScreenDef | undefined) => target && void nav.replace(target);
  const push = (target: ScreenDef | undefined) => target && void nav.push(target);
  const patientProcedures = () => {
    if (!hasPersonnelId()) {
      CustomAwesomeDialog.instance.showInfoAwesomeDialog(
        nav,
        () => translate('dialogs.info_dialogs.authorization_failed_menu_info_dialog.title'),
        () => translate('dialogs.info_dialogs.authorization_failed_menu_info_dialog.desc'),
      );
      return;
    }
    if (tabletLinks.patientProcedures) void nav.push(tabletLinks.patientProcedures, { fromConsultation: false });
  };
  return (
    <IonFooter className="tablet-bottom-bar glass-bottom-bar">
      <nav className="tablet-bottom-bar__row" style={{ height: 40 }}>
        <OvraIconWithTextButton icon={home} label={t('appbars.titles.anasayfa_title')} onTap={() => replaceWith(homeSearchLinks.tabletHome)} />
        <OvraIconWithTextButton icon={search} label={t('appbars.titles.hizli_hasta_bul_title')} onTap={() => replaceWith(homeSearchLinks.findPatient)} />
        <OvraIconWithTextButton icon={pulse} label={t('appbars.titles.tablet_title.hasta_genel_durum')} onTap={() => push(tabletLinks.patientDashboard)} />
        <OvraIconWithTextButton icon={informationCircle} label={t('labels.tablet.hasta_bilgilendirme')} onTap={patientProcedures} />
      </nav>
    </IonFooter>
  );
}

export interface TabletPatientDashboardBottomBarProps {
  /** True on the order back (the first button opens the dashboard), false on the dashboard (it opens the
   * order back). */
  isOrderBack: boolean;
}

/** The bar under the patient dashboard and the order back; every button opens a new page on top. */
export function TabletPatientDashboardBottomBar({ isOrderBack }: TabletPatientDashboardBottomBarProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const push = (target: ScreenDef | undefined) => target && void nav.push(target);
  return (
    <IonFooter className="tablet-bottom-bar">
      <nav className="tablet-bottom-bar__row" style={{ height: 50 }}>
        {isOrderBack ? (
          <OvraIconWithTextButton icon={pulse} label={t('appbars.titles.tablet_title.hasta_genel_durum')} onTap={() => push(tabletLinks.patientDashboard)} />
        ) : (
          <OvraIconWithTextButton icon={pulse} label={t('labels.tablet.order_arka_yuz')} onTap={() => push(tabletLinks.orderBack)} />
        )}
        <OvraIconWithTextButton icon={search} label={t('labels.tablet.hizli_hasta_bul')} onTap={() => push(homeSearchLinks.findPatient)} />
        <OvraIconWithTextButton
          icon={informationCircle}
          label={t('labels.tablet.hasta_bilgilendirme')}
          onTap={() => tabletLinks.patientProcedures && void nav.push(tabletLinks.patientProcedures, { fromConsultation: false })}
        />
        <OvraIconWithTextButton icon={medkit} label={t('labels.tablet.hemsirelik_surecleri')} onTap={() => push(tabletLinks.nurseProcedures)} />
      </nav>
    </IonFooter>
  );
}

/** The foot of the patient dashboard and the order back: the patient bar with the home button docked in its
 * middle. Home puts a new tablet home over the start screen and removes the patient's screens, so back never
 * re-enters them and the start screen's duties go on. */
export function TabletPatientFooter({ isOrderBack }: TabletPatientDashboardBottomBarProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const goHome = () => {
    const tabletHome = homeSearchLinks.tabletHome;
    if (tabletHome) void nav.pushAndRemoveUntil(tabletHome, undefined, (_, index) => index === 0, { refuseBack: true });
  };
  return (
    <div className="tablet-patient-footer">
      <button type="button" className="tablet-patient-footer__home" aria-label={t('appbars.titles.anasayfa_title')} onClick={goHome}>
        <IonIcon icon={home} aria-hidden="true" />
      </button>
      <TabletPatientDashboardBottomBar isOrderBack={isOrderBack} />
    </div>
  );
}
