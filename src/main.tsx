import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/theme/theme.css';
import './ui/theme/app.css';
import { installTheme } from '@/ui/theme/theme';
import { setupIonic } from '@/ui/ionic';
import { loadConfig } from '@/core/config';
import { initializeModelRegistry } from '@/core/registry';
import { HolderRegistry } from '@/core/holders';
import { gateScreens, Navigator } from '@/core/nav/navigator';
import { initI18n, whenTextsLoaded } from '@/i18n';
import { Capacitor } from '@capacitor/core';
import { setTransport } from '@/core/network/http';
import { openPreferences } from '@/platform/preferences';
import { platform } from '@/platform';
import { App } from '@/app/App';
import { setAppServices } from '@/app/app-context';
import { appRegistrations } from '@/app/registrations';
import { installScreenLinks } from '@/app/screen-links';
import { WelcomeScreenPage } from '@/features/welcome/routes';
import { preloadFirstScreen } from '@/features/welcome/startup';
import { devRegistrations, devScreenFromHash } from '@/dev';

async function main() {
  // Nothing may build a model from JSON before the registry is installed. Each model class attaches itself
  // when its module loads.
  initializeModelRegistry();
  // On the device every server is reached through the platform's HTTP stack; the whole answer arrives at once.
  // (Loaded with the first request, so the browser build carries none of it.)
  if (Capacitor.isNativePlatform()) setTransport(async (request) => (await import('@/platform/native-http')).nativeHttpTransport(request), { streams: false });
  installTheme();
  installScreenLinks();
  // The back key goes through our own stack, never Ionic's own handling.
  setupIonic({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
  void platform().orientation.allowAll().catch(() => undefined);
  // The first screens start with their own texts and styles; every other screen waits for the whole table
  // and Ionic's utility classes (set before any screen's code is asked for).
  gateScreens(() => Promise.all([whenTextsLoaded(), import('./ui/theme/utilities.css')]));
  const [prefs] = await Promise.all([openPreferences().then((p) => (preloadFirstScreen(p), p)), loadConfig()]);
  await initI18n(prefs, { startTexts: true });
  const nav = new Navigator();
  const services = { prefs, nav, holders: new HolderRegistry([...appRegistrations(), ...devRegistrations()], { prefs }) };
  setAppServices(services);
  void nav.push(devScreenFromHash(location.hash) ?? WelcomeScreenPage);
  createRoot(document.getElementById('root')!).render(<App services={services} />);
}

void main();
