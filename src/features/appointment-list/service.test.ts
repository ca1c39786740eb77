// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { AppointmentListService } from './service';

const sim = signedInSimForEachTest();

const service = new AppointmentListService();

describe('AppointmentListService', () => {
  it('skips null units and keeps the answer order', async () => {
    const units = await service.getRandevuListesi(101);
    expect(units?.map((u) => u.adi)).toEqual(['Dahiliye Polikliniği', 'Kardiyoloji Polikliniği', 'Göz Hastalıkları Polikliniği']);
    // The user id is the last segment; "/h1" comes from the hospital's base address, as the
    // service's own path starts at "api".
    expect(sim.faults.requests[0].path).toBe('/h1/api/OvraCare/GetRandevuBirimListesi/101');
  });

  // The cases fail at different steps: the status check returns early, the list check throws, and
  // the last one throws while its element is converted. The caller sees undefined each time.
  it.each([
    ['another status', { status: 500 }],
    ['a body that is not a list', { body: '{"ID":1}' }],
    ['a unit that is not an object', { body: '[1]' }],
  ])('gives no units for %s', async (_, f) => {
    // The fault is tied to the endpoint's name, and the case's status or body is spread into it.
    sim.faults.set({ match: 'GetRandevuBirimListesi', ...f });
    expect(await service.getRandevuListesi(101)).toBeUndefined();
  });

  it('posts the unit and the date text, and reads the day', async () => {
    const answer = await service.getAppointmentTable('2024-05-02 09:15:00.000', 301);
    // Compared as text, so the order of the two properties counts as well as their values.
    expect(sim.faults.requests[0].body).toBe('{"BirimID":301,"tarih":"2024-05-02 09:15:00.000"}');
    // Index 3 is the fourth slot of the day; its `alimSekli` is filled only if the key with the
    // dotless ı is read.
    expect(answer?.randevuCetvelList?.[3]).toMatchObject({ saatDilimi: '10:00 - 10:20', hastaAdiSoyadi: 'Selin Aydın', alimSekli: 'Telefon' });
  });

  // JSON null is turned away before the model is built, while a missing "sonuc" makes the model
  // throw even though the slot list is there.
  it.each([
    ['JSON null', { body: 'null' }],
    ['an answer without "sonuc"', { body: '{"randevuCetvelList":[]}' }],
    ['another status', { status: 404 }],
    ['a body that is not JSON', { malformed: true }],
  ])('gives no table for %s', async (_, f) => {
    sim.faults.set({ match: 'RandevuCetvelOlustur', ...f });
    expect(await service.getAppointmentTable('2024-05-02 09:15:00.000', 301)).toBeUndefined();
  });
});
