/*
 * Checks which states the connectivity and version cubits pass on to subscribers, and that closing
 * ends the connectivity subscription. States are compared by class, as they carry no data.
 */
import { describe, expect, it } from 'vitest';
import { manualConnectivity, type ConnectionKind } from '@/platform/connectivity';
import { InternetConnected, InternetCubit, InternetDisconnected, VersionCubit, VersionUpToDate, type InternetState } from './cubit';

/**
 * A zero timeout runs after pending promise callbacks, so notifications delivered that way have
 * arrived before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('InternetCubit', () => {
  // Repeated states of one kind reach subscribers once: two "none" reports give one disconnected
  // state, and Wi-Fi followed by mobile data gives one connected state.
  it.each<[string, ConnectionKind[], unknown[]]>([
    ['no connection twice', ['none', 'none'], [InternetDisconnected]],
    ['Wi-Fi to mobile data', ['wifi', 'mobile'], [InternetConnected]],
    // A browser reports most connections with an unknown type: connected all the same.
    ['lost, then back with an unknown type', ['none', 'other'], [InternetDisconnected, InternetConnected]],
  ])('%s', async (_, reports, expected) => {
    const source = manualConnectivity();
    const cubit = new InternetCubit(source);
    const seen: InternetState[] = [];
    cubit.subscribe((s) => seen.push(s));
    for (const r of reports) source.report(r);
    await settle();
    expect(seen.map((s) => s.constructor)).toEqual(expected);
  });

  it('stops listening when closed', async () => {
    const source = manualConnectivity();
    const cubit = new InternetCubit(source);
    cubit.close();
    source.report('none');
    await settle();
    expect(cubit.state).not.toBeInstanceOf(InternetDisconnected);
  });
});

describe('VersionCubit', () => {
  it('reaches the up-to-date state again after a reset to initial', async () => {
    const cubit = new VersionCubit();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s.constructor));
    cubit.emitVersionInitial();
    cubit.checkVersion();
    // The second check is seen as well, because the checking state lies between the two up-to-date
    // states and keeps them from being dropped as repeats.
    cubit.checkVersion();
    await settle();
    expect(seen.filter((c) => c === VersionUpToDate)).toHaveLength(2);
  });
});
