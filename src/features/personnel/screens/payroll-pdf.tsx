/*
 * Requests the payroll PDF of one period on mount and draws what the cubit reports: a spinner
 * while loading, then the viewer once a URL is there. Success and error states have no markup of
 * their own; the listener turns them into dialogs whose callback pops the page.
 */
import { lazy, Suspense, useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { OvraBottomBar, OvraLoading } from '@/ui/kit';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import type { BordroTurModel } from '../model';
import { PayrollPDFDisplay, PayrollPdfCubit, PayrollPdfError, PayrollPdfLoading, PayrollPdfSuccess } from '../payroll-cubit';

/**
 * Split from the main bundle, so the Suspense fallback below covers the time its code takes to
 * load.
 */
const OvraPdfView = lazy(() => import('@/ui/kit/pdf/ovra-pdf-view'));

/** The payroll of one period as a PDF; a refused or failed request shows its dialog and leaves. */
export default function PayrollPDFView({ bordroTur, perPerson }: { bordroTur: BordroTurModel; perPerson: boolean }) {
  const nav = useNavigator();
  const cubit = useHolder(PayrollPdfCubit);
  const state = useCubitState(cubit);

  useEffect(() => {
    // Both requests go by the id alone, so a new bordroTur object with the same id does not fetch
    // again.
    void (perPerson ? cubit.getPDFKisiBazli(bordroTur.id) : cubit.getPDF(bordroTur.id));
    // Runs on unmount and also before the next request when the id or the flag changes.
    return () => cubit.leaveViewer();
  }, [cubit, bordroTur.id, perPerson]);

  useCubitListener(cubit, (s) => {
    const leave = () => nav.pop();
    if (s instanceof PayrollPdfSuccess) CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, leave);
    else if (s instanceof PayrollPdfError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, leave);
  });

  return (
    <>
      <BackAppBar title={bordroTur.adi} />
      <IonContent className="personnel-pdf">
        {state instanceof PayrollPdfLoading && <OvraLoading />}
        {state instanceof PayrollPDFDisplay && (
          <Suspense fallback={<p className="personnel-pdf__wait">0 %</p>}>
            <OvraPdfView url={state.pdfUrl} title={bordroTur.adi} />
          </Suspense>
        )}
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
