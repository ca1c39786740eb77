/*
 * Loads one meal's scan log and shows it as a grid, a loading sign or a message card. Opening the
 * screen starts the load, and the holder's state then decides what is rendered, while the rows
 * themselves come from the holder's `listSource`.
 */
import { useEffect, useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraLoading } from '@/ui/kit';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import { BackAppBar } from '@/ui/kit/app-bars';
import { DiningHallRationCubit, DiningHallRationListDisplay, DiningHallRationListError, DiningHallRationListLoading } from '../cubit';
import { diningHallRationColumns } from '../list-source';
import type { DiningHallRationListProps } from '../routes';
import './dining-hall-ration.css';

/** The meal's scans, the signed-in user's or everyone's; loaded anew at every visit. */
export default function DiningHallRationListView({ mealId, title, all }: DiningHallRationListProps) {
  const cubit = useHolder(DiningHallRationCubit);
  const state = useCubitState(cubit);
  // Built once per visit, so the grid gets the same column array at each render.
  const columns = useMemo(() => diningHallRationColumns(), []);

  // Changing the meal or the scope starts another load; the holder drops the answer of the one it
  // replaces, so a slow older log cannot appear under the new title.
  useEffect(() => {
    void cubit.getDiningHallList(all, mealId);
  }, [cubit, all, mealId]);

  // An empty log arrives as the error state, so the grid is not shown without rows; states not
  // named here end in the general message.
  let body;
  if (state instanceof DiningHallRationListLoading) body = <OvraLoading />;
  else if (state instanceof DiningHallRationListError) body = <BasicInfoCard title={state.title} description={state.subs} />;
  else if (state instanceof DiningHallRationListDisplay) {
    body = (
      <div className="ration-log__grid" data-testid="ration-log-grid">
        {/* Pulling down does nothing here: the log is loaded when the screen opens. */}
        <OvraDataGrid source={cubit.listSource} columns={columns} onRefresh={async () => undefined} />
      </div>
    );
  } else body = <BasicInfoCard title="HATA" description="BİR SORUN OLUŞTU, LÜTFEN TEKRAR DENEYİN" />;

  return (
    <>
      <BackAppBar title={title} />
      <IonContent scrollY={false}>
        <div className="ration-log">{body}</div>
      </IonContent>
    </>
  );
}
