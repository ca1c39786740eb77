/*
 * Turns the entries of `MEALS` into tiles and pushes `AddDiningHallRationPage` with the tapped
 * meal's id and its already translated title. It keeps no state and asks the server for nothing,
 * so another entry in `MEALS` gets its tile without a change here.
 */
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { OvraBottomBar, OvraMenuItem } from '@/ui/kit';
import { ColorConstant } from '@/ui/theme';
import { BackAppBar } from '@/ui/kit/app-bars';
import { MEALS } from '../meals';
import { AddDiningHallRationPage } from '../routes';
import './dining-hall-ration.css';

/** The meal choice: a tile per meal opens its scan screen. */
export default function DiningHallRationView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // The meal's id serves as the React key, so two entries in `MEALS` must not share one.
  return (
    <>
      <BackAppBar title={t('appbars.titles.dining_hall_ration_title')} />
      <IonContent>
        <div className="ration-meals">
          {MEALS.map((meal) => (
            <div key={meal.id} className="ration-meals__cell">
              <OvraMenuItem
                title={t(meal.titleKey)}
                color={ColorConstant.diningHallCardColor}
                asset={meal.icon}
                onTap={() => void nav.push(AddDiningHallRationPage, { title: t(meal.titleKey), mealId: meal.id })}
              />
            </div>
          ))}
        </div>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
