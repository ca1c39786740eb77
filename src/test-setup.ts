import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { initI18n } from '@/i18n';

setupIonicReact({ mode: 'md', hardwareBackButton: false });
await initI18n();
afterEach(() => cleanup());
