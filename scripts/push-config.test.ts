// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultConfig, mergeConfig, type PushOptions } from '@/core/config';
import { googleServices, pushOptions } from './push-config.mjs';

/**
 * Every option is set here, so a test can blank a single one and know that nothing else caused the
 * result.
 */
const push: PushOptions = {
  apiKey: 'AIzaSyExampleKey',
  appId: '1:402318:android:9f3c',
  messagingSenderId: '402318',
  projectId: 'ovra-care',
  storageBucket: 'ovra-care.appspot.com',
};

describe('the push options', () => {
  // The script must read config.json as the app does, or the device would register with another project.
  it.each([
    { given: 'no file', config: undefined },
    { given: 'no push key', config: { directoryBaseUrl: 'https://x.example' } },
    { given: 'all options', config: { push } },
    { given: 'some options, some of the wrong type', config: { push: { apiKey: 'k', projectId: 7, appId: null } } },
    { given: 'a push key that is no object', config: { push: 'k' } },
  ])('are read as the app reads them from $given', ({ config }) => {
    // The app's own merge is the expected value, not a literal, so a default or rule changed on
    // one side alone fails here. With projectId 7 and appId null, both sides must keep apiKey 'k'
    // and fall back to the defaults for the rest.
    expect(pushOptions(config)).toEqual(mergeConfig(defaultConfig, config).push);
  });
});

describe('the Firebase configuration', () => {
  it('carries the options, for the app package', () => {
    expect(googleServices(push, 'com.ovracare.mobile')).toEqual({
      project_info: { project_number: '402318', project_id: 'ovra-care', storage_bucket: 'ovra-care.appspot.com' },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:402318:android:9f3c', android_client_info: { package_name: 'com.ovracare.mobile' } },
          oauth_client: [],
          api_key: [{ current_key: 'AIzaSyExampleKey' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    });
  });

  it('leaves out a bucket that is not given', () => {
    // The four required options stay set, so a result is still made and the bucket's key alone
    // drops out.
    expect(googleServices({ ...push, storageBucket: '' }, 'com.ovracare.mobile')?.project_info).toEqual({ project_number: '402318', project_id: 'ovra-care' });
  });

  it.each(['apiKey', 'appId', 'messagingSenderId', 'projectId'] as const)('is not made without %s', (key) => {
    // One required option is blanked per case while the others stay, which shows that each blocks
    // the result by itself.
    expect(googleServices({ ...push, [key]: '' }, 'com.ovracare.mobile')).toBeUndefined();
  });
});
