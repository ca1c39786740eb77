/*
 * Renders the state of the hospital stock cubit and feeds it two inputs: a load when the view
 * mounts and the search text whenever it changes. The rows go to the shared stock grid, whose
 * refresh runs the same load again. A failed load is answered in the listener with a dialog, since
 * the body is computed anew on each render.
 */
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraBottomBar, OvraLoadingAnimated, OvraSearchBar, useTextController } from '@/ui/kit';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import { HospitalStockCubit, HospitalStockDisplay, HospitalStockError, HospitalStockLoading, HospitalStockNotFound } from '../cubits';
import { StockGrid } from './stock-grid-view';
import './stock.css';

export const STOCK_SEARCH_HINT = 'Barkod numarası ve ürün adına göre arama yapabilirsiniz.';

/** The stock levels of the whole hospital, searchable by barcode or product name. */
export default function HospitalStockView() {
  const nav = useNavigator();
  const cubit = useHolder(HospitalStockCubit);
  const state = useCubitState(cubit);
  const search = useTextController();

  // The promise is dropped on purpose: the result arrives through the cubit's state and not as a
  // return value.
  useEffect(() => {
    void cubit.getHospitalStockList();
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    if (s instanceof HospitalStockError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => nav.pop());
  });

  // Stays null for a state without a branch below, the error among them: the page then shows only
  // its bars behind the dialog, whose callback leaves the page.
  let body = null;
  if (state instanceof HospitalStockLoading) body = <OvraLoadingAnimated />;
  else if (state instanceof HospitalStockDisplay) {
    body = (
      <>
        <OvraSearchBar controller={search} hintText={STOCK_SEARCH_HINT} onChanged={(text) => cubit.searchStock(text)} />
        <div className="stock-page__gap" />
        {state.searchNotFound ? (
          <BasicInfoCard title="Bulunamadı" description="Aradığınız ürün bulunamadı" />
        ) : (
          <StockGrid source={state.source} hideWarehouse={false} onRefresh={() => cubit.getHospitalStockList()} />
        )}
      </>
    );
  } else if (state instanceof HospitalStockNotFound) body = <BasicInfoCard title={state.title} description={state.description} />;

  return (
    <>
      <BackAppBar title="Hastane Stok Durumu" />
      <IonContent className="stock-page" scrollY={false}>
        <div className="stock-page__column">{body}</div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
