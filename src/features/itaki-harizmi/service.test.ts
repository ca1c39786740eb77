// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSim } from '../../../sim/app';
import { tokenOf } from '../../../sim/db';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { setTransport } from '@/core/network';
import { resetSession, session } from '@/core/session';
import { HemsireFormHarizmiDegerlendirme, HemsireFormItakiDegerlendirme } from './model';
import { ItakiHarizmiFormService } from './service';

/**
 * One simulated server serves the whole suite; its data and recorded requests are reset before
 * each test, so a deletion in one test does not reach the next.
 */
const sim = createSim();
let restore: () => void;
const service = new ItakiHarizmiFormService();
/**
 * Turns the recorded requests into "METHOD path" lines in the order they were sent, which lets a
 * test check the exact URLs and that nothing else was called.
 */
const paths = () => sim.faults.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Opens a patient by card number. The service reads the card from the current patient, so calling
 * this between two requests changes the path of the second.
 */
const open = (card: number) => setPatientInfo(PatientModel.fromJson({ HastaKart_ID: card, Yasi: '65' }));

beforeEach(() => {
  sim.reset();
  resetSession();
  session.hospitalBaseUrl = 'http://sim.test/h1/';
  // User 102 supplies both the token and the signed-in id: the server knows the author by the
  // token, while the service writes the id into its paths.
  const nurse = sim.db().hospitals.h1.users.find((u) => u.userId === 102)!;
  session.userAuthToken = tokenOf(nurse);
  session.signedInUser = new UserModel({ id: 102 });
  open(101000);
  // Requests are answered in process by the simulator; the returned function puts the former
  // transport back after the test.
  restore = setTransport((req) => Promise.resolve(sim.fetch(req)));
});
afterEach(() => {
  restore();
  resetCurrentPatient();
});

describe('ItakiHarizmiFormService', () => {
  it('lists both scales by card; a card without any answers JSON null, an empty one the envelope', async () => {
    expect((await service.getItakiFormList())?.itakiDegerlendirme?.map((a) => a.itakiFormId)).toEqual([42, 43]);
    expect((await service.getHarizmiFormList())?.harizmiDegerlendirme?.[0].aciklama).toBe('Gece yatak kenarlıkları kaldırıldı.');
    open(101001);
    // A JSON null answer reaches the caller as undefined, which differs from the empty list that
    // card 101002 gives below.
    expect(await service.getItakiFormList()).toBeUndefined();
    open(101002);
    expect((await service.getItakiFormList())?.itakiDegerlendirme).toEqual([]);
    expect(paths()).toEqual([
      'GET /h1/api/HemsirelikSurecleri/HastaItakiFormlari/101000',
      'GET /h1/api/HemsirelikSurecleri/HastaHarizmiFormlari/101000',
      'GET /h1/api/HemsirelikSurecleri/HastaItakiFormlari/101001',
      'GET /h1/api/HemsirelikSurecleri/HastaItakiFormlari/101002',
    ]);
  });

  it('names the card in the ITAKI deletion only; copies carry the id and the user', async () => {
    expect((await service.deleteItakiForm(42)).sonucDurum).toMatchObject({ durum: true });
    expect(await service.deleteHarizmiForm(61)).toMatchObject({ durum: true });
    expect(await service.copyItakiForm(43)).toMatchObject({ durum: true });
    // Record 99 does not exist. The refusal arrives as a normal result with durum false, so
    // callers must look at durum and not rely on a rejection.
    expect(await service.copyHarizmiForm(99)).toMatchObject({ durum: false, hataMesaji: 'Kayıt bulunamadı.' });
    expect(paths()).toEqual([
      'GET /h1/api/HemsirelikSurecleri/HemsireFormItakiSil/42/102/101000',
      'GET /h1/api/HemsirelikSurecleri/HemsireFormHarizmiSil/61/102',
      'GET /h1/api/HemsirelikSurecleri/HemsireFormItakiKopyala/43/102',
      'GET /h1/api/HemsirelikSurecleri/HemsireFormHarizmiKopyala/99/102',
    ]);
  });

  it('fails an ITAKI deletion answered with JSON null or without its outcome', async () => {
    // The null body yields no model, which the service's own check turns into a Failure.
    sim.faults.set({ match: 'HemsireFormItakiSil', body: 'null', times: 1 });
    await expect(service.deleteItakiForm(42)).rejects.toMatchObject({ name: 'Failure' });
    // Here the answer is an object but lacks sonucDurum. The service does not test for that field
    // itself, so this case guards how the answer is read into its model.
    sim.faults.set({ match: 'HemsireFormItakiSil', body: '{"itakiForm":[]}', times: 1 });
    await expect(service.deleteItakiForm(42)).rejects.toMatchObject({ name: 'Failure' });
  });

  it('posts the saves without a trailing slash; the server takes only the signed-in author', async () => {
    const itaki = new HemsireFormItakiDegerlendirme({ itakiFormId: 0, kartNo: 101000, hemsireId: 102, degerlendirmeTuruId: 3, toplamPuan: 4 });
    expect(await service.saveItakiForm(itaki)).toMatchObject({ durum: true });
    // The author 103 is not the signed-in 102, so the save is refused, again as a result and not
    // as an exception.
    expect(await service.saveHarizmiForm(new HemsireFormHarizmiDegerlendirme({ harizmiFormId: 0, kartNo: 101000, hemsireId: 103, degerlendirmeTuruId: 1 }))).toMatchObject({ durum: false });
    expect(paths()).toEqual(['POST /h1/api/HemsirelikSurecleri/HemsireFormItakiKaydet', 'POST /h1/api/HemsirelikSurecleri/HemsireFormHarizmiKaydet']);
    // The list is fetched again because the saved body held ids only: the type's name and the
    // nurse's name checked below are filled in by the server.
    const listed = (await service.getItakiFormList())?.itakiDegerlendirme ?? [];
    expect(listed.at(-1)).toMatchObject({ degerlendirmeTuru: 'Hasta Düşmesi', hemsireAdiSoyadi: 'Elif Şahin', toplamPuan: 4 });
  });
});
