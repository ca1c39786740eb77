/*
 * Lets the user search the orderable items, pick some, enter two doses and a usage form for them,
 * and save them as new orders. The cubit holds the items, the picks and the dose text controllers;
 * the screen draws from its state and calls back into it. Opening the screen requests the items. A
 * save first checks the doses of the picked items and only then calls the cubit, whose outcome
 * returns as a state that the listener turns into a dialog.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { IonContent, IonFab, IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, save } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, FormScope, OvraLoading, OvraSearchBar, TextFieldLabel, useFormController, useTextController, type TextController } from '@/ui/kit';
import { OvraDropdownSearch } from '@/ui/kit/dropdowns';
import { NumberExpansionTileCard } from '@/ui/kit/number-expansion-tile-card';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import { ColorConstant } from '@/ui/theme/colors';
import type { BaseModel } from '@/core/models/answer-types';
import { doseValue, OrderAddFail, OrderAddNotSelected, OrderAddSearching, OrderAddSelected, OrderAddSuccess, OrderCubit, OrderNotFound } from '../cubit';
import type { OrderAllListModel } from '../model';
import './order.css';

/**
 * Callback for the error dialog that does nothing, since a failed save starts no reload here; the
 * order screen passes its reload in the same place.
 */
const closeOnly = () => undefined;

/** Active ingredient and stock of an item. */
export function OrderSubWidget({ jenerikAdi, stokMiktari }: { jenerikAdi?: string; stokMiktari?: string }) {
  const { t } = useTranslation();
  // Only null and undefined become a dash; an empty string stays as it is. Both parts are one
  // string with a newline between them, so showing them on two lines depends on the white-space
  // style of the class.
  return <span className="number-tile-sub">{`${t('labels.active_ingredient_text')}${jenerikAdi ?? '-'}\n${t('labels.stock_count_text')}${stokMiktari ?? '-'}`}</span>;
}

interface OrderBodyWidgetProps {
  item: OrderAllListModel;
  usages: readonly BaseModel[];
  dose1: TextController;
  dose2: TextController;
  onUsageChosen: () => void;
}

/** The two doses and the usage form of a picked item. */
export function OrderBodyWidget({ item, usages, dose1, dose2, onUsageChosen }: OrderBodyWidgetProps) {
  const { t } = useTranslation();
  // Only a picked item's doses are sent, so only they must be whole numbers above 0.
  const validator = (text: string) => (item.selected && doseValue(text) === undefined ? t('labels.dose_whole_number_text') : undefined);
  // Usages with a missing or empty adi vanish, because flatMap joins the small arrays and an empty
  // one adds nothing: [{ adi: 'A' }, {}] gives ['A'].
  const names = usages.flatMap((u) => (u.adi ? [u.adi] : []));
  return (
    <div className="order-dose-row">
      <TextFieldLabel controller={dose1} labelText={t('labels.dose_1_text')} keyboardType="number" maxLines={1} enabled readOnly={false} validator={validator} />
      <span className="order-dose-row__x">X</span>
      <TextFieldLabel controller={dose2} labelText={t('labels.dose_2_text')} keyboardType="number" maxLines={1} enabled readOnly={false} validator={validator} />
      <div className="order-dose-row__usage">
        <OvraDropdownSearch<string>
          items={names}
          labelText={t('dropdowns.usage_dropdown')}
          title={item.selectedUsage ?? t('dropdowns.usage_dropdown')}
          hintText={t('dropdowns.chose_usage_dropdown')}
          onChanged={(name) => {
            // The name is written straight into the item object. React notices no such change, so
            // onUsageChosen has to follow for the title to show the new choice.
            item.selectedUsage = name;
            onUsageChosen();
          }}
        />
      </div>
    </div>
  );
}

/** A doctor picks drugs and consumables the depots hold for the patient, gives their doses and usage forms,
 * and saves them as new orders. */
export default function AddOrderView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const isTop = useIsTopPage();
  const cubit = useHolder(OrderCubit);
  const state = useCubitState(cubit);
  const search = useTextController();
  const form = useFormController();
  // The number itself has no meaning; each dispatch changes it and so forces a render after an
  // item was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A save refused for doses hidden by the search: the whole list comes back, then its fields validate.
  const [validateShown, setValidateShown] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  // The first message may be below the fold.
  const showFirstMessage = () => requestAnimationFrame(() => list.current?.querySelector('[role="alert"]')?.scrollIntoView({ block: 'center' }));

  // Runs on mount, and again only if the holder hands out another cubit. The promise is dropped
  // because the outcome arrives as a state.
  useEffect(() => {
    void cubit.getAllOrders();
  }, [cubit]);

  // 0 means that no save was refused yet, so mounting validates nothing. This has to be an effect:
  // the fields brought back by the cleared search exist only after that render. Counting up,
  // rather than setting a flag, makes a second refusal run it again.
  useEffect(() => {
    if (!validateShown) return;
    form.validate();
    showFirstMessage();
  }, [validateShown, form]);

  useCubitListener(cubit, (s) => {
    // The order screen listens to an OrderCubit too, so only the page on top may answer a state;
    // otherwise one result could open two dialogs.
    if (!isTop) return;
    if (s instanceof OrderAddSuccess) {
      CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s);
      // The list below is drawn for the searching, selected and not-selected states. The cubit is
      // therefore moved on from the result state, where the body would fall back to the loading
      // view.
      cubit.emitAddSelection();
    } else if (s instanceof OrderAddFail) {
      CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, closeOnly);
      cubit.emitAddSelection();
    }
  });

  // The cubit is emptied before the pop, so the order screen loads into a cleared one when it is
  // on top again.
  const leave = useBackAction(() => {
    cubit.clear();
    nav.pop();
  });

  // The form's validation is run for its messages alone; its outcome is not used. What decides is
  // invalidDoseItems, which can also name picked items that the search hides. With one such item
  // filtered out, no visible field need show a message, yet the array has length 1 and no save
  // starts.
  const saveOrders = () => {
    form.validate();
    const invalid = cubit.invalidDoseItems();
    if (invalid.length === 0) {
      void cubit.doctorAddOrder();
      return;
    }
    // While shownOrders is undefined, the item counts as hidden. The text field and the cubit's
    // filter are separate, so both are reset; the scrolling is left to the effect, because the
    // hidden fields are not in the page yet.
    if (invalid.some((item) => !cubit.shownOrders?.includes(item))) {
      search.clear();
      cubit.searchOrder('');
      setValidateShown((n) => n + 1);
    } else showFirstMessage();
  };

  // In any other state than these three and OrderNotFound, the loading view is shown.
  const listed = state instanceof OrderAddSearching || state instanceof OrderAddSelected || state instanceof OrderAddNotSelected;
  let body;
  if (listed) {
    // Two positions are in use here. The place in the filtered list goes to selectDeselectOrder,
    // while item.index is the React key and finds the dose controllers, so a row keeps its own
    // texts when the search moves it. An item with index 7 that is shown first is tapped as 0 but
    // reads dose1Controllers[7].
    body = (
      <>
        <OvraPatientHeaderCardPortrait />
        <OvraSearchBar controller={search} hintText="Arama Yap" onChanged={(text) => cubit.searchOrder(text)} />
        <div ref={list}>
        <FormScope form={form} className="add-order__list">
          {(cubit.shownOrders ?? []).map((item, place) => (
            <NumberExpansionTileCard
              key={item.index}
              index={place}
              title={item.adi ?? '-'}
              selected={item.selected ?? false}
              icon={
                <IonIcon
                  icon={checkmarkCircleOutline}
                  aria-hidden="true"
                  style={{ fontSize: 28, color: item.selected ? ColorConstant.primaryColor : '#757575' }}
                />
              }
              sub={<OrderSubWidget jenerikAdi={item.jenerikAdi} stokMiktari={item.stokMiktari} />}
              body={
                <OrderBodyWidget
                  item={item}
                  usages={item.kullanimSekliList ?? []}
                  dose1={cubit.dose1Controllers[item.index]}
                  dose2={cubit.dose2Controllers[item.index]}
                  onUsageChosen={redraw}
                />
              }
              onTap={() => cubit.selectDeselectOrder(place)}
            />
          ))}
        </FormScope>
        </div>
      </>
    );
  } else if (state instanceof OrderNotFound) body = <BasicInfoCard title={state.title} description={state.text} />;
  else body = <OvraLoading />;

  // The save button is drawn only in OrderAddSelected, so no save can be started from here while
  // nothing is picked.
  return (
    <>
      <BackAppBar title={t('appbars.titles.order_ekle_title')} onBack={leave} />
      <IonContent className="add-order">
        {body}
        {state instanceof OrderAddSelected && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <button type="button" className="order-fab" onClick={saveOrders}>
              <IonIcon icon={save} aria-hidden="true" />
              {`${t('buttons.kaydet_butonu')} (${cubit.selectedCount})`}
            </button>
          </IonFab>
        )}
      </IonContent>
    </>
  );
}
