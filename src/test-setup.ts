import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { initI18n } from '@/i18n';
import { installModels } from '@/app/models';

setupIonicReact({ mode: 'md', hardwareBackButton: false });
await initI18n();
// As at start-up: every test can build models through the registry.
installModels();
afterEach(() => cleanup());
