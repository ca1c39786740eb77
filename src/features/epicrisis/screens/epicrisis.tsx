/*
 * Shows the epicrisis of the card held in CurrentPatient as a spinner, a not-found card, or a PDF
 * viewer with a floating button. An effect starts the request on the cubit; the cubit's states
 * choose what is drawn, while the address is read separately from cubit.result through
 * documentAddress. The cubit assigns result before it emits Display, so a render caused by Display
 * finds the address in place.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { IonContent, IonFab, IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { CurrentPatient } from '@/core/current-patient';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraCircularProgress, OvraLoading, OvraFabButton } from '@/ui/kit';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import { documentAddress, EpicrisisCubit, EpicrisisDisplay, EpicrisisLoading, EpicrisisNotFound } from '../cubit';
import './epicrisis.css';

/**
 * React.lazy defers the viewer's module until it is first rendered, so the loading and not-found
 * cases never fetch it; the Suspense fallback covers the wait.
 */
const OvraPdfView = lazy(() => import('@/ui/kit/pdf/ovra-pdf-view'));

/** The epicrisis of the current card as a PDF, with a button that hands it to an outside application. */
export default function EpicrisisView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(EpicrisisCubit);
  const state = useCubitState(cubit);
  // The holder keeps the last patient's answer: nothing of it shows before this opening's load announces.
  const [loaded, setLoaded] = useState(false);
  // getEpicrisis emits Loading before its first await, so this listener has to be in place before
  // the effect below runs, or that first state would be missed.
  useCubitListener(cubit, () => setLoaded(true));
  useEffect(() => {
    void cubit.getEpicrisis(CurrentPatient.hastaKartId);
  }, [cubit]);
  const shown = loaded ? state : new EpicrisisLoading();
  // Stays undefined in every state but Display, which also keeps the download button hidden and
  // leaves page scrolling on.
  const address = shown instanceof EpicrisisDisplay ? documentAddress(cubit.result) : undefined;
  const title = t('appbars.titles.epikriz_title');

  const download = async (url: string) => {
    // launchInBrowser turns a rejected open into false, so a refusal and an exception both end in
    // this dialog and no try block is needed.
    if (!(await cubit.launchInBrowser(url))) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, { title, subs: t('labels.notices.link_not_opened') }, () => undefined);
  };

  // Stays undefined for a state none of the branches takes, such as EpicrisisInitial; the markup
  // then falls back to a bare spinner without the patient header.
  let body;
  if (shown instanceof EpicrisisLoading) body = <OvraLoading />;
  else if (shown instanceof EpicrisisNotFound)
    body = (
      <BasicInfoCard
        title={t('basic_info_cards.epikriz_olusturulamadi_info_card.first_desc')}
        description={t('basic_info_cards.epikriz_olusturulamadi_info_card.second_desc')}
      />
    );
  else if (address)
    body = (
      <div className="epicrisis__pdf">
        <Suspense fallback={<OvraCircularProgress />}>
          <OvraPdfView url={address} title={title} horizontal progress={<OvraCircularProgress />} />
        </Suspense>
      </div>
    );

  return (
    <>
      <BackAppBar title={title} />
      <IonContent className="epicrisis" scrollY={!address}>
        {body ? (
          <div className={address ? 'epicrisis__column' : undefined}>
            <OvraPatientHeaderCardPortrait />
            {body}
          </div>
        ) : (
          <OvraCircularProgress />
        )}
        {address && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <OvraFabButton label={t('buttons.epikriz_pdf_goruntule_butonu')} onClick={() => void download(address)}>
              <IonIcon icon={downloadOutline} aria-hidden="true" />
            </OvraFabButton>
          </IonFab>
        )}
      </IonContent>
    </>
  );
}
