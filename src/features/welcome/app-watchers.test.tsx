/*
 * Checks that a start without a connection shows the dialog whichever comes first, the
 * connectivity report or the mounted watcher. The holders are real and only the connectivity
 * source and the preferences storage are replaced.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HolderRegistry, register } from '@/core/holders';
import { HolderContext } from '@/core/use-holder';
import { manualConnectivity } from '@/platform/connectivity';
import { CachedPreferences, memoryBackend } from '@/platform/preferences';
import { renderWithNav } from '@/ui/kit/kit-test-utils';
import { PrefSelectHospitalCubit } from '@/features/select-hospital/cubit';
import { AppWatchers } from './app-watchers';
import { FirebaseCubit, InternetCubit, VersionCubit } from './cubit';

describe('the no-connection dialog at the root', () => {
  it.each([
    // A device's first status read can resolve before the root's listener attaches.
    ['reported before the root listens', true],
    ['reported while the root listens', false],
  ])('shows for a start without a connection %s', async (_, early) => {
    const source = manualConnectivity();
    const prefs = new CachedPreferences(memoryBackend());
    const holders = new HolderRegistry([
      register(InternetCubit, () => new InternetCubit(source)),
      register(VersionCubit, () => new VersionCubit()),
      register(FirebaseCubit, () => new FirebaseCubit()),
      register(PrefSelectHospitalCubit, () => new PrefSelectHospitalCubit(prefs)),
    ]);
    // The cubit subscribes to the source in its constructor, so it has to exist before the early
    // report.
    holders.get(InternetCubit);
    // Nothing is mounted yet, so the watcher has to find the lost connection in the holder's
    // state.
    if (early) source.report('none');
    renderWithNav(
      <HolderContext.Provider value={holders}>
        <AppWatchers />
      </HolderContext.Provider>,
    );
    if (!early) await act(async () => source.report('none'));
    // Waits for the text, because the dialog's code and the translations are loaded asynchronously
    // before it opens.
    expect(await screen.findByText('Ağ bağlantısı yok!')).toBeTruthy();
  });
});
