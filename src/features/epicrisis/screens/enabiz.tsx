import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { ExternalPageOpened, OvraLoading } from '@/ui/kit';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import { documentAddress, ENabizCubit, ENabizDisplay, ENabizError, ENabizLoading } from '../cubit';
import './epicrisis.css';

// The page is a third party's: it opens in the system or in-app browser, never in the app's own web view.
const texts = {
  tr: { opened: 'E-Nabız sayfası tarayıcıda açıldı.', again: 'Sayfayı Tekrar Aç' },
  en: { opened: 'The e-Nabız page was opened in the browser.', again: 'Open the Page Again' },
} as const;

/** The national health record page of the current patient, opened outside the app. */
export default function ENabizView() {
  const { t, i18n } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(ENabizCubit);
  const state = useCubitState(cubit);
  const [loaded, setLoaded] = useState(false);
  const own = texts[i18n.language === 'en' ? 'en' : 'tr'];

  useCubitListener(cubit, (s) => {
    setLoaded(true);
    if (s instanceof ENabizError) CustomAwesomeDialog.instance.showInfoFailAwesomeDialog(nav, s, () => nav.pop());
  });
  useEffect(() => {
    void cubit.getENabiz();
  }, [cubit]);
  const shown = loaded ? state : new ENabizLoading();
  const address = shown instanceof ENabizDisplay ? documentAddress(cubit.result) : undefined;

  return (
    <>
      <BackAppBar title={t('appbars.titles.enabiz_title')} />
      <IonContent className="enabiz">
        {/* Opened once per load that ends in Display. */}
        {address ? <ExternalPageOpened address={address} openedText={own.opened} againText={own.again} /> : <OvraLoading />}
      </IonContent>
    </>
  );
}
