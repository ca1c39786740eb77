/*
 * Lists the technical-service units and opens the service menu for the chosen one. Units, search
 * result and choice all go through the shared `TechnicalServiceCubit`, and this screen only
 * renders its state, so that holder must have been filled beforehand. A tap hands the unit to the
 * cubit and replaces this screen with the menu.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { businessOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useIsTopPage, useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BasicInfoCard, OvraBottomBar, OvraLoading, OvraSearchBar, useTextController } from '@/ui/kit';
import { OvraListTileCard } from '@/ui/kit/list-tiles';
import { BackAppBar } from '@/ui/kit/app-bars';
import { TechnicalServiceCubit, TechnicalServiceDisplay, TechnicalServiceError, TechnicalServiceLoading, TechnicalServiceSelectedUnit } from '../cubit';
import type { TechnicalServiceUnitModel } from '../model';
import { TechnicalServicePage } from '../routes';
import './technical-service.css';

/** The choice of the technical-service unit. It loads nothing: it shows the unit holder's last list. */
export default function SelectTechnicalServiceUnitsView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const isTop = useIsTopPage();
  const cubit = useHolder(TechnicalServiceCubit);
  const state = useCubitState(cubit);
  const search = useTextController();

  useCubitListener(cubit, (s) => {
    // The cubit is shared, so its states can arrive while another screen lies on top; without this
    // test a covered screen would navigate or show errors.
    if (!isTop) return;
    // `replace` drops this screen from the stack, so going back from the menu doesn't return to
    // the choice.
    if (s instanceof TechnicalServiceSelectedUnit) void nav.replace(TechnicalServicePage);
    else if (s instanceof TechnicalServiceError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => undefined);
  });

  const choose = (unit: TechnicalServiceUnitModel) => {
    // The unit is handed over before navigating, so that the menu doesn't open ahead of the
    // choice.
    cubit.setDepoInformation(unit);
    void nav.replace(TechnicalServicePage);
  };

  let body = null;
  if (state instanceof TechnicalServiceLoading) body = <OvraLoading />;
  else if (state instanceof TechnicalServiceDisplay) {
    // The search bar stays above both outcomes, so a text that finds nothing can still be changed.
    // Each change goes to the cubit, and the result comes back as a new state.
    body = (
      <>
        <OvraSearchBar controller={search} hintText={t('textfields.teknik_servis_adina_gore_arama_field')} onChanged={(text) => cubit.searchTechnicalUnit(text)} />
        {state.isSearchNotFound ? (
          <BasicInfoCard title={t('basic_info_cards.teknik_servis_search_not_found.title')} description={t('basic_info_cards.teknik_servis_search_not_found.desc')} />
        ) : (
          <ul className="ts-unit-list" aria-label={t('appbars.titles.teknik_servis_birim_liste_title')}>
            {state.unitList.map((unit) => (
              <li key={unit.unitID}>
                <OvraListTileCard title={unit.unitName} leading={<IonIcon icon={businessOutline} aria-hidden="true" />} onTap={() => choose(unit)} />
              </li>
            ))}
          </ul>
        )}
      </>
    );
  }

  return (
    <>
      <BackAppBar title={t('appbars.titles.teknik_servis_birim_liste_title')} />
      <IonContent className="ts-page">
        <div className="ts-select-units">{body}</div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
