/*
 * Loads one service's report and shows its text, with a button that asks for the PDF. Results
 * reach the screen through the cubit's state: the display state fills the text field, while the
 * PDF state swaps this screen for the viewer. The cubit is shared with the list underneath, so
 * leaving has to restore the state that the list draws from.
 */
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraCircularProgress, OvraLoading, TextFieldLabel, useTextController } from '@/ui/kit';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { OpenPdfButton } from '@/ui/result-document/open-pdf-button';
import { BackAppBar } from '@/ui/kit/app-bars';
import { RadiologyResultCubit, RadiologyResultDisplay, RadiologyResultLoading, RadiologyResultNotFound, RadiologyResultPDFDisplay } from '../cubit';
import { RadiologyPdfViewerPage } from '../routes';
import './radiology-result.css';

/** One service's radiology report as text; "Open PDF" opens its document when the report has one. */
export default function RadiologyResultDetailView({ serviceId }: { serviceId: number }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(RadiologyResultCubit);
  const state = useCubitState(cubit);
  const report = useTextController();

  useEffect(() => {
    void cubit.getRadiologyResultDetail(serviceId);
  }, [cubit, serviceId]);

  // The text lives in the cubit, not in the state, so it is copied over when a display state
  // arrives; a report without text gives an empty field.
  useEffect(() => {
    if (state instanceof RadiologyResultDisplay) report.text = cubit.reportAnswer?.hataMesaji ?? '';
  }, [state, cubit, report]);

  // Replacing instead of pushing takes this screen off the stack, so one step back from the viewer
  // reaches the list.
  useCubitListener(cubit, (s) => {
    if (s instanceof RadiologyResultPDFDisplay) void nav.replace(RadiologyPdfViewerPage);
  });

  // The list under this screen shows its grid again.
  const back = () => {
    cubit.emitDisplay();
    void nav.pop();
    return true;
  };
  useBackHandler(back);

  const openPdf = () => {
    // The button is drawn in every state, but a press does nothing until the report is displayed.
    if (!(state instanceof RadiologyResultDisplay)) return;
    // Without a PDF, the dialog shows the report's own message, or empty text when there is none.
    if (state.hasPdf) void cubit.getRadiologyResultToPdf(serviceId);
    else CustomAwesomeDialog.instance.showDismisErrorAwesomeDialog(nav, 'Görüntülenemedi', cubit.reportAnswer?.hataMesaji ?? '', () => undefined);
  };

  // Stays undefined for states not handled below, such as the PDF state; the spinner is then drawn
  // without the patient header.
  let body;
  if (state instanceof RadiologyResultLoading) body = <OvraLoading />;
  else if (state instanceof RadiologyResultDisplay)
    body = (
      <div className="radiology-result__report">
        <TextFieldLabel controller={report} labelText={t('textfields.radiology_report_field_label')} maxLines={null} enabled readOnly />
      </div>
    );
  else if (state instanceof RadiologyResultNotFound) body = <BasicInfoCard title={state.title} description={state.subs} />;

  return (
    <>
      <BackAppBar title={t('appbars.titles.radiology_result_detail_title')} onBack={back} />
      <IonContent scrollY={false}>
        {body ? (
          <div className="radiology-result">
            <OvraPatientHeaderCardPortrait />
            {body}
          </div>
        ) : (
          <OvraCircularProgress />
        )}
        <OpenPdfButton onPressed={openPdf} />
      </IonContent>
      <HomeSearchBottomBar />
    </>
  );
}
