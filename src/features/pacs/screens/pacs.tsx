import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { ExternalPageOpened, OvraLoading } from '@/ui/kit';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import { PacsCubit, PacsDisplayUrl, PacsError } from '../cubit';

// The viewer is a third party's page: it opens in the system or in-app browser, never in the app's own web view.
const opened = { tr: 'PACS görüntüleri tarayıcıda açıldı.', en: 'The PACS viewer was opened in the browser.' } as const;

/** The current patient's image viewer, opened outside the app; the screen offers to open it again. */
export default function PacsView() {
  const { t, i18n } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(PacsCubit);
  const state = useCubitState(cubit);
  // The last visit's answer stays in the holder: nothing is opened before this visit's own answer.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    void cubit.getPacs();
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    setLoaded(s instanceof PacsDisplayUrl || s instanceof PacsError);
    if (s instanceof PacsError) CustomAwesomeDialog.instance.showInfoFailAwesomeDialog(nav, s, () => void nav.pop());
  });

  return (
    <>
      <BackAppBar title={t('appbars.titles.pacs_sonuc_title')} />
      <IonContent>
        {loaded && state instanceof PacsDisplayUrl ? (
          <>
            <OvraPatientHeaderCardPortrait />
            <ExternalPageOpened
              address={cubit.viewerAddress}
              openedText={opened[i18n.language === 'en' ? 'en' : 'tr']}
              againText={t('buttons.pacs_sonuc_goruntule_butonu')}
            />
          </>
        ) : (
          <OvraLoading />
        )}
      </IonContent>
    </>
  );
}
