/*
 * Lists the current patient's lab days under tabs and lets the user tick those whose results are
 * wanted. Opening the screen or changing the tab loads the days; ticking changes the holder's
 * selection and brings up the search button. The search asks for the results, and the listener
 * then moves to the result screen, whether any were found or not. The days and the selection
 * belong to the holder; only the chosen tab is kept here.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { IonContent, IonFab } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraCircularButton, OvraLoading } from '@/ui/kit';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { TabBar } from '@/ui/kit/tab-bar';
import { OvraDataGridSelect } from '@/ui/kit/data-grid/ovra-data-grid';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  LaboratoryDetailResultDisplay,
  LaboratoryDetailResultNotFound,
  LaboratoryResultConstant,
  LaboratoryResultCubit,
  LaboratoryResultDisplay,
  LaboratoryResultLoading,
  LaboratoryResultSelect,
} from '../cubit';
import type { LaboratoryResultModel } from '../model';
import { LaboratoryResultDetailPage } from '../routes';
import { labDayColumns } from './columns';
import './laboratory-result.css';

/** The current patient's lab days by unit or by laboratory; ticked days are searched for their results. */
export default function LaboratoryResultView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(LaboratoryResultCubit);
  const state = useCubitState(cubit);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    // Must load the same tab that `useState` starts with, or the highlighted tab and the listed
    // days would disagree.
    void cubit.getLabResult(0);
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    if (s instanceof LaboratoryDetailResultDisplay) {
      // Done before the move, while this screen is still the current one.
      cubit.clearDataGridRows();
      void nav.replace(LaboratoryResultDetailPage);
    } else if (s instanceof LaboratoryDetailResultNotFound) void nav.replace(LaboratoryResultDetailPage);
  });

  const columns = useMemo(() => labDayColumns(t), [t]);
  // Read from the holder at render; the state hook above brings about the render after a load.
  const days = cubit.labDays;
  const source = useMemo(() => ({ rows: days ?? [] }), [days]);
  // The grid reports only what was added and what was removed, and the holder keeps the full
  // selection. The callback stays the same between renders.
  const onSelectionChanged = useCallback((added: LaboratoryResultModel[], removed: LaboratoryResultModel[]) => cubit.selectionChanged(added, removed), [cubit]);
  const tabs = LaboratoryResultConstant.tabList.map((x) => ({ value: x.value, label: t(x.labelKey) }));

  // Ticking a day moves the holder to the select state, so that state must count as listed too, or
  // the grid would vanish at the first tick.
  const listed = state instanceof LaboratoryResultDisplay || state instanceof LaboratoryResultSelect;
  let body;
  if (listed || state instanceof LaboratoryResultLoading) {
    let area;
    // An undefined list means that the load failed and shows the try-again card. An empty list is
    // a valid answer and shows a grid without rows.
    if (state instanceof LaboratoryResultLoading) area = <OvraLoading />;
    else if (!days)
      area = <BasicInfoCard title={t('dialogs.error_dialogs.fail_try_again_dialog.title')} description={t('dialogs.error_dialogs.fail_try_again_dialog.desc')} />;
    else
      area = (
        <div className="laboratory-result__grid">
          <OvraDataGridSelect source={source} columns={columns} controller={cubit.selectionController} onSelectionChanged={onSelectionChanged} />
        </div>
      );
    // The tabs stay on screen while days load, and only the area below them changes, so the user
    // can switch again without waiting.
    body = (
      <div className="laboratory-result">
        <OvraPatientHeaderCardPortrait />
        <TabBar
          tabs={tabs}
          value={tab}
          label={t('appbars.titles.lab_sonuc_title')}
          onChange={(next: number) => {
            // Marks the tab at once, before its days arrive. The same number is handed on by the
            // search button, so the results are asked for with the tab under which the days were
            // ticked.
            setTab(next);
            void cubit.getLabResult(next);
          }}
        />
        {area}
      </div>
    );
  } else body = <OvraLoading />;

  return (
    <>
      <BackAppBar title={t('appbars.titles.lab_sonuc_title')} />
      <IonContent className="laboratory-result-page" scrollY={false}>
        {body}
        {state instanceof LaboratoryResultSelect && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end" className="laboratory-result__fab">
            <OvraCircularButton icon={search} label={t('buttons.ara_butonu')} onPressed={() => void cubit.createResultModelFromDataGrid(tab)} />
          </IonFab>
        )}
      </IonContent>
      <HomeSearchBottomBar />
    </>
  );
}
