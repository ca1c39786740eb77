/*
 * Opens the list through the shared cubit and draws the patient header, a request date picker and
 * the result grid. Choosing a date goes back to the cubit, whose new state redraws the screen;
 * rows, dates and the selection are read from the cubit, not from the state object. Tapping a cell
 * opens the detail screen, which uses the same cubit and returns it to the display state when
 * left.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraLoading } from '@/ui/kit';
import { OvraDropdownSearchMenu } from '@/ui/kit/dropdowns';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import type { GridCellTapDetails } from '@/ui/kit/data-grid/grid-model';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { BackAppBar } from '@/ui/kit/app-bars';
import { RadiologyResultCubit, RadiologyResultDisplay, RadiologyResultLoading, RadiologyResultNotFound } from '../cubit';
import type { RadiologyResultModel } from '../model';
import { RadiologyResultDetailPage } from '../routes';
import { radiologyColumns } from './columns';
import './radiology-result.css';

/**
 * The grid's refresh resolves at once and loads nothing; defined out here, it stays the same
 * function across renders.
 */
const noRefresh = () => Promise.resolve();

/** The current patient's radiology request dates and the services requested on the chosen one. */
export default function RadiologyResultView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(RadiologyResultCubit);
  const state = useCubitState(cubit);

  // Depends on the cubit alone, so a redraw does not load the list again.
  useEffect(() => {
    void cubit.openList();
  }, [cubit]);

  const back = () => {
    cubit.leaveList();
    void nav.pop();
    return true;
  };
  useBackHandler(back);

  const columns = useMemo(() => radiologyColumns(t), [t]);
  const rows = cubit.radiologyDataSourceGrid;
  // A new source is made only when the rows array itself is replaced; an array changed in place
  // would keep the old source object.
  const source = useMemo(() => ({ rows }), [rows]);
  const openReport = useCallback(
    ({ row }: GridCellTapDetails<RadiologyResultModel>) => {
      // A row without an id has no report to ask for, so tapping it does nothing; an id of 0 still
      // opens.
      if (row.id !== undefined) void nav.push(RadiologyResultDetailPage, { serviceId: row.id });
    },
    [nav],
  );

  const label = t('dropdowns.istem_tarihi_dropdown');
  // Stands in for the date picker while loading and when nothing was found, so the layout keeps
  // its place for it.
  const disabledDates = (
    <div className="radiology-result__date">
      <OvraDropdownSearchMenu label={label} hintText={label} enabled={false} onChanged={() => undefined} />
    </div>
  );

  // In the display state the picker falls back to the first request date when none has been
  // selected.
  let body;
  if (state instanceof RadiologyResultLoading)
    body = (
      <div className="radiology-result">
        <OvraPatientHeaderCardPortrait />
        {disabledDates}
        <OvraLoading />
      </div>
    );
  else if (state instanceof RadiologyResultDisplay)
    body = (
      <div className="radiology-result">
        <OvraPatientHeaderCardPortrait />
        <div className="radiology-result__date">
          <OvraDropdownSearchMenu
            items={cubit.requestDates}
            label={label}
            hintText={t('textfields.request_date_selection_hint')}
            selectedItem={cubit.selectedDate ?? cubit.requestDates[0]}
            onChanged={(date) => void cubit.selectDate(date)}
          />
        </div>
        <div className="radiology-result__fill">
          <OvraDataGrid source={source} columns={columns} onRefresh={noRefresh} onCellTap={openReport} />
        </div>
      </div>
    );
  else if (state instanceof RadiologyResultNotFound)
    body = (
      <div className="radiology-result radiology-result--scroll">
        <OvraPatientHeaderCardPortrait />
        {disabledDates}
        <BasicInfoCard title={state.title} description={state.subs} />
      </div>
    );
  else body = <OvraLoading />;

  return (
    <>
      <BackAppBar title={t('appbars.titles.radyoloji_sonuc_title')} onBack={back} />
      <IonContent scrollY={false}>{body}</IonContent>
      <HomeSearchBottomBar />
    </>
  );
}
