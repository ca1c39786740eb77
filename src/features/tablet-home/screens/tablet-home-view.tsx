import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { MenuAppBar } from '@/features/drawer/app-bars';

// Placeholder for the tablet home until its own feature lands: the drawer works, the unit statistics do not.
export default function TabletHomeView() {
  const { t } = useTranslation();
  return (
    <>
      <MenuAppBar title={t('appbars.titles.anasayfa_title')} />
      <IonContent className="ion-padding">
        <p>{t('basic_info_cards.order_yapim_asamasi_info_card.second_desc')}</p>
      </IonContent>
    </>
  );
}
