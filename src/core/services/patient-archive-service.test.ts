// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import type { Fault } from '../../../sim/faults';
import { session } from '@/core/session';
import { PatientModel } from '@/core/models/patient-model';
import { PatientArchiveService } from './patient-archive-service';
import { PatientArchiveDataSource } from './patient-archive-data-source';

const sim = signedInSimForEachTest();

/**
 * A function, so the log is read at the moment of the assertion rather than once when the module
 * loads.
 */
const requests = () => sim.faults.requests;
const fault = (f: Fault) => sim.faults.set(f);

describe('PatientArchiveService.getPatientByID', () => {
  const archive = new PatientArchiveService();

  // The path reverses the arguments: the second one, 101, comes before the file number 70000.
  it('gets the cards of a file number in the order of the answer', async () => {
    const cards = await archive.getPatientByID(70000, 101);
    expect(requests()[0].path).toBe('/h1/api/OvraCare/GetHastaKarts/101/70000');
    expect(cards?.map((c) => c.hastaKartId)).toEqual([101000, 102000, 103000]);
  });

  // An empty list is a valid answer and stays distinct from null, which stands for failure. A null
  // entry is skipped, but one card with a wrongly typed field fails the whole list.
  it.each<[string, Fault, number[] | null]>([
    ['a null entry between two cards', { match: 'GetHastaKarts', body: '[{"HastaKart_ID":1},null,{"HastaKart_ID":2}]' }, [1, 2]],
    ['an empty list', { match: 'GetHastaKarts', body: '[]' }, []],
    ['an object body', { match: 'GetHastaKarts', body: '{"HastaKart_ID":1}' }, null],
    ['a card with a field of the wrong type', { match: 'GetHastaKarts', body: '[{"AdiSoyadi":5}]' }, null],
    ['another status', { match: 'GetHastaKarts', status: 500 }, null],
  ])('gives for %s: %j', async (_n, f, ids) => {
    // The fault has to be in place before the request goes out.
    fault(f);
    const cards = await archive.getPatientByID(70000, 101);
    // Null is handled explicitly because `cards?.map` would turn it into undefined, which toEqual
    // does not accept as null.
    expect(cards === null ? null : cards.map((c) => c.hastaKartId)).toEqual(ids);
  });

  // The result alone would look like any failed request, so the empty log is what proves that
  // nothing was sent. This relies on the log starting empty for the test.
  it('sends nothing while the token is empty', async () => {
    session.userAuthToken = '';
    expect(await archive.getPatientByID(70000, 101)).toBeNull();
    expect(requests()).toHaveLength(0);
  });
});

describe('PatientArchiveDataSource', () => {
  // The second card has only a file number, so its other four cells become dashes. Numbers turn
  // into texts, and the date is passed through as received, without formatting.
  it('makes one row of five texts per card, a dash for each missing value', () => {
    const cards = [
      PatientModel.fromJson({ Hasta_ID: 70000, AdiSoyadi: 'Zeynep Arslan', HastaKart_ID: 101000, Birim: 'DAHİLİYE SERVİSİ', AcilisTarihi: '2024-01-05T09:15:00' }),
      PatientModel.fromJson({ Hasta_ID: 70001 }),
    ];
    expect(new PatientArchiveDataSource(cards).rows).toEqual([
      { fileNo: '70000', nameSurname: 'Zeynep Arslan', applicationNo: '101000', unit: 'DAHİLİYE SERVİSİ', date: '2024-01-05T09:15:00' },
      { fileNo: '70001', nameSurname: '-', applicationNo: '-', unit: '-', date: '-' },
    ]);
  });
});
