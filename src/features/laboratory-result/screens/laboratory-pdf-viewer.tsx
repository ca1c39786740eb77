/*
 * Shows the laboratory document and connects the shared document view to the laboratory holder.
 * The holder supplies the address and does the sending; its states are translated into the sending
 * flag and outcome that the shared view understands. Leaving puts the holder back to showing
 * results before the results screen opens.
 */
import { useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { useHolder } from '@/core/use-holder';
import { openExternal } from '@/platform/external';
import { ResultDocumentContent, type ResultDocumentSending } from '@/ui/result-document/result-document';
import { BackAppBar } from '@/ui/kit/app-bars';
import { LaboratoryResultCubit, LaboratoryResultPDFSendError, LaboratoryResultPDFSendLoading, LaboratoryResultPDFSendSuccess, type LaboratoryResultState } from '../cubit';
import { LaboratoryResultDetailPage } from '../routes';

/** The laboratory results' document, with sending by SMS or e-mail and download. Back shows the results. */
export default function LaboratoryDetailPdfViewerView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(LaboratoryResultCubit);
  const address = cubit.getPdfUrl();

  const back = () => {
    // Comes before the move because the results screen draws its content only for certain states,
    // and the document's states are not among them.
    cubit.emitLaboratoryResultDisplay();
    void nav.replace(LaboratoryResultDetailPage);
    return true;
  };
  useBackHandler(back);

  // Depends on the holder alone, so the shared view gets the same object on each render.
  const sending = useMemo<ResultDocumentSending<LaboratoryResultState>>(
    () => ({
      holder: cubit,
      isSending: (s) => s instanceof LaboratoryResultPDFSendLoading,
      // Undefined means that there is nothing to report, as while a send is still running.
      outcome: (s) =>
        s instanceof LaboratoryResultPDFSendSuccess || s instanceof LaboratoryResultPDFSendError
          ? { succeeded: s instanceof LaboratoryResultPDFSendSuccess, title: s.title, subs: s.subs }
          : undefined,
      afterOutcome: () => cubit.emitLabPDFDisplay(),
      // The promise is dropped on purpose: success and failure come back through the states read
      // above. The address is read at the time of sending, not at render.
      sendSms: (phone) => void cubit.sendLaboratorySms(cubit.getPdfUrl(), phone),
      sendMail: (mail) => void cubit.sendLaboratoryMail(cubit.getPdfUrl(), mail),
      download: () => {
        // Without a usable address nothing is opened and the caller gets false.
        const uri = cubit.labPdfUriParse();
        return uri ? openExternal(uri.href) : Promise.resolve(false);
      },
    }),
    [cubit],
  );

  return (
    <>
      <BackAppBar title={t('appbars.titles.laboratory_pdf_result_title')} onBack={back} />
      <IonContent className="laboratory-result-page" scrollY={false}>
        <ResultDocumentContent address={address} title={t('appbars.titles.laboratory_pdf_result_title')} sending={sending} />
      </IonContent>
    </>
  );
}
