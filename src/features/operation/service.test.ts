// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../sim/faults';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { OperationService } from './service';

/**
 * Set up anew for each test, so `requests()[0]` below is the first call of the running test.
 */
const sim = signedInSimForEachTest();
const service = new OperationService();
const requests = () => sim.faults.requests;
const fault = (f: Fault) => sim.faults.set(f);

// The service sends nothing and gives undefined without a current card, so a patient is set before
// each test and cleared afterwards.
beforeEach(() => setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101003, Protokol_ID: 1 })));
afterEach(() => resetCurrentPatient());

describe('operations', () => {
  it('asks with two encoded blanks before the card and the flag last; null elements are skipped', async () => {
    const recent = await service.getPatientOperation(false);
    // The blanks are joined to 101003 before encoding, so they show up as "%20%20" inside the same
    // path segment.
    expect(requests()[0].rawPath).toBe('/h1/api/OvraCare/HastaAmeliyatBind/%20%20101003/false');
    expect(recent?.map((o) => o.id)).toEqual([3102, 3101]);
    const all = await service.getPatientOperation(true);
    expect(requests()[1].rawPath).toBe('/h1/api/OvraCare/HastaAmeliyatBind/%20%20101003/true');
    // The last entry is an operation without an id: unlike a null element, it's kept.
    expect(all?.map((o) => o.id)).toEqual([3102, 3101, 3001, undefined]);
  });

  it('gives an empty list for a card without operations', async () => {
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 812, Protokol_ID: 1 }));
    // Must be `[]` and not undefined, because the cubit answers the first with the not-found card
    // and the second with the try-again text.
    expect(await service.getPatientOperation(false)).toEqual([]);
    expect(requests()[0].rawPath).toBe('/h1/api/OvraCare/HastaAmeliyatBind/%20%20812/false');
  });

  // In the second case the row with ID 1 is readable, yet the whole answer is given up, not just
  // the row without a date.
  it.each<[string, Fault]>([
    ['another status', { match: 'HastaAmeliyatBind', status: 500 }],
    ['a row without "Tarih"', { match: 'HastaAmeliyatBind', body: '[{"ID":1,"Tarih":"2026-01-01T10:00:00"},{"ID":2}]' }],
    ['a dropped connection', { match: 'HastaAmeliyatBind', drop: true }],
  ])('gives nothing for %s', async (_, f) => {
    fault(f);
    expect(await service.getPatientOperation(false)).toBeUndefined();
  });
});

describe('services', () => {
  it('asks on the path with a leading slash ("//" after the base) and reads the figures as reals', async () => {
    const services = await service.getPatientOperationService(3101);
    expect(requests()[0].headers['x-sim-raw-path']).toBe('/h1//api/OvraCare/GetAmeliyatHizmetler/3101');
    expect(services?.map((s) => [s.kodu, s.mdo])).toEqual([
      ['P618900', 12],
      ['P618910', undefined],
    ]);
    // An operation without services is a good answer with an empty list.
    expect(await service.getPatientOperationService(3001)).toEqual([]);
  });

  it('gives nothing for another status', async () => {
    // A 404 counts as a failed read too, not as an operation without services.
    fault({ match: 'GetAmeliyatHizmetler', status: 404 });
    expect(await service.getPatientOperationService(3101)).toBeUndefined();
  });
});
