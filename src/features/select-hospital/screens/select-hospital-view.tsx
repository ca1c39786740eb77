/*
 * Shows the hospital directory and saves the entry the user taps. On opening it deletes the saved
 * hospital, then starts a load unless the list is already there or on its way. The list itself
 * comes from the cubit's field, while the state only selects between list, retry button and
 * spinner. Choosing an entry clears the technical service's selected unit, saves the hospital and
 * pops the screen, in that order.
 */
import { useEffect, useRef } from 'react';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/core/nav/navigator-view';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { hospitalLogo } from '@/ui/theme';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { OvraLoading } from '@/ui/kit';
import { OvraListTileCard } from '@/ui/kit/list-tiles';
import { TechnicalServiceCubit } from '@/features/technical-service/cubit';
import {
  PrefSelectHospitalCubit,
  SelectHospitalCubit,
  SelectHospitalDisplay,
  SelectHospitalError,
  SelectHospitalInitial,
} from '../cubit';
import type { HospitalModel } from '../model';
import './select-hospital.css';

/** The hospital list. Opening it forgets the saved hospital; it is left only by choosing one. */
export default function SelectHospitalView() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const cubit = useHolder(SelectHospitalCubit);
  const pref = useHolder(PrefSelectHospitalCubit);
  const technical = useHolder(TechnicalServiceCubit);
  const state = useCubitState(cubit);
  // A ref outlives redraws, so the deletion below happens once per mounted screen. If the effect
  // ran again without it, a hospital chosen in the meantime would be forgotten.
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    pref.prefDeleteHospital();
    // Loaded once per run; a failed load is tried again when the list opens.
    if (cubit.state instanceof SelectHospitalInitial || cubit.state instanceof SelectHospitalError) void cubit.hastaneListesiGetir();
  }, [cubit, pref]);

  useCubitListener(cubit, (s) => {
    // The dialog's callback does nothing here; the retry button in the page body starts the next
    // load.
    if (s instanceof SelectHospitalError) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => undefined);
  });

  const choose = (h: HospitalModel) => {
    // Needed because an unusable row is only marked as disabled, and its card still receives a tap
    // handler.
    if (!h.canBeChosen) return;
    technical.removeSelectedUnit();
    // An entry without a name is saved under the text "null", so the name key exists and
    // `checkPrefs` finds a saved hospital. The fallback for the address is not reached, since
    // `canBeChosen` requires one.
    pref.prefSelectHospital(h.kurumAdi ?? 'null', h.apiUrl ?? 'null', h.id);
    nav.pop();
  };

  // The initial state falls to the last branch with loading, so the spinner already shows on the
  // first draw, before the effect has run.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t('appbars.titles.hastane_listesi_title')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="select-hospital">
        {state instanceof SelectHospitalDisplay ? (
          <ul className="select-hospital__list" aria-label={t('appbars.titles.hastane_listesi_title')}>
            {(cubit.hastaneListesi ?? []).map((h, i) => (
              <li key={i} className={h.canBeChosen ? undefined : 'select-hospital__unusable'} aria-disabled={!h.canBeChosen || undefined}>
                <OvraListTileCard title={h.kurumAdi ?? 'null'} asset={hospitalLogo(h.id)} onTap={() => choose(h)} />
              </li>
            ))}
          </ul>
        ) : state instanceof SelectHospitalError ? (
          <div className="select-hospital__retry">
            <IonButton fill="outline" onClick={() => void cubit.hastaneListesiGetir()}>
              {t('dialogs.error_dialogs.fail_try_again_dialog.desc')}
            </IonButton>
          </div>
        ) : (
          <OvraLoading />
        )}
      </IonContent>
    </>
  );
}
