/*
 * Shows the stored unit's name and two cards that both open the task list, told apart only by the
 * mode they pass: 0 for the responsible person, 1 for the technician. Its first render fills
 * `SelectedUnitStaticModel`, from which the task list later takes the unit id, so this has to
 * happen before that page is pushed. Only the responsible person's card checks a permission first.
 */
import { useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { swapHorizontalOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useHolder } from '@/core/use-holder';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { OvraBottomBar, OvraMenuItem } from '@/ui/kit';
import { useLandscape } from '@/ui/kit/use-landscape';
import { ColorConstant, ImagePathConstant } from '@/ui/theme';
import { BackAppBar } from '@/ui/kit/app-bars';
import { TechnicalServiceCubit } from '../cubit';
import { SelectedUnitStaticModel } from '../model';
import { SelectTechnicalServiceUnitsPage, TaskListPage } from '../routes';
import './technical-service.css';

/** Lets a title of slash-joined words wrap after a slash rather than inside a word. */
const breakAfterSlashes = (title: string) => title.replace(/\//g, '/\u200b');

/** The technical-service menu of the stored unit: the work orders as technician, or as the unit's
 * responsible person. */
export default function TechnicalServiceView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const landscape = useLandscape();
  const cubit = useHolder(TechnicalServiceCubit);
  // The process-wide unit follows the stored one while this menu and the screens above it are open.
  const [unitName] = useState(() => {
    cubit.createSelectedUnitStaticModel();
    return SelectedUnitStaticModel.unitName ?? '';
  });
  // When this is true there is no other unit to pick, so the change button is left out.
  const [onlyOneUnit] = useState(() => cubit.isOnlyOneUnit());

  // The permission is checked at the tap, not at render. The dialog receives its texts as
  // functions, so they are translated when it calls them.
  const openResponsible = () => {
    if (cubit.isResponsible()) void nav.push(TaskListPage, { mode: 0 });
    else
      CustomAwesomeDialog.instance.showInfoAwesomeDialog(
        nav,
        () => t('dialogs.info_dialogs.authorization_failed_menu_info_dialog.title'),
        () => t('dialogs.info_dialogs.authorization_failed_menu_info_dialog.desc'),
      );
  };

  // In landscape the two cards take two of five equal columns; in portrait each takes half the
  // width.
  const columns = landscape ? 5 : 2;
  return (
    <>
      <BackAppBar title={t('appbars.titles.teknik_servis_title')} />
      <IonContent className="ts-page">
        <div className="ts-unit-card">
          <span className="ts-unit-card__name">{unitName}</span>
          {!onlyOneUnit && (
            <button type="button" className="ts-unit-card__change" onClick={() => void nav.replace(SelectTechnicalServiceUnitsPage)}>
              <IonIcon icon={swapHorizontalOutline} aria-hidden="true" />
              <span>{t('labels.change_unit')}</span>
            </button>
          )}
        </div>
        <div className="ts-menu-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }} data-columns={columns}>
          <div className="ts-menu-grid__cell">
            <OvraMenuItem title={breakAfterSlashes(t('cards.sorumlu_personel_card.title'))} color={ColorConstant.primaryColor} asset={ImagePathConstant.staff} onTap={openResponsible} />
          </div>
          <div className="ts-menu-grid__cell">
            <OvraMenuItem
              title={t('cards.teknik_servis_card.title')}
              color={ColorConstant.green800Color}
              asset={ImagePathConstant.technicalService}
              onTap={() => void nav.push(TaskListPage, { mode: 1 })}
            />
          </div>
        </div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
