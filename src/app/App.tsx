import { useCallback, useEffect } from 'react';
import { IonApp, IonSpinner } from '@/ui/ionic';
import { useKitLabel } from '@/ui/kit/kit-labels';
import { HolderContext } from '@/core/use-holder';
import { NavigatorContext, NavigatorView } from '@/core/nav/navigator-view';
import { bindBrowserBack } from '@/core/nav/navigator';
import { watchScale } from '@/core/scale';
import { onHardwareBack, exitApp } from '@/platform/lifecycle';
import { SavedHospitalNameContext } from '@/ui/kit/saved-hospital-name';
import { PrefSelectHospitalCubit } from '@/features/select-hospital/cubit';
import { AppWatchers } from '@/features/welcome/app-watchers';
import { setManualBarcodeEntry, setModuleInstallView } from '@/platform/barcode';
import type { AppServices } from './app-context';

/** The root: localisation, scaling, the state holders and the one navigation stack. */
export function App({ services }: { services: AppServices }) {
  const { nav, holders } = services;
  // The bottom bar's hospital name, read through the saved-hospital holder.
  const savedHospitalName = useCallback(() => holders.get(PrefSelectHospitalCubit).prefGetHastaneAdi(), [holders]);
  useEffect(() => watchScale(), []);
  useEffect(() => {
    nav.setExitHandler(exitApp);
    // Browsers without a camera decoder scan by typing the code (the sheet loads when first needed).
    setManualBarcodeEntry(async () => (await import('@/ui/kit/manual-barcode-entry')).showManualBarcodeEntry(nav));
    // A device that has yet to fetch its code scanner shows the wait.
    setModuleInstallView(async () => (await import('@/ui/kit/scanner-install')).showScannerInstall(nav));
    const unbindBrowser = bindBrowserBack(nav);
    const unbindHardware = onHardwareBack(() => nav.back());
    return () => {
      unbindBrowser();
      unbindHardware();
      setManualBarcodeEntry(undefined);
      setModuleInstallView(undefined);
    };
  }, [nav]);
  return (
    <HolderContext.Provider value={holders}>
      <NavigatorContext.Provider value={nav}>
        <SavedHospitalNameContext.Provider value={savedHospitalName}>
          <IonApp>
            <AppWatchers />
            <NavigatorView nav={nav} loading={<ScreenLoading />} />
          </IonApp>
        </SavedHospitalNameContext.Provider>
      </NavigatorContext.Provider>
    </HolderContext.Provider>
  );
}

/** Shown while a screen's code loads; named, as every progress indicator is. */
function ScreenLoading() {
  const label = useKitLabel();
  return <IonSpinner name="crescent" aria-label={label('loading')} />;
}
