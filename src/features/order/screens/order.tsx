/*
 * Shows the current patient's orders of a chosen day in a selectable grid and lets the user
 * approve them or cancel an approval. The cubit owns the days, the grid's source and its
 * controller; the view draws its state and wires the buttons to it. The outcome of an approval
 * comes back as a state, for which the listener opens a dialog and arranges a fresh load. The
 * user's permission group decides which buttons appear, and new orders are added on a screen
 * pushed from here.
 */
import { useCallback, useEffect, useMemo, useReducer } from 'react';
import { IonButton, IonContent, IonFab, IonIcon } from '@ionic/react';
import { add, informationCircleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { session } from '@/core/session';
import { BasicInfoCard, CustomElevatedButton, OvraLoading, OvraFabButton } from '@/ui/kit';
import { OvraDropdownSearchMenu } from '@/ui/kit/dropdowns';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { OvraDataGridSelect } from '@/ui/kit/data-grid/ovra-data-grid';
import { ColorConstant } from '@/ui/theme/colors';
import { CustomAwesomeDialog, showOrderInformationDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  OrderCancelFail,
  OrderCancelSuccess,
  OrderConfirmFail,
  OrderConfirmSuccess,
  OrderCubit,
  OrderDisplay,
  OrderError,
  OrderInitial,
  OrderLoading,
  OrderNotFound,
  OrderNotSelected,
} from '../cubit';
import { orderColumns, orderRowColor, orderRowTextColor } from '../grid-source';
import { AddOrderPage } from '../routes';
import './order.css';
import { useKitLabel } from '@/ui/kit/kit-labels';

/** Which button rows the signed-in user's permission group gets: 1 both, 3 the doctor's (and adding),
 * any other the nurse's. */
export function orderRightsOf(group: unknown): { doctor: boolean; nurse: boolean; add: boolean } {
  // The comparison is strict and converts nothing: the number 3 gives the doctor's row and the add
  // button, while the string '3' or undefined ends at the last return.
  if (group === 1) return { doctor: true, nurse: true, add: false };
  if (group === 3) return { doctor: true, nurse: false, add: true };
  return { doctor: false, nurse: true, add: false };
}

/**
 * Each pair holds the button's text and then its handler.
 */
function ButtonRow({ confirm, cancel }: { confirm: [string, () => void]; cancel: [string, () => void] }) {
  return (
    <div className="order-button-row">
      <CustomElevatedButton text={confirm[0]} color={ColorConstant.green800Color} onPressed={confirm[1]} />
      <CustomElevatedButton text={cancel[0]} color={ColorConstant.redColor} onPressed={cancel[1]} />
    </div>
  );
}

/** The current patient's orders of one day, their approval and its cancellation by nurse and doctor. */
export default function OrderView() {
  const label = useKitLabel();
  const { t } = useTranslation();
  const nav = useNavigator();
  const isTop = useIsTopPage();
  const cubit = useHolder(OrderCubit);
  const state = useCubitState(cubit);
  // A chosen day is kept in the holder; the dropdown redraws itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // On opening, and on top again (back from adding orders, whose back emptied the holder).
  useEffect(() => {
    // The effect also runs when another page covers this one. Without the check it would then load
    // into the cubit that the add screen is working with.
    if (isTop) void cubit.getOrderList();
  }, [isTop, cubit]);

  useCubitListener(cubit, (s) => {
    // Results that arrive while another page is on top belong to that page, which has its own
    // listener.
    if (!isTop) return;
    const reload = () => void cubit.getOrderList();
    // The message states handled here have no branch in the body below, so nothing is drawn under
    // the day menu until the reload brings another state.
    if (s instanceof OrderNotSelected) {
      reload();
      CustomAwesomeDialog.instance.showInfoAwesomeDialog(nav, s.title, s.text);
    } else if (s instanceof OrderConfirmSuccess || s instanceof OrderCancelSuccess) {
      reload();
      CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s);
    } else if (s instanceof OrderConfirmFail || s instanceof OrderCancelFail) {
      // On a failure the reload is handed to the dialog instead of being started at once, so the
      // dialog decides when it runs.
      CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, reload);
    }
  });

  // The cubit comes from a holder and may outlive this page, so its orders are cleared before the
  // pop and not left for the next opening.
  const leave = useBackAction(() => {
    cubit.clear();
    nav.pop();
  });

  // The session is read anew on each render, but it is not watched here: a changed user shows only
  // when something else redraws the page.
  const rights = orderRightsOf(session.signedInUser?.yetkiGrupId);
  // Built once from the width at mount, so the grid gets the same array on every render; a later
  // resize does not rebuild it.
  const columns = useMemo(() => orderColumns(window.innerWidth), []);
  // A changed row selection makes the cubit emit its display state. The function stays the same
  // between renders as long as the cubit does.
  const onSelectionChanged = useCallback(() => cubit.emitDisplayState(), [cubit]);

  // Both state and this test are constants, so TypeScript still narrows the state in the later
  // branch that reads its title and text.
  const notFound = state instanceof OrderNotFound;
  // Without orders there is no day to choose: the menu is emptied and disabled, and its selection
  // is dropped even if the cubit still holds a day. Otherwise || turns a falsy selectedDay into
  // undefined, meaning no selection.
  const dropdown = (
    <OvraDropdownSearchMenu
      label={t('dropdowns.order_tarihi_dropdown')}
      hintText={t('dropdowns.order_tarihi_dropdown')}
      items={notFound ? [] : cubit.dayList}
      enabled={!notFound}
      selectedItem={notFound ? undefined : cubit.selectedDay || undefined}
      onChanged={(day) => {
        // Assigning the field emits nothing by itself. The redraw at the end makes this component
        // read the new day whether or not changeDate emits a state.
        cubit.selectedDay = day;
        cubit.changeDate(day);
        redraw();
      }}
    />
  );

  let body;
  // The initial state and an error share one card with fixed translated texts, while OrderNotFound
  // brings its own. OrderDisplay alone is not enough for the grid: without a data source the body
  // stays empty.
  if (state instanceof OrderInitial || state instanceof OrderError) {
    body = <BasicInfoCard title={t('basic_info_cards.order_bulunamadi_info_card.first_desc')} description={t('basic_info_cards.order_bulunamadi_info_card.second_desc')} />;
  } else if (state instanceof OrderLoading) body = <OvraLoading />;
  else if (notFound) body = <BasicInfoCard title={state.title} description={state.text} />;
  else if (state instanceof OrderDisplay && cubit.orderDataSource) {
    // The grid gets a height in pixels: the window's less 300, but at least 240. A window of 800
    // gives 500, while one of 500 would leave 200 and is raised to 240. It is computed on render,
    // so a resize counts only from the next one.
    body = (
      <>
        {rights.doctor && (
          <ButtonRow confirm={['Doktor Order Onay', () => void cubit.doctorConfirmOrder()]} cancel={['Doktor Onay İptal', () => void cubit.doctorCancelOrder()]} />
        )}
        {rights.nurse && (
          <ButtonRow
            confirm={[t('buttons.hemsire_onay_butonu'), () => void cubit.nurseConfirmOrder()]}
            cancel={[t('buttons.hemsire_onay_iptal_butonu'), () => void cubit.nurseCancelOrder()]}
          />
        )}
        <div className="order-grid" style={{ height: Math.max(240, window.innerHeight - 300) }} data-testid="order-grid">
          <OvraDataGridSelect
            source={cubit.orderDataSource}
            columns={columns}
            controller={cubit.gridController}
            onSelectionChanged={onSelectionChanged}
            rowColor={orderRowColor}
            rowTextColor={orderRowTextColor}
            // Columns fit their texts as well as their headers, so dates and doses are read whole.
            columnWidthMode="auto"
          />
        </div>
      </>
    );
  }

  // The add button depends on the rights and not on the state, so a doctor can also add orders for
  // a patient who has none.
  return (
    <>
      <BackAppBar
        title={t('appbars.titles.order_title')}
        onBack={leave}
        actions={
          <IonButton fill="clear" aria-label={label('colorCoding')} onClick={() => showOrderInformationDialog(nav)}>
            <IonIcon slot="icon-only" icon={informationCircleOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent className="order-view">
        <div className="order-view__column">
          <OvraPatientHeaderCardPortrait />
          <div className="order-view__day">{dropdown}</div>
          {body}
        </div>
        {rights.add && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <OvraFabButton label={t('appbars.titles.order_ekle_title')} title={t('appbars.titles.order_ekle_title')} onClick={() => void nav.push(AddOrderPage)}>
              <IonIcon icon={add} aria-hidden="true" />
            </OvraFabButton>
          </IonFab>
        )}
      </IonContent>
      <HomeSearchBottomBar />
    </>
  );
}
