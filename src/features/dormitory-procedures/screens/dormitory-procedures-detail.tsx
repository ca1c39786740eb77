/*
 * Shows the beds of the unit chosen on the list screen. That choice lies in the shared cubit and
 * must be set before this screen is pushed, because the route brings just the name for the title.
 * Mounting starts the bed load, the cubit's states then pick spinner, error card or grid, and
 * refreshing the grid runs the same load again. Leaving starts a unit load, since both screens
 * draw from the one cubit.
 */
import { useEffect, useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useFreshCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraBottomBar, OvraLoading } from '@/ui/kit';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import { ColorConstant } from '@/ui/theme/colors';
import { BackAppBar } from '@/ui/kit/app-bars';
import { DormitoryProceduresCubit, DormitoryProceduresDetailDisplay, DormitoryProceduresDetailError, DormitoryProceduresDetailLoading } from '../cubit';
import { bedColumns, bedRowColor, DormitoryIconColorConstant, type BedRow } from '../data-source';
import { IconAvatar } from './dormitory-parts';
import './dormitory.css';

export interface DormitoryProceduresDetailProps {
  unitName: string;
}

/** The beds of the opened unit (of every unit for the all-units entry) and who lies in each. */
export default function DormitoryProceduresDetailView({ unitName }: DormitoryProceduresDetailProps) {
  const { t, i18n } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(DormitoryProceduresCubit);
  // The shared cubit may still hold a state of the list screen on arrival, so a loading state is
  // supplied for the start.
  const state = useFreshCubitState(cubit, () => new DormitoryProceduresDetailLoading());
  const { isAllUnits } = cubit;
  // Memoized by language so that the cell function keeps its identity between renders; a new one
  // each time would make the columns below be rebuilt on every render.
  const statusCell = useMemo(() => {
    const free = i18n.language === 'en' ? 'Free bed' : 'Boş yatak';
    const occupied = i18n.language === 'en' ? 'Occupied bed' : 'Dolu yatak';
    const cell = (row: BedRow) =>
      row.occupied ? (
        <IconAvatar iconColor={DormitoryIconColorConstant.iconRed} groundColor={DormitoryIconColorConstant.occupiedGround} label={occupied} />
      ) : (
        <IconAvatar iconColor={DormitoryIconColorConstant.iconGreen} groundColor={ColorConstant.paleBlueColor} label={free} />
      );
    return cell;
  }, [i18n.language]);
  const columns = useMemo(() => bedColumns(t, isAllUnits, statusCell), [t, isAllUnits, statusCell]);

  useEffect(() => {
    void cubit.getDormitoryDetailList();
  }, [cubit]);

  // The unit list below loads again before this screen goes.
  const leave = useBackAction(() => {
    void cubit.getDormitoryUnitList();
    nav.pop();
  });

  // Stays null for a state that is none of the three below, and for a display state without a data
  // source; the page then shows its bars around an empty column.
  let body = null;
  if (state instanceof DormitoryProceduresDetailLoading) body = <OvraLoading />;
  else if (state instanceof DormitoryProceduresDetailError) body = <BasicInfoCard title="HATA" description="Bilgilere erişilemedi, lütfen tekrar deneyiniz." />;
  else if (state instanceof DormitoryProceduresDetailDisplay && cubit.dormitoryProceduresDetailDataSource)
    body = (
      <div className="dorm-bed-grid" data-testid="dormitory-beds">
        <OvraDataGrid<BedRow>
          source={cubit.dormitoryProceduresDetailDataSource}
          columns={columns}
          onRefresh={() => cubit.getDormitoryDetailList()}
          rowColor={bedRowColor}
          columnWidthMode="fitByColumnName"
        />
      </div>
    );

  return (
    <>
      <BackAppBar title={isAllUnits ? t('appbars.titles.yatakhane_detay_title') : unitName} onBack={leave} />
      <IonContent className="dorm-page" scrollY={false}>
        <div className="dorm-page__column dorm-page__column--grid">{body}</div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
