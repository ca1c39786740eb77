// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { session } from '@/core/session';
import { PacsService } from './service';
import { PacsCubit, PacsDisplayUrl, PacsError } from './cubit';

/**
 * Registers a signed-in simulated server session for each test; its `faults` both records requests
 * and plants bad answers.
 */
const sim = signedInSimForEachTest();

beforeEach(() => {
  // The request path carries the session's user id and the patient's Hasta_ID, so both are fixed
  // before each test.
  session.signedInUser = new UserModel({ id: 7 });
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000, Hasta_ID: 70000, AdiSoyadi: 'Zeynep Arslan', Birim_ID: 101 }));
});

const newCubit = () => new PacsCubit(new PacsService());
/**
 * One expected state for the whole failure table: whatever the server said, the user gets this
 * fixed text.
 */
const failed = new PacsError('Hata!', 'PACS Sonucuna ulaşılamadı, lütfen tekrar deneyiniz.');

describe('image viewer', () => {
  it('asks with the user before the patient and shows the address', async () => {
    const cubit = newCubit();
    await cubit.getPacs();
    // Comparing the whole list also proves that a single request went out. 7 is the user and 70000
    // the Hasta_ID, not the card number 101000.
    expect(sim.faults.requests.map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetPacsSonuclari/7/70000']);
    expect(cubit.state).toBeInstanceOf(PacsDisplayUrl);
    expect(cubit.viewerAddress).toBe('https://pacs.ovra-demo.test/viewer?patient=70000&user=7');
  });

  it.each([
    ['status 500', { status: 500 }, 'Bir hata oluştu'],
    ['an empty object', { body: '{}' }, undefined],
    ['Durum false', { body: JSON.stringify({ Durum: false, HataMesaji: 'Yok' }) }, 'Yok'],
    ['no Durum', { body: JSON.stringify({ HataMesaji: 'https://pacs.test/v' }) }, 'https://pacs.test/v'],
    ['a list', { body: '[]' }, 'Bir hatayla karşılaşıldı.'],
    ['an address that is not http(s)', { body: JSON.stringify({ Durum: true, HataMesaji: 'file:///data/app' }) }, 'file:///data/app'],
    ['Durum true without an address', { body: JSON.stringify({ Durum: true }) }, undefined],
  ])('%s ends in the error, the server message kept but not shown', async (_n, fault, kept) => {
    sim.faults.set({ match: 'GetPacsSonuclari', ...fault });
    const cubit = newCubit();
    await cubit.getPacs();
    expect(cubit.state).toEqual(failed);
    // The kept text shows which path the service took: status 500 gives its own message, '{}' an
    // empty result without one, and '[]' the text from its catch block.
    expect(cubit.pacsResult.hataMesaji).toBe(kept);
  });
});
