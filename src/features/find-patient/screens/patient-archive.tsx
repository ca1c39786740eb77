/*
 * Shows the patient cards a search has found in a grid, with a search box above it, and opens the
 * card whose row is tapped. The cards live in the cubit, not in this component: typing hands the
 * full result list and the text to the cubit, and the grid reads back the filtered list. The tap
 * handler looks its card up in that same filtered list, so a row position means the same card in
 * both places.
 */
import { useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitState, useHolder } from '@/core/use-holder';
import { OvraBottomBar, OvraSearchBar, useTextController } from '@/ui/kit';
import { BackAppBar } from '@/ui/kit/app-bars';
import { FindPatientCubit, FindPatientDisplay, FindPatientSearch } from '../cubit';
import { PatientArchiveDataSource, patientArchiveCells, type PatientArchiveRow } from '@/core/services/patient-archive-data-source';
import { openPatient } from '@/features/patient-lists/routes';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import type { OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import './find-patient.css';

/**
 * Keyed by cell name; the column order comes from `patientArchiveCells`, not from the order here.
 */
const columnLabels: Record<(typeof patientArchiveCells)[number], string> = {
  fileNo: 'grids.patient_archive_grid.patient_archive_dosya_numarasi_grid',
  nameSurname: 'grids.patient_archive_grid.patient_archive_adi_soyadi_grid',
  applicationNo: 'grids.patient_archive_grid.patient_archive_basvuru_numarasi_grid',
  unit: 'grids.patient_archive_grid.patient_archive_birimi_grid',
  date: 'grids.patient_archive_grid.patient_archive_tarih_grid',
};

/** The cards a search found, filterable; a row opens that card as the current patient. */
export default function PatientArchiveView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(FindPatientCubit);
  const state = useCubitState(cubit);
  // The filter text outlives the screen, like the holder that keeps it.
  const filter = useTextController(cubit.filterText);
  // In any other state the content area stays empty between the two bars.
  const showing = state instanceof FindPatientDisplay || state instanceof FindPatientSearch;

  const openRow = (index: number) => {
    // The grid's row index arrives reduced by one: row 1 gives index 0, the first card, while row
    // 0 gives -1, which finds no card, so nothing opens.
    const card = cubit.filteredResultList[index];
    if (card) openPatient(nav, card);
  };

  // Rebuilt only when the filtered list is a different array; a list changed in place would leave
  // the old rows showing.
  const source = useMemo(() => new PatientArchiveDataSource(cubit.filteredResultList), [cubit.filteredResultList]);
  const columns: OvraGridColumn<PatientArchiveRow>[] = patientArchiveCells.map((name) => ({ columnName: name, label: t(columnLabels[name]), headerAlign: 'left', align: 'left' }));
  return (
    <>
      <BackAppBar title={t('appbars.titles.hasta_arsiv_title')} />
      <IonContent scrollY={false}>
        {showing && (
          <div className="patient-archive">
            <OvraSearchBar controller={filter} hintText={t('textfields.hasta_arsivde_ara_field')} onChanged={(text) => cubit.searchPatient(cubit.resultList, text)} />
            <div className="patient-archive__grid" data-testid="archive-grid">
              <OvraDataGrid<PatientArchiveRow>
                source={source}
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
