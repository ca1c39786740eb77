/*
 * Lists the patient's operations, with a switch that widens the list to all of them, and leads on
 * to the services of a tapped row. The first load starts on mount, and the cubit's state then
 * picks a spinner, the grid or a card. A tap merely starts the service load; the page change waits
 * for its result, which the listener picks up.
 */
import { useEffect, useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraLoading } from '@/ui/kit';
import { OvraSwitchButton } from '@/ui/kit/switch-button';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import { BackAppBar } from '@/ui/kit/app-bars';
import { OperationCubit, OperationDisplay, OperationLoading, OperationNotFound, OperationServiceDisplay, OperationServiceNotFound } from '../cubit';
import { operationColumns } from '../grid-source';
import { OperationServicePage } from '../routes';
import './operation.css';

/** The current patient's operations; a row opens the services performed in it. */
export default function OperationView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const isTop = useIsTopPage();
  const cubit = useHolder(OperationCubit);
  const state = useCubitState(cubit);
  // The headers are translated when the columns are built, so a new `t` has to rebuild them.
  const columns = useMemo(() => operationColumns(t), [t]);

  useEffect(() => {
    void cubit.getPatientOperation();
  }, [cubit]);

  // A not-found result opens the services page too, since that page shows the message. The `isTop`
  // test keeps a result that arrives while another page covers this one from pushing again.
  useCubitListener(cubit, (s) => {
    if (isTop && (s instanceof OperationServiceDisplay || s instanceof OperationServiceNotFound)) void nav.push(OperationServicePage);
  });

  // Used above the grid and above the card, so the switch can still be turned when the present
  // list is empty or failed to load.
  const switchRow = (
    <div className="operation-view__switch">
      <OvraSwitchButton value={cubit.allOperation} label={t('radio_buttons.tumu_text')} mainAxisAlignment="end" onChanged={() => void cubit.getAllOperation()} />
    </div>
  );

  // Null in a service state as well: this page has no body then, until the way back loads the
  // operations again.
  let body = null;
  if (state instanceof OperationLoading) body = <OvraLoading />;
  else if (state instanceof OperationDisplay && cubit.operationDataSource) {
    // A tap counts from row index 1 upwards. The id travels as text, 3101 as "3101", and the cubit
    // checks it and turns it back into a number.
    body = (
      <>
        {switchRow}
        <div className="operation-view__grid" data-testid="operation-grid">
          <OvraDataGrid
            source={cubit.operationDataSource}
            columns={columns}
            onRefresh={() => cubit.getPatientOperation()}
            onCellTap={({ row, rowColumnIndex }) => {
              // An operation without an id has no services to ask for.
              if (rowColumnIndex.rowIndex > 0 && row.id !== undefined) void cubit.getPatientOperationService(String(row.id));
            }}
          />
        </div>
      </>
    );
  } else if (state instanceof OperationNotFound) {
    // An empty answer and a failed read both end here; the texts carried by the state tell them
    // apart.
    body = (
      <>
        {switchRow}
        <BasicInfoCard title={state.title} description={state.subs} />
      </>
    );
  }

  return (
    <>
      <BackAppBar title={t('appbars.titles.ameliyat_title')} />
      <IonContent className="operation-view" scrollY={false}>
        <div className="operation-view__column">
          {body && <OvraPatientHeaderCardPortrait />}
          {body}
        </div>
      </IonContent>
      <HomeSearchBottomBar />
    </>
  );
}
