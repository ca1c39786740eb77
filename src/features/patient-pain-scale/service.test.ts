// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSim } from '../../../sim/app';
import { tokenOf } from '../../../sim/db';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { Failure, setTransport } from '@/core/network';
import { resetSession, session } from '@/core/session';
import { HastaAgriSkalasiModel } from './model';
import { PatientPaintScaleService } from './service';

/**
 * Runs the pain scale service against a simulator instead of a real server. Before a test, the
 * simulator and session are reset, a user is signed in, a patient card is opened and the transport
 * is swapped so that requests reach the simulator; afterwards the transport and the patient are
 * put back. The tests then look at the parsed records, the request paths the simulator recorded
 * and the way failures come out.
 */
const sim = createSim();
let restore: () => void;
const service = new PatientPaintScaleService();

beforeEach(() => {
  sim.reset();
  resetSession();
  const user = sim.db().hospitals.h1.users[0];
  // The service adds `api/...` to this base, which is why the recorded paths start with
  // `/h1/api/`.
  session.hospitalBaseUrl = 'http://sim.test/h1/';
  session.userAuthToken = tokenOf(user);
  session.signedInUser = new UserModel({ id: user.userId, kullaniciAdiSoyadi: user.fullName });
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000 }));
  restore = setTransport((req) => Promise.resolve(sim.fetch(req)));
});
afterEach(() => {
  restore();
  resetCurrentPatient();
});

describe('PatientPaintScaleService', () => {
  it('lists the card\'s records, an empty record too; an empty list is a list', async () => {
    const records = await service.getHastaAgriSkalasiService();
    expect(records?.map((r) => r.id)).toEqual([811, 812, 813, 814, 815]);
    // Index 4 is record 815, the empty one: its missing date and nurse name become undefined and
    // do not fail the list.
    expect(records?.[4]).toMatchObject({ tarih: undefined, hemsireAdiSoyadi: undefined });
    expect(sim.faults.requests[0].path).toBe('/h1/api/HemsirelikSurecleri/HastaAgriSkalasiListesi/101000');
    sim.faults.set({ match: 'HastaAgriSkalasiListesi', body: '[]' });
    expect(await service.getHastaAgriSkalasiService()).toEqual([]);
  });

  it('fails the whole list on one record whose row is a text', async () => {
    // Only the second record is bad, yet the first is not returned alone: the whole promise
    // rejects.
    sim.faults.set({ match: 'HastaAgriSkalasiListesi', body: JSON.stringify([{ ID: 1 }, { ID: 2, Yuz: '1' }]) });
    await expect(service.getHastaAgriSkalasiService()).rejects.toBeInstanceOf(Failure);
  });

  it('deletes and copies by record and user', async () => {
    // The user changes after the service was built, so the 17 ending both paths shows that the id
    // is read from the session at call time.
    session.signedInUser = new UserModel({ id: 17, kullaniciAdiSoyadi: 'X' });
    await service.deleteHastaAgriSkalasiService(812);
    await service.copyPatientPainScaleForm(812);
    expect(sim.faults.requests.map((r) => r.path)).toEqual(['/h1/api/HemsirelikSurecleri/HastaAgriSkalasiSil/812/17', '/h1/api/HemsirelikSurecleri/HastaAgriSkalasiKopyala/812/17']);
  });

  it('saves a new record in the simulator under the signed-in user only', async () => {
    const user = session.signedInUser!;
    // Months count from 0, so 10 is November: 28 November 2024, 08:05 local time.
    const record = new HastaAgriSkalasiModel({ id: 0, hastaKartId: 101001, kullaniciId: user.id, tarih: new Date(2024, 10, 28, 8, 5), formTipi: 2, ramsey: 1 });
    expect(await service.setPatientPainScaleForm(record)).toMatchObject({ durum: true });
    // The list call takes its card from the current patient, so the patient must first change to
    // the record's card, 101001.
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101001 }));
    expect((await service.getHastaAgriSkalasiService())?.map((r) => [r.ramsey, r.hemsireAdiSoyadi])).toEqual([[1, user.kullaniciAdiSoyadi]]);
    // A user id other than the signed-in one comes back as an ordinary answer with `durum` false;
    // the promise does not reject.
    record.kullaniciId = 999;
    expect(await service.setPatientPainScaleForm(record)).toMatchObject({ durum: false });
  });
});
