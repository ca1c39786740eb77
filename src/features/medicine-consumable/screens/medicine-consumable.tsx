/*
 * Shows the current patient's medicine and consumable rows in a grid, with a button to the adding
 * screen and one to the colour key. The cubit holds both the state and the grid's data source: the
 * state decides which body is drawn, while the source is read off the cubit itself. Being the top
 * page starts a load, and its outcome comes back on two paths: as a re-render through
 * useCubitState and, for an error, as a dialog through useCubitListener.
 */
import { useEffect, useMemo } from 'react';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { add, informationCircleOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { BasicInfoCard, OvraLoading } from '@/ui/kit';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { OvraDataGrid } from '@/ui/kit/data-grid/ovra-data-grid';
import { CustomAwesomeDialog, showMedicineConsumableColorCoding } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import { MedicineConsumableCubit, MedicineConsumableDisplay, MedicineConsumableError, MedicineConsumableLoading, MedicineConsumableNotFound } from '../cubit';
import { medicineConsumableColumns, medicineRowColor, medicineRowTextColor } from '../grid-source';
import { AddMedicineConsumablePage } from '../routes';
import './medicine-consumable.css';
import { useKitLabel } from '@/ui/kit/kit-labels';

/** The medicines and consumables recorded on the current patient's protocol, coloured by their status. */
export default function MedicineConsumableView() {
  const label = useKitLabel();
  const { t } = useTranslation();
  const nav = useNavigator();
  const isTop = useIsTopPage();
  const cubit = useHolder(MedicineConsumableCubit);
  const state = useCubitState(cubit);
  // Keeps the same column array from one render to the next; a new t rebuilds it, so the headings
  // follow the language.
  const columns = useMemo(() => medicineConsumableColumns(t), [t]);

  // On opening, and on top again after the adding screen (which saved, or left without saving).
  useEffect(() => {
    // While another page covers this one, isTop is false and nothing is loaded. The promise is not
    // awaited, since the outcome arrives as a state of the cubit.
    if (isTop) void cubit.getMedicineConsumable();
  }, [isTop, cubit]);

  useCubitListener(cubit, (s) => {
    // An error that arrives while another page is on top raises no dialog here. The dialog gets
    // nav.pop() as its callback; an error matches none of the body's branches below, so there is
    // no list to go back to.
    if (isTop && s instanceof MedicineConsumableError) CustomAwesomeDialog.instance.showInfoAwesomeDialogWithState(nav, s, () => nav.pop());
  });

  const header = (
    <>
      <OvraPatientHeaderCardPortrait />
      <div className="medicine-view__gap" />
    </>
  );
  // Stays null for a state without a branch, such as the error, and for a Display whose data
  // source is not set; the bars and the add button are drawn all the same.
  let body = null;
  if (state instanceof MedicineConsumableLoading) body = <>{header}<OvraLoading /></>;
  else if (state instanceof MedicineConsumableDisplay && cubit.medicineConsumableDataSource) {
    body = (
      <>
        {header}
        <div className="medicine-view__grid" data-testid="medicine-grid">
          <OvraDataGrid
            source={cubit.medicineConsumableDataSource}
            columns={columns}
            onRefresh={() => cubit.getMedicineConsumable()}
            rowColor={medicineRowColor}
            rowTextColor={medicineRowTextColor}
          />
        </div>
      </>
    );
  } else if (state instanceof MedicineConsumableNotFound) body = <>{header}<BasicInfoCard title={state.title} description={state.subs} /></>;

  return (
    <>
      <BackAppBar
        title={t('appbars.titles.ilac_sarf_title')}
        actions={
          <IonButton fill="clear" aria-label={label('colorCoding')} onClick={() => showMedicineConsumableColorCoding(nav)}>
            <IonIcon slot="icon-only" icon={informationCircleOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent className="medicine-view" scrollY={false}>
        <div className="medicine-view__column">{body}</div>
        {!(state instanceof MedicineConsumableLoading) && (
          <div className="medicine-view__fab" slot="fixed">
            <button type="button" className="medicine-fab-round" aria-label={t('appbars.titles.ilac_sarf_ekle_title')} onClick={() => void nav.push(AddMedicineConsumablePage)}>
              <IonIcon icon={add} aria-hidden="true" />
            </button>
          </div>
        )}
      </IonContent>
      <HomeSearchBottomBar />
    </>
  );
}
