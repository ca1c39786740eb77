/*
 * Checks that a served configuration is laid over the built-in one key by key, and that a load
 * which fails leaves the built-in values in force. The merge cases work on arguments and results
 * alone. The loading case goes through the module's one shared configuration, so it puts the
 * defaults there before it starts and again when it ends.
 */
import { describe, expect, it } from 'vitest';
import { defaultConfig, loadConfig, mergeConfig, config, setConfig } from './config';

describe('configuration', () => {
  it('takes known keys of the served file and ignores unknown keys and wrong types', () => {
    const merged = mergeConfig(defaultConfig, {
      directoryBaseUrl: 'http://127.0.0.1:9000',
      storePageUrl: 42,
      vendor: { companyName: 'Başka Firma', hospitalId: 'x', entryName: 'Başka Firma - Merkez' },
      extra: true,
    });
    expect(merged.directoryBaseUrl).toBe('http://127.0.0.1:9000');
    expect(merged.storePageUrl).toBe(defaultConfig.storePageUrl);
    // The fallback is per key: 'x' is no integer, so the id stays 1 while the two texts beside it
    // are taken.
    expect(merged.vendor).toEqual({ companyName: 'Başka Firma', hospitalId: defaultConfig.vendor.hospitalId, entryName: 'Başka Firma - Merkez' });
  });

  it('takes the live page cookie value and extra hosts; a hosts entry that is not a list of texts is ignored', () => {
    expect(defaultConfig.liveCondition).toEqual({ cookieValue: 'Qm7RkP2sLx9NcW4hTb8Ydz', hosts: [] });
    expect(mergeConfig(defaultConfig, { liveCondition: { cookieValue: 'AbC', hosts: ['panel.test'] } }).liveCondition).toEqual({ cookieValue: 'AbC', hosts: ['panel.test'] });
    // One number among the hosts drops the whole list, and the absent cookie value falls back as
    // well, so the result equals the defaults.
    expect(mergeConfig(defaultConfig, { liveCondition: { hosts: ['a', 1] } }).liveCondition).toEqual(defaultConfig.liveCondition);
  });

  it('keeps the built-in values when the file is missing or broken', async () => {
    setConfig(defaultConfig);
    // Status 200 gets past the `ok` check, so it is the JSON parsing that fails here.
    await loadConfig(async () => new Response('not json', { status: 200 }));
    expect(config()).toEqual(defaultConfig);
    await loadConfig(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(config()).toEqual(defaultConfig);
    await loadConfig(async () => Response.json({ defaultServerUrl: 'http://h/' }));
    expect(config().defaultServerUrl).toBe('http://h/');
    setConfig(defaultConfig);
  });
});
