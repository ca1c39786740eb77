import { lazy, Suspense } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useHolder } from '@/core/use-holder';
import { OvraCircularProgress } from '@/ui/kit';
import { BackAppBar } from '@/ui/kit/app-bars';
import { WorkupInterventionCubit } from '../cubit';
import './workup-intervention.css';

const OvraPdfView = lazy(() => import('@/ui/kit/pdf/ovra-pdf-view'));

/** A result that is a document, over the list it was opened from. Back leaves the holder neutral, so the
 * list shows its grid again. */
export default function WorkupResultPDF() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(WorkupInterventionCubit);
  const title = t('appbars.titles.workup_result_pdf_title');
  const leave = useBackAction(() => {
    cubit.emitDisplay();
    nav.pop();
  });
  return (
    <>
      <BackAppBar title={title} onBack={leave} />
      <IonContent scrollY={false}>
        <div className="workup-result-pdf">
          <Suspense fallback={<OvraCircularProgress />}>
            <OvraPdfView url={cubit.resultText ?? ''} title={title} />
          </Suspense>
        </div>
      </IonContent>
    </>
  );
}
