/*
 * Lists the current patient's biopsy results in a grid and leads to the detail of a tapped one.
 * Mounting starts a load, and the cubit's states then choose between spinner, grid and message
 * card. A tap first writes the detail texts into the shared cubit and then pushes the detail page,
 * which reads them from there. Going back from the list tells the cubit to drop any answer still
 * under way.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBackHandler, useNavigator } from '@/core/nav/navigator-view';
import { useCubitState, useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { BasicInfoCard, OvraLoading } from '@/ui/kit';
import { OvraSwitchButton } from '@/ui/kit/switch-button';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import type { GridCellTapDetails, OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { BackAppBar } from '@/ui/kit/app-bars';
import { PathologyCubit, PathologyDisplay, PathologyLoading, PathologyNotFound } from '../cubit';
import type { PathologyResultModel } from '../model';
import { PathologyResultDetailPage } from '../routes';
import './pathology.css';

type Row = PathologyResultModel;
/**
 * Resolves at once and loads nothing, so a refresh from the grid leaves the rows as they are.
 */
const noRefresh = () => Promise.resolve();

function pathologyColumns(t: (key: string) => string): OvraGridColumn<Row>[] {
  const text = (columnName: string, key: string, read: (r: Row) => string | undefined): OvraGridColumn<Row> => ({
    columnName,
    label: t(`grids.pathology.${key}`),
    // Only a missing value becomes a dash; an empty text stays empty.
    value: (r) => read(r) ?? '-',
    headerAlign: 'left',
  });
  const date = (columnName: string, key: string, read: (r: Row) => Date): OvraGridColumn<Row> => ({
    columnName,
    label: t(`grids.pathology.${key}`),
    // Milliseconds compare in time order, which formatted dates need not do; the readable form
    // goes into `text`.
    value: (r) => read(r).getTime(),
    text: (r) => Utils.dateFormat(read(r)),
    headerAlign: 'left',
  });
  // Six visible columns and a hidden one with the row's position in the loaded list.
  return [
    text('biyopsi', 'biopsy', (r) => r.biyopsiId),
    date('numuneAlimTarihi', 'sampling_date', (r) => r.numuneAlimTarihi),
    date('kabulTarihi', 'acceptance_date', (r) => r.kabulTarihi),
    text('patolog', 'pathologist', (r) => r.patologAdi),
    text('isteyenBirim', 'requested_unit', (r) => r.isteyenBirim),
    date('onayTarihi', 'confirmation_date', (r) => r.onayTarihi),
    { columnName: 'patolojiIndex', label: 'patolojiIndex', value: (r) => r.index, visible: false },
  ];
}

/** The current patient's biopsy results; the switch asks for all of them. */
export default function PathologyResultView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(PathologyCubit);
  const state = useCubitState(cubit);

  useEffect(() => {
    // The request follows the switch as the cubit holds it: all results at first, the recent ones
    // once leaveList has run.
    void cubit.getPathologyList();
  }, [cubit]);

  const back = () => {
    // Takes a new turn in the cubit's request order, so an answer that arrives after leaving
    // changes neither list nor state.
    cubit.leaveList();
    void nav.pop();
    return true;
  };
  useBackHandler(back);

  // Rebuilt only when the translation function changes, so ordinary re-renders hand the grid the
  // same array.
  const columns = useMemo(() => pathologyColumns(t), [t]);
  const rows = cubit.pathologyDataSource;
  // Each successful load assigns a new array, and that identity is what renews the source. The old
  // rows stay in the cubit during a reload, but the grid is not drawn then.
  const source = useMemo(() => ({ rows }), [rows]);
  // A sorted grid shows rows in another order: the row's own list position says which result it is.
  const openResult = useCallback(
    ({ row }: GridCellTapDetails<Row>) => {
      // Must come before the push, since the detail screen copies the texts once, when it mounts.
      // With the list sorted otherwise, a row shown first may still have index 2, and 2 is what
      // counts.
      cubit.createPathologyDetail(row.index);
      void nav.push(PathologyResultDetailPage);
    },
    [cubit, nav],
  );

  // Stays undefined in the initial state and during the switch's own state; the patient header and
  // the switch are then left out as well.
  let area;
  if (state instanceof PathologyLoading) area = <OvraLoading />;
  else if (state instanceof PathologyDisplay)
    area = (
      <div className="pathology__fill">
        <OvraDataGrid source={source} columns={columns} onRefresh={noRefresh} onCellTap={openResult} />
      </div>
    );
  else if (state instanceof PathologyNotFound) area = <BasicInfoCard title={state.title} description={state.description} />;

  return (
    <>
      <BackAppBar title={t('appbars.titles.patoloji_sonuc_title')} onBack={back} />
      <IonContent scrollY={false}>
        {area && (
          <div className={state instanceof PathologyNotFound ? 'pathology pathology--scroll' : 'pathology'}>
            <OvraPatientHeaderCardPortrait />
            <div className="pathology__switch">
              <OvraSwitchButton
                label={t('radio_buttons.tumu_text')}
                value={cubit.isAll}
                mainAxisAlignment="end"
                onChanged={state instanceof PathologyLoading ? undefined : () => cubit.switchAllButton()}
              />
            </div>
            {area}
          </div>
        )}
      </IonContent>
      <HomeSearchBottomBar />
    </>
  );
}
