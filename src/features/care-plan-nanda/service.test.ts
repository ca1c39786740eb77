// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSim } from '../../../sim/app';
import { tokenOf } from '../../../sim/db';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { Failure, setTransport } from '@/core/network';
import { MainField } from '@/core/nursing-form/main-field';
import { resetSession, session } from '@/core/session';
import { CareNandaSaveRequestModel, HemsireFormMainField } from './model';
import { CarePlanNandaService } from './service';

/**
 * A single simulator serves all the tests here, so anything a test saves, copies or deletes stays
 * in it until the reset before the next test.
 */
const sim = createSim();
let restore: () => void;
const service = new CarePlanNandaService();
/**
 * Reads the request log at the moment of the call, so it shows what has been sent up to that
 * point, in sending order.
 */
const paths = () => sim.faults.requests.map((r) => r.path);

// The simulator is reset first, so that the user, the token and the row ids below come from fresh
// data. The service takes its base URL, user id and patient card from this shared state, so it
// must be in place before a call is made.
beforeEach(() => {
  sim.reset();
  resetSession();
  const user = sim.db().hospitals.h1.users[0];
  session.hospitalBaseUrl = 'http://sim.test/h1/';
  session.userAuthToken = tokenOf(user);
  session.signedInUser = new UserModel({ id: user.userId, kullaniciAdiSoyadi: user.fullName });
  setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101000 }));
  // Requests go to the simulator instead of the network. The returned function undoes this and is
  // called after each test.
  restore = setTransport((req) => Promise.resolve(sim.fetch(req)));
});
afterEach(() => {
  restore();
  resetCurrentPatient();
});

/**
 * A valid save for diagnosis 1. The overrides are spread last, so a test states only what differs.
 * The author is read from the session on each call, so this must run inside a test, after the
 * setup.
 */
const request = (f: ConstructorParameters<typeof CareNandaSaveRequestModel>[0]) =>
  new CareNandaSaveRequestModel({ id: 0, hemsireFormMainField: HemsireFormMainField.fromSession(), taniId: 1, taniAdi: 'Akut Ağrı', degerlendirmeSonuc: 2, ...f });

describe('CarePlanNandaService', () => {
  it('lists the card\'s rows (one without an id or dates), the catalogue and a diagnosis\'s activities', async () => {
    const rows = await service.getCarePlanNandaService();
    expect(rows?.map((r) => r.id)).toEqual([801, 802, undefined]);
    // Months count from zero in Date, so 10 is November.
    expect(rows?.[0]).toMatchObject({ hemsire: 'Elif Şahin', planTarihi: new Date(2024, 10, 28, 8), hemsirelikFaaliyetleri: '1,12', degerlendirmeSonuc: 1 });
    expect(rows?.[1]).toMatchObject({ planTarihi: undefined, degerlendirmeTarihi: undefined, hemsire: undefined });
    expect((await service.getNandaDiagnosesService())?.map((d) => d.id)).toEqual([1, 2, 3, 4]);
    const activities = await service.getNursingActivityService(1);
    expect(activities?.map((a) => [a.id, a.selected])).toEqual([[1, false], [2, false], [12, false], [21, false], [22, false]]);
    expect(paths()).toEqual([
      '/h1/api/HemsirelikSurecleri/HemsireBakimPlaniNandaBind/101000',
      '/h1/api/HemsirelikSurecleri/HemsireBakimPlaniTaniBind/',
      '/h1/api/HemsirelikSurecleri/GetHastaNandaTaniGirisim/1',
    ]);
  });

  // The call rejects as a whole: one unreadable date does not merely drop its row or leave the
  // date undefined, unlike the missing dates in the test above.
  it('fails the whole list on a plan date that is no date', async () => {
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101002 }));
    await expect(service.getCarePlanNandaService()).rejects.toBeInstanceOf(Failure);
  });

  it('deletes and copies by row and user; a copy adds a row', async () => {
    const user = session.signedInUser!.id;
    expect(await service.copyCarePlanNandaService(801)).toMatchObject({ durum: true });
    // The copy, 850, is listed right after its source 801, not at the end.
    expect((await service.getCarePlanNandaService())?.map((r) => r.id)).toEqual([801, 850, 802, undefined]);
    expect(await service.deleteCarePlanNandaService(802)).toMatchObject({ durum: true });
    // The list call in between has "Bind" in its path and is filtered out, which leaves the two
    // changing calls. Both paths end with the row id and then the user id.
    expect(paths().filter((p) => !p.includes('Bind'))).toEqual([`/h1/api/HemsirelikSurecleri/NandaTaniKopyala/801/${user}`, `/h1/api/HemsirelikSurecleri/NandaTaniSil/802/${user}`]);
  });

  it('saves one row per plan date, updates on an id, and refuses another diagnosis\'s activities or another author', async () => {
    const dates = ['2024-12-01T00:00:00.000', '2024-12-01T01:00:00.000'];
    expect(await service.setCarePlanNandaService(request({ secilenGirisimIdList: [12], planlamaTarihleri: dates, degerlendirme: 'Not' }))).toMatchObject({ durum: true });
    // Checked before the list is loaded again, because that call would become the last request.
    expect(sim.faults.requests.at(-1)?.path).toBe('/h1/api/HemsirelikSurecleri/NandaTaniKaydet/');
    let rows = await service.getCarePlanNandaService();
    // The first three rows were there before, so slice(3) leaves the new ones: two dates an hour
    // apart give hours 0 and 1. The result sent as 2 comes back as a text in degerlendirme, while
    // the note sent under that name comes back in degerlendirmeAciklama.
    expect(rows?.slice(3).map((r) => [r.id, r.planTarihi?.getHours(), r.hemsirelikFaaliyetleri, r.degerlendirme, r.degerlendirmeAciklama])).toEqual([
      [850, 0, '12', 'Ulaşılamadı', 'Not'],
      [851, 1, '12', 'Ulaşılamadı', 'Not'],
    ]);
    // An existing id changes that row in place. No activities are sent, so the former '1,12'
    // becomes an empty text.
    expect(await service.setCarePlanNandaService(request({ id: 801, degerlendirmeSonuc: 0, planlamaTarihleri: ['2024-11-28T08:00:00.000'] }))).toMatchObject({ durum: true });
    rows = await service.getCarePlanNandaService();
    expect(rows?.[0]).toMatchObject({ id: 801, degerlendirme: 'Amaca Ulaşıldı', hemsirelikFaaliyetleri: '' });
    // Activity 3 is not among those of diagnosis 1, which are 1, 2, 12, 21 and 22. The refusal is
    // an ordinary answer with durum false, not a rejection.
    expect(await service.setCarePlanNandaService(request({ secilenGirisimIdList: [3] }))).toMatchObject({ durum: false });
    // User 999 is not the signed-in user, though the patient card is the right one.
    const stranger = new HemsireFormMainField(new MainField({ hastaKartId: 101000, kullaniciId: 999 }));
    expect(await service.setCarePlanNandaService(request({ hemsireFormMainField: stranger }))).toMatchObject({ durum: false });
  });
});
