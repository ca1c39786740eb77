/*
 * Renders a page that pushes, replaces and pops copies of itself to try out the navigator. The
 * level travels as a screen parameter while the depth is read from the navigator's page list, so
 * the two can differ. The count comes from a shared holder and therefore carries over from one
 * copy to the next; that holder is registered only while the developer tools are enabled.
 */
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitState, useHolder } from '@/core/use-holder';
import { setLanguage } from '@/i18n';
import { devScreens } from './dev-tools';
import { LabCounterCubit } from './lab-counter';

export default function NavLab({ level = 1 }: { level?: number }) {
  const nav = useNavigator();
  const { t, i18n } = useTranslation();
  const counter = useHolder(LabCounterCubit);
  const count = useCubitState(counter);
  const lab = devScreens.nav;
  // Push adds one to the level and Replace multiplies it by ten, so the shown level tells which
  // action led here: from level 2, Push gives 3 and Replace gives 20. The created number is a
  // plain static field that triggers no render; it is read again whenever the page renders for
  // another reason.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Lab {level}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="level">level {level}</p>
        <p data-testid="depth">depth {nav.pages.length}</p>
        <p data-testid="language">{i18n.language}</p>
        <p data-testid="translated">{t('drawer.dil_degistir_drawer')}</p>
        <p data-testid="counter">
          count {count} created {LabCounterCubit.created}
        </p>
        <IonButton onClick={() => counter.increment()}>Increment</IonButton>
        <IonButton onClick={() => void nav.push(lab, { level: level + 1 })}>Push</IonButton>
        <IonButton onClick={() => void nav.push(lab, { level: level + 1 }, { refuseBack: true })}>Push refusing</IonButton>
        <IonButton onClick={() => void nav.replace(lab, { level: level * 10 })}>Replace</IonButton>
        <IonButton onClick={() => nav.popToFirst()}>Pop to first</IonButton>
        <IonButton onClick={() => nav.pop()}>Pop</IonButton>
        <IonButton onClick={() => void setLanguage(i18n.language === 'tr' ? 'en' : 'tr')}>Switch language</IonButton>
        <IonButton
          onClick={() =>
            nav.showOverlay((close) => (
              <div className="lab-dialog" role="dialog" aria-label="Lab dialog">
                <p>Dialog over level {level}</p>
                <IonButton onClick={close}>Close</IonButton>
              </div>
            ))
          }
        >
          Open dialog
        </IonButton>
      </IonContent>
    </>
  );
}
