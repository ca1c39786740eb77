import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { BackAppBar } from '@/features/drawer/app-bars';

/** Stands in for a module screen whose feature has not landed yet. */
export default function ModulePlaceholder({ title }: { title: string | { text: string } }) {
  const { t } = useTranslation();
  return (
    <>
      <BackAppBar title={typeof title === 'string' ? t(title) : title.text} />
      <IonContent className="ion-padding">
        <p>{t('basic_info_cards.order_yapim_asamasi_info_card.second_desc')}</p>
      </IonContent>
    </>
  );
}
