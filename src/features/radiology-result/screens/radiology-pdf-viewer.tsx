/*
 * Shows the report document whose address the shared cubit holds, and lets the user send or
 * download it. The cubit's state picks the body: the document, a loading view or a plain spinner.
 * Sending goes through the cubit, whose success or error state is translated into an outcome for
 * ResultDocumentContent; afterwards the cubit is put back to its PDF state.
 */
import { useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { useCubitState, useHolder } from '@/core/use-holder';
import { openExternal } from '@/platform/external';
import { OvraCircularProgress, OvraLoading } from '@/ui/kit';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { ResultDocumentContent, type ResultDocumentSending } from '@/ui/result-document/result-document';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  RadiologyResultCubit,
  RadiologyResultError,
  RadiologyResultLoading,
  RadiologyResultPDFDisplay,
  RadiologyResultSendLoading,
  RadiologyResultSuccess,
  type RadiologyResultState,
} from '../cubit';
import './radiology-result.css';

/** The radiology report's document, with sending by SMS or e-mail and download. Back shows the list. */
export default function RadiologyPdfViewerView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(RadiologyResultCubit);
  const state = useCubitState(cubit);
  const title = t('appbars.titles.radiology_pdf_result_title');

  // The list reads the same cubit, so the display state is emitted before the pop; left in a PDF
  // state, the list would draw its loading fallback.
  const back = () => {
    cubit.emitDisplay();
    void nav.pop();
    return true;
  };
  useBackHandler(back);

  const sending = useMemo<ResultDocumentSending<RadiologyResultState>>(
    () => ({
      holder: cubit,
      isSending: (s) => s instanceof RadiologyResultSendLoading,
      // Undefined means that the state is not the result of a send.
      outcome: (s) =>
        s instanceof RadiologyResultSuccess || s instanceof RadiologyResultError ? { succeeded: s instanceof RadiologyResultSuccess, title: s.title, subs: s.subs } : undefined,
      afterOutcome: () => cubit.emitPDFDisplay(),
      closesOnFailure: true,
      // The address is read from the cubit at each press, so the memo needs only the cubit as a
      // dependency.
      sendSms: (phone) => void cubit.sendRadiologySms(phone, cubit.getPdfUrl()),
      sendMail: (mail) => void cubit.sendRadiologyMail(mail, cubit.getPdfUrl()),
      download: () => openExternal(cubit.getPdfUrl()),
    }),
    [cubit],
  );

  // Sending, success and error count as well, so the document stays on screen during and after a
  // send instead of giving way to the spinner.
  const showsDocument =
    state instanceof RadiologyResultPDFDisplay || state instanceof RadiologyResultSendLoading || state instanceof RadiologyResultSuccess || state instanceof RadiologyResultError;
  let body;
  if (showsDocument) body = <ResultDocumentContent address={cubit.getPdfUrl()} title={title} sending={sending} />;
  else if (state instanceof RadiologyResultLoading)
    body = (
      <div className="radiology-result">
        <OvraPatientHeaderCardPortrait />
        <OvraLoading />
      </div>
    );
  else body = <OvraCircularProgress />;

  return (
    <>
      <BackAppBar title={title} onBack={back} />
      <IonContent scrollY={false}>{body}</IonContent>
    </>
  );
}
