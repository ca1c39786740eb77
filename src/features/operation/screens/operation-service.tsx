/*
 * Shows the services of one operation, or a card when there are none or the read failed. It starts
 * no service load itself: the operations screen has the shared cubit fetch them and pushes this
 * page when the result state arrives.
 */
import { useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard } from '@/ui/kit';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { OvraDataGrids } from '@/ui/kit/data-grid/ovra-data-grid';
import { BackAppBar } from '@/ui/kit/app-bars';
import { OperationCubit, OperationServiceDisplay, OperationServiceNotFound } from '../cubit';
import { operationServiceColumns } from '../grid-source';
import './operation.css';


/** The services performed in the operation tapped on the operations screen. */
export default function OperationServiceView() {
  const nav = useNavigator();
  const cubit = useHolder(OperationCubit);
  const state = useCubitState(cubit);
  // The headers don't depend on the language, so one set of columns serves as long as the page is
  // mounted.
  const columns = useMemo(() => operationServiceColumns(), []);

  // The operations are loaded again on the way back.
  const leave = useBackAction(() => {
    // Needed because the shared cubit still holds a service state, for which the operations screen
    // draws no body. The load emits its loading state before its first await, so that screen has a
    // spinner to show.
    void cubit.getPatientOperation();
    nav.pop();
  });

  // Stays null for the states of the operations list, and the patient header is then left out as
  // well.
  let body = null;
  if (state instanceof OperationServiceDisplay && cubit.operationServiceDataSource) {
    body = (
      <div className="operation-view__grid operation-view__grid--services" data-testid="operation-service-grid">
        <OvraDataGrids source={cubit.operationServiceDataSource} columns={columns} />
      </div>
    );
  } else if (state instanceof OperationServiceNotFound) body = <BasicInfoCard title={state.title} description={state.subs} />;

  return (
    <>
      {/* Named in Turkish in both languages. */}
      <BackAppBar title="Ameliyat Listesi" onBack={leave} />
      <IonContent className="operation-view" scrollY={false}>
        <div className="operation-view__column">
          {body && (
            <>
              <OvraPatientHeaderCardPortrait />
              <div className="operation-view__gap" />
            </>
          )}
          {body}
        </div>
      </IonContent>
      <HomeSearchBottomBar />
    </>
  );
}
