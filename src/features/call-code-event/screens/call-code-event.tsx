/*
 * Shows the user's raised call codes as a grid, a not-found card or a loading indicator. Mounting
 * starts the load on the cubit, and the state it emits picks the body. The grid's rows come from
 * the cubit's data source, which is set just before the list display state is emitted.
 */
import { useEffect, useMemo } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useFreshCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraBottomBar, OvraLoading } from '@/ui/kit';
import { OvraDataGrids } from '@/ui/kit/data-grid/ovra-data-grid';
import { BackAppBar } from '@/ui/kit/app-bars';
import { CallCodeEventCubit, CallCodeEventListDisplay, CallCodeEventListLoading, CallCodeEventListNotFound } from '../cubit';
import { callCodeColumns, type CallCodeRow } from '../data-source';
import './call-code.css';

/** The call codes the signed-in user has raised. */
export default function CallCodeEventView() {
  const { t, i18n } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(CallCodeEventCubit);
  const state = useFreshCubitState(cubit, () => new CallCodeEventListLoading());
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the headers follow the language
  const columns = useMemo(() => callCodeColumns(t), [t, i18n.language]);

  useEffect(() => {
    // The cubit drops an answer overtaken by a newer load, so a repeated call can't show an older
    // list.
    void cubit.getCallCodeList();
  }, [cubit]);

  const leave = useBackAction(() => {
    // Resets the event time, unit and location; the loaded list and its data source stay as they
    // are.
    cubit.clear();
    nav.pop();
  });

  let body;
  // States of the request form, such as the CallCodeEventDisplay that clear() emits, match neither
  // branch and show the loader.
  if (state instanceof CallCodeEventListNotFound) body = <BasicInfoCard title={state.title} description={state.text} />;
  else if (state instanceof CallCodeEventListDisplay && cubit.dataSource)
    body = (
      <div className="call-code-list__grid" data-testid="call-code-grid">
        <OvraDataGrids<CallCodeRow> source={cubit.dataSource} columns={columns} columnWidthMode="auto" />
      </div>
    );
  else body = <OvraLoading />;

  return (
    <>
      <BackAppBar title={t('appbars.titles.cagri_kod_olay_title')} onBack={leave} />
      <IonContent className="call-code-list" scrollY={false}>
        <div className="call-code-list__column">{body}</div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
