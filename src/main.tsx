import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/theme/theme.css';
import './ui/theme/app.css';
import { installTheme } from '@/ui/theme/theme';
import { loadConfig } from '@/core/config';
import { HolderRegistry } from '@/core/holders';
import { Navigator } from '@/core/nav/navigator';
import { initI18n } from '@/i18n';
import { openPreferences } from '@/platform/preferences';
import { platform } from '@/platform';
import { App } from '@/app/App';
import { setAppServices } from '@/app/app-context';
import { appRegistrations } from '@/app/registrations';
import { installModels } from '@/app/models';
import { installScreenLinks } from '@/app/screen-links';
import { WelcomeScreenPage } from '@/features/welcome/routes';
import { devRegistrations, devScreenFromHash } from '@/dev';

async function main() {
  // Nothing may build a model from JSON before the registry is installed.
  installModels();
  installTheme();
  installScreenLinks();
  // The back key goes through our own stack, never Ionic's own handling.
  setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
  void platform().orientation.allowAll().catch(() => undefined);
  const [prefs] = await Promise.all([openPreferences(), loadConfig()]);
  await initI18n(prefs);
  const nav = new Navigator();
  const services = { prefs, nav, holders: new HolderRegistry([...appRegistrations(), ...devRegistrations()], { prefs }) };
  setAppServices(services);
  void nav.push(devScreenFromHash(location.hash) ?? WelcomeScreenPage);
  createRoot(document.getElementById('root')!).render(<App services={services} />);
}

void main();
