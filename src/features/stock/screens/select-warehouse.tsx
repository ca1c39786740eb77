/*
 * Loads the user's warehouses when the view mounts, narrows them by the typed text and passes the
 * chosen one on to the warehouse stock page. The cubit does the filtering: the view sends it the
 * search text and draws the `warehouses` of the state it gets back. That state also says when a
 * search found nothing, so the search bar stays on screen and the text can be changed. A failed
 * load opens a dialog whose callback leaves the page.
 */
import { useEffect } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { storefrontOutline } from 'ionicons/icons';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraBottomBar, OvraLoading, OvraSearchBar, useTextController } from '@/ui/kit';
import { OvraListTileCard } from '@/ui/kit/list-tiles';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import { SelectWarehouseCubit, SelectWarehouseDisplay, SelectWarehouseError, SelectWarehouseLoading, SelectWarehouseNotFound } from '../cubits';
import { WarehouseStockPage } from '../routes';
import './stock.css';

/** The warehouses assigned to the signed-in user; a tap opens one's stock. */
export default function SelectWarehouseView() {
  const nav = useNavigator();
  const cubit = useHolder(SelectWarehouseCubit);
  const state = useCubitState(cubit);
  const search = useTextController();

  // Not awaited, as the list arrives through the cubit's state.
  useEffect(() => {
    void cubit.getWarehouseList();
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    if (s instanceof SelectWarehouseError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => nav.pop());
  });

  // Remains null in the error state, where the dialog from the listener takes over.
  let body = null;
  if (state instanceof SelectWarehouseLoading) body = <OvraLoading />;
  else if (state instanceof SelectWarehouseDisplay) {
    // Cards are keyed by warehouse id, so React keeps the right card as the search shortens the
    // list, even when two names are equal. The tap hands over id and name together.
    body = (
      <>
        <OvraSearchBar controller={search} hintText="Depo adına göre arama yapabilirsiniz." onChanged={(text) => cubit.searchWarehouse(text)} />
        <div className="stock-page__gap" />
        {state.searchNotFound ? (
          <BasicInfoCard title="Bulunamadı" description="Aradığınız depo bulunamadı" />
        ) : (
          <div className="stock-warehouse-list">
            {state.warehouses.map((w) => (
              <OvraListTileCard
                key={w.id}
                title={w.name}
                leading={<IonIcon icon={storefrontOutline} aria-hidden="true" style={{ fontSize: 26, color: 'var(--ovra-primary-color)' }} />}
                onTap={() => void nav.push(WarehouseStockPage, { id: w.id, name: w.name })}
              />
            ))}
          </div>
        )}
      </>
    );
  } else if (state instanceof SelectWarehouseNotFound) body = <BasicInfoCard title={state.title} description={state.description} />;

  return (
    <>
      <BackAppBar title="Depo Listesi" />
      <IonContent className="stock-page" scrollY={false}>
        <div className="stock-page__column">{body}</div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
