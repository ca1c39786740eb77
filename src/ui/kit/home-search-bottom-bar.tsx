import { IonFooter } from '@ionic/react';
import { home, search } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { isTabletMode } from '@/core/session';
import { OvraIconWithTextButton } from './icon-with-text-button';
import { homeSearchLinks } from './screen-links';

/** The phone bar of the unit, patient-list and patient screens: home replaces only the top screen (the
 * screens below stay on the stack); search opens a new, empty patient search on top. */
export function HomeSearchBottomBar() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const goHome = () => {
    const target = isTabletMode() ? homeSearchLinks.tabletHome : homeSearchLinks.home;
    if (target) void nav.replace(target);
  };
  const findPatient = () => {
    if (homeSearchLinks.findPatient) void nav.push(homeSearchLinks.findPatient);
  };
  return (
    <IonFooter className="home-search-bar">
      <nav className="home-search-bar__row">
        <OvraIconWithTextButton icon={home} label={t('appbars.titles.anasayfa_title')} onTap={goHome} />
        <OvraIconWithTextButton icon={search} label={t('appbars.titles.hizli_hasta_bul_title')} onTap={findPatient} />
      </nav>
    </IonFooter>
  );
}
