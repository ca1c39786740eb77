/*
 * Draws the opened patient's screen: a header and, below it, a loading sign, the menu, or a
 * refusal or error card. On mount it starts an access check on the cubit and remembers its number;
 * the listener copies only states with that number into local state, which picks the content. A
 * PIN state also opens a dialog. The right entry makes the cubit emit the display state, which
 * brings the menu, while closing the dialog removes the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { Navigator } from '@/core/nav/navigator';
import { useEntryKey, useNavigator } from '@/core/nav/navigator-view';
import { isTabletMode } from '@/core/session';
import { useCubitListener, useHolder } from '@/core/use-holder';
import { translate } from '@/i18n';
import { BasicInfoCard, OvraLoading, OvraPatientMenuItem } from '@/ui/kit';
import { HomeSearchBottomBar } from '@/ui/kit/home-search-bottom-bar';
import { OvraPatientHeaderCardPortrait } from '@/ui/kit/patient-header-builders';
import { useLandscape } from '@/ui/kit/use-landscape';
import { CustomAwesomeDialog, showAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import {
  PatientProceduresAccessDenied,
  PatientProceduresCubit,
  PatientProceduresDisplay,
  PatientProceduresEnterPassword,
  PatientProceduresLoading,
  type PatientProceduresState,
} from '../cubit';
import { patientMenuTiles, type PatientMenuTile } from '../tiles';
import { showPinDialog } from './pin-dialog';
import './patient-procedures.css';

export interface PatientProceduresProps {
  /** Opened from a consultation's detail: the consultation request is refused, the anamnesis read-only. */
  fromConsultation: boolean;
}

/**
 * Nothing has to follow the refusal dialog, since the screen stays open and shows the refusal
 * card.
 */
const closeOnly = () => undefined;

function showAuthorizationNotice(nav: Navigator): void {
  showAwesomeDialog(nav, {
    type: 'info',
    title: () => translate('dialogs.info_dialogs.authorization_failed_menu_info_dialog.title'),
    text: () => translate('dialogs.info_dialogs.authorization_failed_menu_info_dialog.desc'),
    dismissOnTouchOutside: true,
    animation: 'scale',
    width: isTabletMode() ? window.innerWidth / 2 : undefined,
  });
}

/** The twenty tiles: five columns on a tablet or in landscape, else three; twice as wide as high on a tablet. */
function MenuGridView({ fromConsultation }: { fromConsultation: boolean }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const landscape = useLandscape();
  const tablet = isTabletMode();
  const columns = tablet || landscape ? 5 : 3;
  const open = (tile: PatientMenuTile) => {
    // A refused tile pushes no screen. Any other tile receives the flag through its `props`
    // function, if it has one, so that its screen can adapt to it.
    if (fromConsultation && tile.refusedInConsultation) showAuthorizationNotice(nav);
    else void nav.push(tile.screen, tile.props?.(fromConsultation));
  };
  return (
    <div className="patient-menu-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }} data-columns={columns} data-testid="patient-menu">
      {patientMenuTiles.map((tile, i) => (
        <div key={i} className="patient-menu-grid__cell" style={{ aspectRatio: tablet ? '2' : '1' }}>
          <OvraPatientMenuItem asset={tile.icon} title={'literal' in tile.title ? tile.title.literal : t(tile.title.key)} onTap={() => open(tile)} />
        </div>
      ))}
    </div>
  );
}

/** The opened patient's procedures menu, shown once the server allows the user to open the patient. Each
 * opening asks again; only this screen's own check changes what it shows. */
export default function PatientProceduresView({ fromConsultation }: PatientProceduresProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Names this screen's own entry on the stack, so that closing the PIN dialog removes exactly
  // this one.
  const screenKey = useEntryKey();
  const cubit = useHolder(PatientProceduresCubit);
  // Check 0 belongs to no check; starting as loading shows the loading sign before the effect has
  // run.
  const [shown, setShown] = useState<PatientProceduresState>(() => new PatientProceduresLoading(0));
  // A ref rather than state: the listener must see the new number at once, and changing it needs
  // no redraw.
  const myCheck = useRef(0);

  useCubitListener(cubit, (s) => {
    // A check started by a tablet row uses the same cubit class. Without this test, its refusal or
    // PIN request could open a second dialog here.
    if (s.check !== myCheck.current) return;
    setShown(s);
    if (s instanceof PatientProceduresAccessDenied) CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, closeOnly);
    else if (s instanceof PatientProceduresEnterPassword) {
      showPinDialog(nav, {
        length: cubit.passwordLength,
        isRight: (entry) => cubit.isRightPassword(entry),
        // The display state carries the latest check's number, so it passes the test above as long
        // as no newer check was started.
        onRight: () => cubit.emitDisplay(),
        // Leaves the patient: the dialog and this screen close together.
        onClose: () => {
          cubit.forgetPassword();
          // Without a key there is no entry to remove, and the screen then stays.
          if (screenKey !== null) nav.remove(screenKey);
        },
      });
    }
  });

  useEffect(() => {
    // The resolved outcome is not needed here, because the listener receives the same state.
    void cubit.patientAccessControl();
    // The call raises the counter before its first await, so the number can be read right away and
    // is in place before the answer arrives. If the first check gets 1, its loading state may be
    // emitted while the ref still holds 0 and be ignored; that does no harm, as `shown` already
    // starts as loading.
    myCheck.current = cubit.latestCheck;
  }, [cubit]);

  let content;
  // The loading sign stays behind the PIN dialog, so the menu is not drawn before the right entry.
  // The final branch takes the states not named here, such as a failed check.
  if (shown instanceof PatientProceduresLoading || shown instanceof PatientProceduresEnterPassword) content = <OvraLoading />;
  else if (shown instanceof PatientProceduresAccessDenied)
    content = <BasicInfoCard title={t('basic_info_cards.patient_access_denied.first_desc')} description={t('basic_info_cards.patient_access_denied.second_desc')} />;
  else if (shown instanceof PatientProceduresDisplay) content = <MenuGridView fromConsultation={fromConsultation} />;
  else content = <BasicInfoCard title={t('basic_info_cards.something_error.first_desc')} description={t('basic_info_cards.something_error.second_desc')} />;

  return (
    <>
      <BackAppBar title={t('appbars.titles.hasta_bilgilendirme_title')} />
      <IonContent className="patient-procedures">
        <OvraPatientHeaderCardPortrait />
        <div className="patient-procedures__gap" />
        {content}
      </IonContent>
      <HomeSearchBottomBar />
    </>
  );
}
