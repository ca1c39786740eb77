/*
 * Lists the current patient's cards under a search field and opens the tapped one. Mounting asks
 * the cubit for the cards, and its states choose between spinner, grid and message card. Typing
 * sends the text to the cubit together with the full list. A tap is traced back to its card, which
 * must be accepted as the current patient before the procedures page is pushed.
 */
import { useEffect, useMemo, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { CurrentPatient, patientOpenError, setPatientInfo } from '@/core/current-patient';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraBottomBar, OvraLoading, OvraSearchBar, useTextController } from '@/ui/kit';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { OvraDataGrids } from '@/ui/kit/data-grid/ovra-data-grid';
import type { OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import { PatientProceduresPage } from '@/features/patient-procedures/routes';
import type { PatientArchiveGridRow } from '../data-source';
import {
  PatientArchiveCubit,
  PatientArchiveDisplay,
  PatientArchiveInitial,
  PatientArchiveLoading,
  PatientArchiveNotFound,
  PatientArchiveSearch,
  PatientArchiveSearchNotFound,
} from '../cubit';
import './patient-archive.css';

/**
 * Grid columns in display order, each with its label's translation key. The names are typed as row
 * fields, so a renamed field fails to compile here.
 */
const columnKeys: readonly [keyof PatientArchiveGridRow, string][] = [
  ['fileNo', 'grids.patient_archive_grid.patient_archive_dosya_numarasi_grid'],
  ['applicationNo', 'grids.patient_archive_grid.patient_archive_basvuru_numarasi_grid'],
  ['unit', 'grids.patient_archive_grid.patient_archive_birimi_grid'],
  ['date', 'grids.patient_archive_grid.patient_archive_tarih_grid'],
];

/** Every card of the current patient; a tap makes that card the current patient and opens its menu. */
export default function PatientProsedurePatientArchive() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(PatientArchiveCubit);
  const state = useCubitState(cubit);
  // Held by the screen, so the typed text survives the change between the grid and the card for no
  // hits.
  const controller = useTextController();
  const [loaded, setLoaded] = useState(false);
  // Stands above the loading effect because effects run in the order written and
  // getPatientArchieve emits at once, before its first await.
  useCubitListener(cubit, () => setLoaded(true));
  useEffect(() => {
    void cubit.getPatientArchieve(CurrentPatient.hastaId);
  }, [cubit]);
  // Until the cubit emits during this visit, its state may belong to an earlier one, perhaps for
  // another patient; the spinner is shown instead.
  const shown = loaded ? state : new PatientArchiveLoading();

  const columns = useMemo<OvraGridColumn<PatientArchiveGridRow>[]>(
    () => columnKeys.map(([name, key]) => ({ columnName: name, label: t(key), headerAlign: 'left', align: 'left' })),
    [t],
  );

  const openCard = (rowIndex: number) => {
    // Row 0 is the header, so row 3 is the card at index 2. This holds because the rows are built
    // from filteredArchiveList in order and sorting is switched off; with sorting allowed, a tap
    // could open a different card.
    const card = cubit.filteredArchiveList?.[rowIndex - 1];
    // The list is null while a load runs, and then there is nothing to open.
    if (!card) return;
    // A refused card ends in an error dialog, and the user stays on the archive.
    if (!setPatientInfo(card)) {
      CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, patientOpenError, () => undefined);
      return;
    }
    void nav.push(PatientProceduresPage, { fromConsultation: false });
  };

  const hint = t('textfields.hasta_arsivde_ara_field');
  // The disabled form is not bound to the controller. Each change searches archiveList rather than
  // the filtered list, so deleting a letter can bring cards back.
  const field = (enabled: boolean) => (
    <OvraSearchBar controller={enabled ? controller : undefined} hintText={hint} enabled={enabled} onChanged={(text) => cubit.searchPatient(cubit.archiveList, text)} />
  );

  // Either null, which draws no content, or a pair with the search field first and the main area
  // second. The order matters: the layout below gives the area class to index 1.
  let body;
  if (shown instanceof PatientArchiveInitial) body = null;
  else if (shown instanceof PatientArchiveLoading) body = [field(false), <OvraLoading key="l" />];
  else if (shown instanceof PatientArchiveNotFound)
    body = [
      field(false),
      shown.failed ? (
        <BasicInfoCard key="c" title={t('basic_info_cards.something_error.first_desc')} description={t('basic_info_cards.something_error.second_desc')} />
      ) : (
        <BasicInfoCard key="c" title={shown.title} description={shown.description} />
      ),
    ];
  else if (shown instanceof PatientArchiveSearchNotFound) body = [field(true), <BasicInfoCard key="c" title={shown.title} description={shown.description} />];
  else if (shown instanceof PatientArchiveDisplay || shown instanceof PatientArchiveSearch)
    body = [
      field(true),
      <div key="g" className="patient-archive__grid">
        <OvraDataGrids
          source={cubit.patientListSource}
          columns={columns}
          allowSorting={false}
          columnWidthMode="lastColumnFill"
          onCellTap={({ rowColumnIndex }) => rowColumnIndex.rowIndex > 0 && openCard(rowColumnIndex.rowIndex)}
        />
      </div>,
    ];

  return (
    <>
      <BackAppBar title={t('appbars.titles.hasta_arsiv_title')} />
      <IonContent className="patient-archive" scrollY={false}>
        {body && (
          <div className="patient-archive__column">
            <OvraPatientHeaderCardPortrait />
            {body.map((b, i) => (
              <div key={i} className={i === 1 ? 'patient-archive__area' : undefined}>
                {b}
              </div>
            ))}
          </div>
        )}
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
