/*
 * Runs the whole application from the welcome screen and checks where the start-up chain ends: at
 * the hospital list without a saved hospital, at sign-in with one. Network, push and connectivity
 * are replaced, while the holders and the navigator are the real ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { App } from '@/app/App';
import { setAppServices, type AppServices } from '@/app/app-context';
import { appRegistrations } from '@/app/registrations';
import { HolderRegistry } from '@/core/holders';
import { Navigator } from '@/core/nav/navigator';
import { setTransport } from '@/core/network';
import { resetSession, session } from '@/core/session';
import { setPlatform } from '@/platform';
import { manualConnectivity } from '@/platform/connectivity';
import { CachedPreferences, memoryBackend } from '@/platform/preferences';
import { WelcomeScreenPage } from './routes';
import { resetStartupForTests } from './startup';

/**
 * Encoded twice on purpose: the response body is a JSON string whose content is the JSON text of
 * the list.
 */
const directory = JSON.stringify(JSON.stringify([{ ID: 1, KurumAdi: 'Demo', ApiUrl: 'https://h1.example/' }]));

async function start(saved: Record<string, unknown> = {}) {
  // The saved values are loaded before the holders are built, so the chain can already read them
  // when it looks for a hospital.
  const prefs = await new CachedPreferences(memoryBackend(saved)).load();
  const nav = new Navigator();
  const services: AppServices = { prefs, nav, holders: new HolderRegistry(appRegistrations(), { prefs }) };
  setAppServices(services);
  // The welcome screen is on the stack before the first render.
  void nav.push(WelcomeScreenPage);
  render(<App services={services} />);
  return { nav, prefs };
}

describe('start-up chain', () => {
  let restore: () => void = () => undefined;
  beforeEach(() => {
    // The flag that lets the chain start once lives in its module; without this reset the second
    // test would never leave the welcome screen.
    resetStartupForTests();
    resetSession();
    // `setTransport` returns the function that undoes the replacement, which runs after each test.
    restore = setTransport(async () => new Response(directory, { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } }));
    setPlatform({ connectivity: manualConnectivity() });
  });
  afterEach(() => restore());

  it('opens the hospital list even when push messaging fails, with no token known', async () => {
    setPlatform({
      push: {
        // Both calls reject, since each has its own catch: a failed initialization does not
        // prevent the token request.
        initialize: () => Promise.reject(new Error('no service')),
        getToken: () => Promise.reject(new Error('no token')),
      },
    });
    const { nav } = await start();
    await waitFor(() => expect(nav.topScreenName()).toBe('SelectHospitalView'));
    expect(session.pushToken).toBeUndefined();
  });

  it('opens sign-in directly with a saved hospital, taking its address as the base', async () => {
    setPlatform({ push: { initialize: async () => undefined, getToken: async () => 'tok' } });
    const { nav } = await start({ hastaneAdi: 'Demo', hastaneUrl: 'https://h1.example/', hastaneId: 1 });
    await waitFor(() => expect(nav.topScreenName()).toBe('LoginView'));
    expect(session.hospitalBaseUrl).toBe('https://h1.example/');
    // Sign-in is pushed on top of the welcome screen and the hospital list is never opened in
    // between.
    expect(nav.pages.map((p) => p.screen.name)).toEqual(['WelcomeScreen', 'LoginView']);
    // The chain does not wait for push, so the token may arrive only after sign-in is showing.
    await waitFor(() => expect(session.pushToken).toBe('tok'));
  });
});
