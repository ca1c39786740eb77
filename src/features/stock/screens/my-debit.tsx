/*
 * Loads the debit list when the view mounts and renders the cubit's state: a loader, a grid or a
 * card with a message. The grid's columns are built here from the shared `DEBIT_COLUMNS` pairs of
 * name and label, and its refresh repeats the load. An error opens a dialog whose callback leaves
 * the page.
 */
import { useEffect, useMemo } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraBottomBar, OvraLoading } from '@/ui/kit';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import type { OvraGridColumn } from '@/ui/kit/data-grid/grid-model';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import { MyDebitCubit, MyDebitDisplay, MyDebitError, MyDebitLoading, MyDebitNotFound } from '../cubits';
import { DEBIT_COLUMNS, type MyDebitRow } from '../sources';
import './stock.css';

/**
 * The icon carries the meaning alone, so the role and label give a screen reader the same
 * information.
 */
function ActiveIcon({ active }: { active: boolean }) {
  return (
    <IonIcon
      className={active ? 'stock-flag stock-flag--yes' : 'stock-flag stock-flag--no'}
      icon={active ? checkmarkCircleOutline : closeCircleOutline}
      role="img"
      aria-label={active ? 'Aktif' : 'Aktif değil'}
    />
  );
}

/** The fixed assets on the signed-in user's charge. */
export default function MyDebitView() {
  const nav = useNavigator();
  const cubit = useHolder(MyDebitCubit);
  const state = useCubitState(cubit);
  // Built once, so the grid gets the same array on each render. The texts of `MyDebitRow` are used
  // as they are; `aktif` is a boolean and needs both an icon for the cell and a text: false gives
  // the crossed circle and 'Aktif değil'.
  const columns = useMemo<OvraGridColumn<MyDebitRow>[]>(
    () =>
      DEBIT_COLUMNS.map(([name, label]) => ({
        columnName: name,
        label,
        headerAlign: 'left',
        align: 'left',
        ...(name === 'aktif'
          ? { cell: (r: MyDebitRow) => <ActiveIcon active={r.aktif} />, text: (r: MyDebitRow) => (r.aktif ? 'Aktif' : 'Aktif değil') }
          : { text: (r: MyDebitRow) => r[name] }),
      })),
    [],
  );

  useEffect(() => {
    void cubit.getDebitList();
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    if (s instanceof MyDebitError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => nav.pop());
  });

  // An error state matches no branch and leaves the body empty behind the dialog.
  let body = null;
  if (state instanceof MyDebitLoading) body = <OvraLoading />;
  else if (state instanceof MyDebitDisplay) {
    body = (
      <div className="stock-grid" data-testid="debit-grid">
        <OvraDataGrid source={state.source} columns={columns} onRefresh={() => cubit.getDebitList()} columnWidthMode="fitByColumnName" />
      </div>
    );
  } else if (state instanceof MyDebitNotFound) body = <BasicInfoCard title={state.title} description={state.subs} />;

  return (
    <>
      <BackAppBar title="Zimmetlerim" />
      <IonContent className="stock-page" scrollY={false}>
        <div className="stock-page__column">{body}</div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
