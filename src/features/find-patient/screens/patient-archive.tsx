import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { isTabletMode } from '@/core/session';
import { useCubitState, useHolder } from '@/core/use-holder';
import { OvraBottomBar, OvraSearchBar, useTextController } from '@/ui/kit';
import { BackAppBar } from '@/features/drawer/app-bars';
import { PatientDashboardPage, PatientProceduresPage } from '@/features/placeholders/routes';
import { setPatientInfo } from '@/features/patient-lists/stand-ins';
import { FindPatientCubit, FindPatientDisplay, FindPatientSearch } from '../cubit';
import { archiveColumns, archiveRows, type ArchiveRow } from '../archive-rows';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import type { OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import './find-patient.css';

/** The cards a search found, filterable; a row opens that card as the current patient. */
export default function PatientArchiveView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(FindPatientCubit);
  const state = useCubitState(cubit);
  // The filter text outlives the screen, like the holder that keeps it.
  const filter = useTextController(cubit.filterText);
  const showing = state instanceof FindPatientDisplay || state instanceof FindPatientSearch;

  const openRow = (index: number) => {
    const card = cubit.filteredResultList[index];
    if (!card) return;
    setPatientInfo(card);
    if (isTabletMode()) void nav.push(PatientDashboardPage);
    else void nav.push(PatientProceduresPage, { consultationMode: false });
  };

  const rows = archiveRows(cubit.filteredResultList);
  const columns: OvraGridColumn<ArchiveRow>[] = archiveColumns.map((c) => ({ columnName: c.name, label: t(c.labelKey), headerAlign: 'left', align: 'left' }));
  return (
    <>
      <BackAppBar title={t('appbars.titles.hasta_arsiv_title')} />
      <IonContent scrollY={false}>
        {showing && (
          <div className="patient-archive">
            <OvraSearchBar controller={filter} hintText={t('textfields.hasta_arsivde_ara_field')} onChanged={(text) => cubit.searchPatient(cubit.resultList, text)} />
            <div className="patient-archive__grid" data-testid="archive-grid">
              <OvraDataGrid<ArchiveRow>
                source={{ rows }}
                columns={columns}
                allowSorting={false}
                allowSwiping={false}
                onRefresh={async () => undefined}
                onCellTap={(d) => openRow(d.rowColumnIndex.rowIndex - 1)}
              />
            </div>
          </div>
        )}
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
