/*
 * Draws the screen for picking stock items, giving each a count and saving them as used on the
 * patient. The cubit's state selects the area below the head: the item list, a loading sign or a
 * card with a message. The items, counts and choices are read from the cubit's fields during
 * rendering. Taps and search texts go to the cubit, whose next state redraws the screen. Info,
 * error and success states also open a dialog, whose callback either restores the list state or
 * leaves the screen.
 */
import { useEffect, useReducer } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { checkmarkCircle, checkmarkCircleOutline, save } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { realText } from '@/core/utils/number-texts';
import { BasicInfoCard, OvraLoading, OvraSearchBar, TextFieldLabel } from '@/ui/kit';
import { OvraDropDownWithBaseModel } from '@/ui/kit/dropdowns';
import { NumberListTileCard } from '@/ui/kit/list-tiles';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  AddMedicineConsumableButtonLoading,
  AddMedicineConsumableDisplay,
  AddMedicineConsumableError,
  AddMedicineConsumableInfo,
  AddMedicineConsumableLoading,
  AddMedicineConsumableNotFound,
  AddMedicineConsumableSearchNotFound,
  AddMedicineConsumableSuccess,
  MedicineConsumableCubit,
  SearchMedicineConsumable,
  SelectMedicineConsumable,
} from '../cubit';
import type { ExitingDepoMedicineConsumableModel } from '../model';
import './medicine-consumable.css';

/**
 * Texts are returned as they are, since JSON.stringify would put quotes round them; a number such
 * as 42 becomes "42".
 */
const valueText = (v: unknown) => (v === undefined || v === null ? '-' : typeof v === 'string' ? v : JSON.stringify(v));

/** Barcode, stock amount and product number of a stock item. */
export function MedicineConsumableSubWidget({ item }: { item: ExitingDepoMedicineConsumableModel }) {
  const { t } = useTranslation();
  return (
    <span className="add-medicine__sub">
      {`${t('labels.barcode_no')}${item.barkodNo ?? '-'}\n${t('labels.stock_amount')}${realText(item.stokMiktari)}\n${t('labels.product_no')}${valueText(item.urunNo)}`}
    </span>
  );
}

/** Records medicines and consumables used on the patient from a depot's stock, each with its count. */
export default function AddMedicineConsumableView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const isTop = useIsTopPage();
  const cubit = useHolder(MedicineConsumableCubit);
  const state = useCubitState(cubit);
  // A chosen staff member is kept in the holder; the dropdown redraws itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Starts from a fresh stock on mount, as the holder may still carry picks, search text and staff
  // from an earlier visit. The outcome arrives as states, so the promise is not awaited.
  useEffect(() => {
    void cubit.openAdding();
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    // States emitted while another page lies on top open no dialog here.
    if (!isTop) return;
    // The callback matters: the info and error states show no save button, and emitting the
    // picking state again brings it back with the picks intact.
    if (s instanceof AddMedicineConsumableInfo) CustomAwesomeDialog.instance.showInfoAwesomeDialogWithState(nav, s, () => cubit.emitSelectMedicineConsumableDisplay());
    else if (s instanceof AddMedicineConsumableError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => cubit.emitSelectMedicineConsumableDisplay());
    else if (s instanceof AddMedicineConsumableSuccess) {
      // Only the staff choice is cleared here; the picks are dropped by the stock load when the
      // screen is next opened.
      CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, () => {
        cubit.clearSelectPersonel();
        // The list screen below reloads when it is on top again.
        nav.pop();
      });
    }
  });

  // The list screen below reloads when it is on top again.
  const leave = useBackAction(() => {
    // Runs before the pop so that the shared holder keeps no count or search text from this visit.
    // The app bar's back button uses this same function.
    cubit.allClear();
    nav.pop();
  });

  // The dialog states are included so that the list stays drawn behind an open dialog.
  const listed =
    state instanceof AddMedicineConsumableDisplay ||
    state instanceof SelectMedicineConsumable ||
    state instanceof AddMedicineConsumableInfo ||
    state instanceof AddMedicineConsumableError ||
    state instanceof AddMedicineConsumableSuccess ||
    state instanceof SearchMedicineConsumable;
  const loading = state instanceof AddMedicineConsumableLoading || state instanceof AddMedicineConsumableButtonLoading;
  // Both states carry a title and a description, so one card serves an empty or failed stock load
  // and a search without matches.
  const card = state instanceof AddMedicineConsumableNotFound || state instanceof AddMedicineConsumableSearchNotFound ? state : undefined;
  // False for the states of the usage list, one of which can still be current on the first render,
  // before openAdding has run; the screen then shows only its app bar.
  const withHead = listed || loading || card !== undefined;

  let area = null;
  if (listed) {
    area = (
      <div className="add-medicine__list">
        {cubit.tempExitingDepoList.map((item, position) => {
          // Looked up by stock number, not by position, because a search shifts positions. A
          // record without a number gets index -1, hence no field.
          const count = cubit.controllerList[item.number ?? -1];
          // Keying by stock number keeps each card, and the count field in it, with its own record
          // while a search changes which cards are shown.
          return (
            <div className="add-medicine__card" key={item.number ?? position} data-testid="stock-item">
              <NumberListTileCard
                visualDensity={0}
                leading={<IonIcon className="add-medicine__check" icon={item.selected ? checkmarkCircle : checkmarkCircleOutline} aria-hidden="true" />}
                title={item.adi}
                subtitle={<MedicineConsumableSubWidget item={item} />}
                trailing={
                  item.selected && count ? (
                    // Typing a count must not drop the pick.
                    <div className="add-medicine__count" onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
                      <TextFieldLabel controller={count} labelText={t('textfields.adet_field')} keyboardType="number" maxLines={1} enabled readOnly={false} />
                    </div>
                  ) : undefined
                }
                onTap={() => cubit.selectedChange(position)}
              />
            </div>
          );
        })}
      </div>
    );
  } else if (loading) area = <OvraLoading />;
  else if (card) area = <BasicInfoCard title={card.title} description={card.subs} />;

  // The plain list state is left out because it means nothing is picked. While a save runs the
  // state is the button-loading one, so the button is gone until the outcome.
  const showSave = state instanceof SelectMedicineConsumable || state instanceof SearchMedicineConsumable;
  return (
    <>
      <BackAppBar title={t('appbars.titles.ilac_sarf_ekle_title')} onBack={leave} />
      <IonContent className="add-medicine">
        {withHead && (
          <div className="add-medicine__head">
            <OvraPatientHeaderCardPortrait />
            <div className="add-medicine__fields">
              <OvraDropDownWithBaseModel
                items={cubit.depots}
                selectedItem={cubit.selectedDepo}
                label={t('dropdowns.cikis_yapilacak_depo_dropdown')}
                enabled={cubit.enable}
                onChanged={(depot) => void cubit.chooseDepot(depot)}
              />
              <OvraDropDownWithBaseModel
                items={cubit.staff}
                selectedItem={cubit.selectedPersonel}
                label={t('dropdowns.yapan_saglik_personeli_dropdown')}
                enabled={cubit.enable}
                onChanged={(person) => {
                  // A plain field write emits no state, so without the redraw below the dropdown
                  // would go on showing the former choice.
                  cubit.selectedPersonel = person;
                  redraw();
                }}
              />
            </div>
            <OvraSearchBar
              controller={cubit.searchController}
              hintText="İlaç/Sarf adına göre arayabilirsiniz."
              enabled={cubit.searchEnable}
              onChanged={(text) => cubit.searchMedicineConsumable(text, cubit.exitingDepoList ?? [])}
            />
          </div>
        )}
        {area}
        {showSave && (
          <div className="medicine-view__fab" slot="fixed">
            <button type="button" className="medicine-fab-save" onClick={() => void cubit.saveMedicineConsumable()}>
              <IonIcon icon={save} aria-hidden="true" />
              {`${t('buttons.kaydet_butonu')} (${cubit.formCount})`}
            </button>
          </div>
        )}
      </IonContent>
    </>
  );
}
