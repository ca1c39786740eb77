/*
 * Shows the results of the chosen lab days in a grid, or a card when there are none or the request
 * failed. What is drawn depends on the holder's state, while the rows come from its `results`. The
 * button asks for the document, and the listener reacts to the answer by opening the viewer or
 * showing a warning. Moves replace the current screen, so going back names the list explicitly.
 */
import { useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraLoading } from '@/ui/kit';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { OpenPdfButton } from '@/ui/result-document/open-pdf-button';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  LaboratoryDetailResultDisplay,
  LaboratoryDetailResultNotFound,
  LaboratoryResultCubit,
  LaboratoryResultLoading,
  LaboratoryResultPDFDisplay,
  LaboratoryResultPDFNotFound,
} from '../cubit';
import { LaboratoryDetailPdfViewerPage, LaboratoryResultPage } from '../routes';
import { resultColumns } from './columns';
import { useTrendLabels } from './labels';
import './laboratory-result.css';

/**
 * The grid wants a refresh handler, but there is nothing to reload here. Being outside the
 * component, it keeps its identity between renders.
 */
const noRefresh = () => Promise.resolve();

/** Every result of the chosen days; "Open PDF" asks for their document. Back goes to a fresh list. */
export default function LaboratoryResultDetailView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(LaboratoryResultCubit);
  const state = useCubitState(cubit);
  const labels = useTrendLabels();

  // The warning's callback changes the state once more, because neither grid nor card is drawn
  // while the state says that no document was found.
  useCubitListener(cubit, (s) => {
    if (s instanceof LaboratoryResultPDFDisplay) void nav.replace(LaboratoryDetailPdfViewerPage);
    else if (s instanceof LaboratoryResultPDFNotFound) CustomAwesomeDialog.instance.showInfoFailAwesomeDialog(nav, s, () => cubit.emitLaboratoryResultDisplay());
  });

  const back = () => {
    // Changes the state before the list opens, so that the list does not start from a result
    // state, which its own listener answers by coming back here.
    cubit.emitLaboratoryDisplay();
    void nav.replace(LaboratoryResultPage);
    return true;
  };
  useBackHandler(back);

  // Both inputs keep their identity until the language changes, so the grid does not get new
  // columns on every render.
  const columns = useMemo(() => resultColumns(t, labels), [t, labels]);
  const results = cubit.results;
  // The fallback sits inside the memo: a new empty array outside it would change the dependency,
  // and so the source, on every render.
  const source = useMemo(() => ({ rows: results ?? [] }), [results]);

  // Stays undefined in other states, for instance while the document opens, and the patient header
  // is then left out too.
  let content;
  if (state instanceof LaboratoryDetailResultDisplay)
    content = (
      <div className="laboratory-result__grid">
        <OvraDataGrid source={source} columns={columns} onRefresh={noRefresh} />
      </div>
    );
  else if (state instanceof LaboratoryDetailResultNotFound) content = <BasicInfoCard title={state.title} description={state.subs} />;
  else if (state instanceof LaboratoryResultLoading) content = <OvraLoading />;

  return (
    <>
      <BackAppBar title={t('appbars.titles.lab_sonuc_title')} onBack={back} />
      <IonContent className="laboratory-result-page" scrollY={false}>
        {content && (
          <div className="laboratory-result">
            <OvraPatientHeaderCardPortrait />
            {content}
          </div>
        )}
        {state instanceof LaboratoryDetailResultDisplay && (
          <OpenPdfButton onPressed={() => void cubit.getLaboratoryResultToPdf()} />
        )}
      </IonContent>
      <HomeSearchBottomBar />
    </>
  );
}
