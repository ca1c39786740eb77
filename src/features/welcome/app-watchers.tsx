import { useEffect, useEffectEvent, useRef } from 'react';
import { debugLog } from '@/core/log';
import type { OverlayHandle } from '@/core/nav/navigator';
import { useNavigator } from '@/core/nav/navigator-view';
import { session } from '@/core/session';
import { useCubitListener, useHolder, useHolderRegistry } from '@/core/use-holder';
import { translate, whenTextsLoaded } from '@/i18n';
import { onLifecycle } from '@/platform/lifecycle';
import { LoginViewPage, signOut } from '@/features/login/routes';
import { BackgroundTimer } from '@/core/background-timer';
import { PrefSelectHospitalCubit, PrefSelectHospitalEnable, PrefSelectHospitalIdle } from '@/features/select-hospital/cubit';
import { SelectHospitalPage } from '@/features/select-hospital/routes';
import { FirebaseConnected, FirebaseCubit, InternetConnected, InternetCubit, InternetDisconnected, VersionCubit, VersionUpToDate, type InternetState } from './cubit';

/** The duties that hold for the whole run, whatever screen is at the bottom of the stack: the start-up
 * chain's listeners, the reaction to a changed hospital, the no-connection dialog and the auto-logout. */
export function AppWatchers() {
  const nav = useNavigator();
  const holders = useHolderRegistry();
  const internet = useHolder(InternetCubit);
  const version = useHolder(VersionCubit);
  const firebase = useHolder(FirebaseCubit);
  const pref = useHolder(PrefSelectHospitalCubit);
  // The dialog code loads when the connection is first lost, keeping it out of the first screen's bundle.
  const noConnection = useRef<{ handle?: OverlayHandle; opening?: Promise<OverlayHandle> }>({});

  const onInternet = (state: InternetState) => {
    // A dialog closed with back counts as closed, so a later return of the connection closes nothing.
    const { handle } = noConnection.current;
    if (internet.isDialogOpen && handle && !handle.isOpen) internet.changeDialog();
    if (state instanceof InternetDisconnected && !internet.isDialogOpen) {
      const opening = Promise.all([import('@/ui/dialogs'), whenTextsLoaded()]).then(([{ CustomAwesomeDialog }]) => {
        const opened = CustomAwesomeDialog.instance.showDismisErrorAwesomeDialog(
          nav,
          () => translate('dialogs.error_dialogs.no_internet_dialog.title'),
          () => translate('dialogs.error_dialogs.no_internet_dialog.desc'),
        );
        if (noConnection.current.opening === opening) noConnection.current.handle = opened;
        return opened;
      });
      noConnection.current = { opening };
      internet.changeDialog();
    } else if (state instanceof InternetConnected && internet.isDialogOpen) {
      const { opening } = noConnection.current;
      noConnection.current = {};
      void opening?.then((h) => h.close());
      internet.changeDialog();
    }
  };
  useCubitListener(internet, onInternet);
  // A device's status at start can come before this view listens; the holder's state still says it.
  const onStartState = useEffectEvent(() => {
    if (internet.state instanceof InternetDisconnected) onInternet(internet.state);
  });
  useEffect(() => onStartState(), [internet]);

  useCubitListener(version, (state) => {
    debugLog(state.constructor.name);
    if (state instanceof VersionUpToDate) {
      debugLog('upToDate state calisti');
      firebase.checkFirebase();
    }
  });

  useCubitListener(firebase, (state) => {
    if (state instanceof FirebaseConnected) pref.checkPrefs();
  });

  useCubitListener(pref, (state) => {
    debugLog(state.constructor.name, '------------');
    if (state instanceof PrefSelectHospitalEnable) {
      void nav.push(SelectHospitalPage, undefined, { refuseBack: true });
    } else if (state instanceof PrefSelectHospitalIdle) {
      session.hospitalBaseUrl = pref.prefGetHastaneUrl();
      void nav.push(LoginViewPage, undefined, { refuseBack: true });
    }
  });

  useEffect(() => {
    const timer = new BackgroundTimer(() => void signOut(holders, nav));
    const stop = onLifecycle((state) => {
      debugLog(state === 'paused' ? 'App in paused' : 'App in resumed');
      if (state === 'paused') timer.startTimer();
      else timer.resetTimer();
    });
    return () => {
      stop();
      timer.dispose();
    };
  }, [holders, nav]);

  return null;
}
