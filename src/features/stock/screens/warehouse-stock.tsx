/*
 * Loads one warehouse's stock through a cubit and draws whichever state the cubit holds: a
 * spinner, the searchable grid or a not-found card. The effect starts the load. After that, the
 * search bar, the colour dialog and the grid's refresh only call the cubit, and the view redraws
 * from the state that follows. The cubit also holds the chosen colour id, which the dialog reads
 * directly and which leaving the screen clears. A failed load opens an error dialog whose callback
 * leaves the screen.
 */
import { useEffect } from 'react';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { checkmarkCircle, filter, informationCircleOutline } from 'ionicons/icons';
import { useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraBottomBar, OvraLoading, OvraSearchBar, useTextController } from '@/ui/kit';
import { CustomAwesomeDialog, customShowDialogBarrier, showStockColorCoding } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import { STOCK_COLOR_FILTERS, WarehouseStockCubit, WarehouseStockDisplay, WarehouseStockError, WarehouseStockLoading, WarehouseStockNotFound } from '../cubits';
import { StockGrid } from './stock-grid-view';
import { STOCK_SEARCH_HINT } from './hospital-stock';
import './stock.css';
import { useKitLabel } from '@/ui/kit/kit-labels';

/** The colour filter; it follows the holder, so the check mark moves with each choice. */
function ColorFilterDialog({ cubit }: { cubit: WarehouseStockCubit }) {
  // The returned state is not used. The call is here for its subscription, because the chosen id
  // is read from the cubit itself and not from a prop.
  useCubitState(cubit);
  return (
    <div className="stock-color-filter" role="dialog" aria-label="Renklere Göre Filtrele">
      <div className="stock-color-filter__title">
        <IonIcon icon={filter} aria-hidden="true" />
        <span>Renklere Göre Filtrele</span>
      </div>
      <button
        type="button"
        className="stock-color-filter__clear"
        onClick={() => {
          // The empty word brings back all rows, and the second call drops the check mark. Neither
          // does the other's work.
          cubit.searchStockByColor('');
          cubit.clearFilterByColor();
        }}
      >
        Temizle
      </button>
      {STOCK_COLOR_FILTERS.map((f) => {
        const chosen = cubit.selectedColorFilterId === f.id;
        return (
          <button
            key={f.id}
            type="button"
            className="stock-color-filter__entry"
            style={{ color: f.color }}
            aria-pressed={chosen}
            onClick={() => {
              // The id only marks the button and the word picks the rows, so both calls must come
              // from the same entry `f`.
              cubit.changeSelectedColorFilterID(f.id);
              cubit.searchStockByColor(f.word);
            }}
          >
            {chosen ? <IonIcon icon={checkmarkCircle} aria-hidden="true" /> : <span className="stock-color-filter__dot" style={{ background: f.color }} />}
            <span>{f.label}</span>
          </button>
        );
      })}
    </div>
  );
}

export interface WarehouseStockProps {
  /**
   * Decides which stock is loaded; a new id loads again, while `name` is only the title.
   */
  id: number;
  name: string;
}

/** One warehouse's stock: searchable, filtered by colour, with the colour legend. */
export default function WarehouseStockView({ id, name }: WarehouseStockProps) {
  const label = useKitLabel();
  const nav = useNavigator();
  const cubit = useHolder(WarehouseStockCubit);
  const state = useCubitState(cubit);
  const search = useTextController();

  useEffect(() => {
    // The promise is not awaited, since the outcome arrives as a cubit state.
    void cubit.getWarehouseStockList(id);
  }, [cubit, id]);

  // The app bar and the error dialog both leave through here, so the colour choice is cleared
  // either way before the pop.
  const leave = useBackAction(() => {
    cubit.clearFilterByColor();
    nav.pop();
  });

  useCubitListener(cubit, (s) => {
    if (s instanceof WarehouseStockError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => leave());
  });

  // Stays null in the error state, so nothing is drawn between the bars while the dialog is up.
  let body = null;
  if (state instanceof WarehouseStockLoading) body = <OvraLoading />;
  else if (state instanceof WarehouseStockDisplay) {
    // The search row stays above an empty result, so the user can change the text or colour that
    // matched nothing.
    body = (
      <>
        <div className="stock-search-row">
          <OvraSearchBar controller={search} hintText={STOCK_SEARCH_HINT} onChanged={(text) => cubit.searchStockByText(text)} />
          <button type="button" className="stock-filter-button" aria-label={label('filterByColor')} onClick={() => customShowDialogBarrier(nav, () => <ColorFilterDialog cubit={cubit} />)}>
            <IonIcon icon={filter} aria-hidden="true" />
          </button>
        </div>
        <div className="stock-page__gap" />
        {state.searchNotFound ? (
          <BasicInfoCard title="Bulunamadı" description="Aradığınız ürün bulunamadı" />
        ) : (
          <StockGrid source={state.source} hideWarehouse onRefresh={() => cubit.getWarehouseStockList(id)} />
        )}
      </>
    );
  } else if (state instanceof WarehouseStockNotFound) body = <BasicInfoCard title={state.title} description={state.description} />;

  // The bars stand outside `body`, so going back and opening the legend work in each state, also
  // while loading.
  return (
    <>
      <BackAppBar
        title={name}
        onBack={leave}
        actions={
          <IonButton fill="clear" aria-label={label('colorCoding')} onClick={() => showStockColorCoding(nav)}>
            <IonIcon slot="icon-only" icon={informationCircleOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent className="stock-page" scrollY={false}>
        <div className="stock-page__column">{body}</div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
