// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { HospitalLiveConditionCubit, HospitalLiveConditionDisplay, HospitalLiveConditionError, liveAddress } from './cubit';
import { HospitalLiveConditionService } from './service';

/**
 * Runs at module level, outside the describe blocks, so both the address checks and the holder
 * test below use it.
 */
const sim = signedInSimForEachTest();
/**
 * Passed straight to liveAddress, so the address checks depend on neither the configuration nor
 * the chosen hospital.
 */
const hosts = ['sim.test', 'panel.hastane.test'];

describe('live-condition address', () => {
  it.each([
    ['a JSON string', '"https://sim.test/live/x"', 'https://sim.test/live/x'],
    ['plain text with blanks', '  https://panel.hastane.test/a \n', 'https://panel.hastane.test/a'],
    ['an http address', '"http://sim.test/live"', 'http://sim.test/live'],
    ['a host in other case', '"https://SIM.test/"', 'https://sim.test/'],
  ])('takes %s', (_n, body, href) => {
    // The parsed href is compared, so a host in capitals comes out in lower case.
    expect(liveAddress(body, hosts)?.href).toBe(href);
  });

  // Hosts are compared whole, which is why notsim.test fails although it ends in sim.test. The
  // JSON object decodes to no string, so its raw text stays and is no web address.
  it.each([
    ['nothing', undefined],
    ['a foreign host', '"https://evil.test/live"'],
    ['a host that only ends like ours', '"https://notsim.test/"'],
    ['a script address', '"javascript:alert(1)"'],
    ['a relative address', '"/live/x"'],
    ['JSON that is no text', '{"url":"https://sim.test/"}'],
    ['an empty text', '""'],
  ])('refuses %s', (_n, body) => {
    expect(liveAddress(body, hosts)).toBeUndefined();
  });
});

describe('live-condition holder', () => {
  it('asks for the address and checks it against the hospital server', async () => {
    const cubit = new HospitalLiveConditionCubit(new HospitalLiveConditionService());
    await cubit.getHospitalLiveURL();
    expect(cubit.state).toBeInstanceOf(HospitalLiveConditionDisplay);
    expect(cubit.address?.href).toBe('http://sim.test/h1/live/anlik-durum');
    // The same holder asks again, so this also shows that a failed visit drops the address of the
    // successful one before it.
    sim.faults.set({ match: 'GetHastaGenelDurumURL', status: 404 });
    await cubit.getHospitalLiveURL();
    expect(cubit.state).toBeInstanceOf(HospitalLiveConditionError);
    expect(cubit.address).toBeUndefined();
  });
});
