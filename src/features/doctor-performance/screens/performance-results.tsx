/*
 * Shows the service records that the shared cubit found last, and starts no request of its own.
 * The rows come from the cubit's grid source, and the grid is drawn only in the search-display
 * state; in other states a loading sign stands in its place.
 */
import { useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useCubitState, useHolder } from '@/core/use-holder';
import { OvraLoading } from '@/ui/kit';
import { OvraDataGrids } from '@/ui/kit/data-grid/ovra-data-grid';
import { BackAppBar } from '@/ui/kit/app-bars';
import { DoctorPerformanceInformationCubit, DoctorPerformanceInformationSearchDisplay } from '../cubit';
import { performanceColumns, performanceTotalRow } from '../columns';
import { DoctorPerformancePage } from '../routes';
import './performance.css';

export default function DoctorPerformanceInformationSearchView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(DoctorPerformanceInformationCubit);
  const state = useCubitState(cubit);
  // Memoised so that the columns, like the totals below, stay the same objects across redraws and
  // are rebuilt only when the translation function changes.
  const columns = useMemo(() => performanceColumns(t), [t]);
  const totals = useMemo(() => [performanceTotalRow(t)], [t]);

  // Back puts a new search screen in this one's place, with today's dates and the doctors loaded again.
  const back = useBackAction(() => {
    // Runs before the replacement so that the new search screen does not start in the
    // search-display state, in which it draws only a spinner.
    cubit.emitDoctorPerformanceInformationDisplay();
    void nav.replace(DoctorPerformancePage);
  });

  return (
    <>
      <BackAppBar title={t('appbars.titles.doktor_hizmet_kayitlari_title')} onBack={back} />
      <IonContent scrollY={false}>
        <div className="doctor-performance-results" data-testid="doctor-performance-results">
          {state instanceof DoctorPerformanceInformationSearchDisplay ? (
            <OvraDataGrids source={cubit.doctorServiceDataSource} columns={columns} columnWidthMode="fitByColumnName" tableSummaryRows={totals} />
          ) : (
            <OvraLoading />
          )}
        </div>
      </IonContent>
    </>
  );
}
