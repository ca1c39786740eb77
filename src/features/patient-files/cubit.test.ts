// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import type { Fault } from '../../../sim/faults';
import { setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { UserModel } from '@/core/models/user-model';
import { session } from '@/core/session';
import { PatientFilesService } from './service';
import { imageTypeOf, PatientCardFileModel } from './model';
import { fileCellText } from './data-source';
import { PatientFilesCubit, PatientFilesDeleteSuccess, PatientFilesDisplay, PatientFilesError, PatientFilesNotFound } from './cubit';

/**
 * Its faults object plays two parts: it lists the requests made and injects failing answers.
 */
const sim = signedInSimForEachTest();
const open = (card: number) => expect(setPatientInfo(PatientModel.fromJson({ HastaKart_ID: card, Hasta_ID: 70000 }))).toBe(true);
/**
 * A zero timeout runs after the promise callbacks already queued, giving unawaited work a turn.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('patient files', () => {
  it('lists the card\'s files, skipping null entries; "null" is an empty explanation, JSON null "-"', async () => {
    open(101000);
    const cubit = new PatientFilesCubit(new PatientFilesService());
    await cubit.getFiles();
    // Comparing the whole list also proves that a single load sends just one request.
    expect(sim.faults.requests.map((r) => r.path)).toEqual(['/h1/api/OvraCare/GetHastaKartDosyalar/101000/0']);
    expect(cubit.state).toBeInstanceOf(PatientFilesDisplay);
    expect(cubit.fileDataSource.rows.map((f) => f.id)).toEqual([501, 502, 503, 504]);
    // Texts follow the row order: 502 holds the string "null" and shows empty, while 503 holds
    // JSON null and shows "-".
    expect(cubit.fileDataSource.rows.map((f) => fileCellText(f, 'aciklama'))).toEqual(['Akciğer grafisi', '', '-', 'Onam formu']);
    // Compares arrays, so the order of the JSON keys counts as well as their names.
    expect(Object.keys(cubit.fileDataSource.rows[0].toJson())).toEqual(['ID', 'BasvuruNo', 'DosyaAdi', 'EkleyenKullanici', 'EkleyenGorsun', 'MedulayaGonderim', 'Tarih', 'Aciklama']);
  });

  // An empty card and a failed load end in the same state class; only the failed flag tells them
  // apart.
  it.each<[string, number, Fault | undefined, boolean]>([
    ['an empty card: not found', 999999, undefined, false],
    ['another status: failed', 101000, { match: 'GetHastaKartDosyalar', status: 500 }, true],
    ['an object: failed', 101000, { match: 'GetHastaKartDosyalar', body: '{}' }, true],
    ['a malformed body: failed', 101000, { match: 'GetHastaKartDosyalar', malformed: true }, true],
  ])('%s', async (_n, card, fault, failed) => {
    open(card);
    if (fault) sim.faults.set(fault);
    const cubit = new PatientFilesCubit(new PatientFilesService());
    await cubit.getFiles();
    expect(cubit.state).toBeInstanceOf(PatientFilesNotFound);
    expect((cubit.state as PatientFilesNotFound).failed).toBe(failed);
  });

  it('deletes with the user id and reloads; a refusal or an answer without "Durum" is "Silinemedi"', async () => {
    // Must be set before deleting, since 101 is expected as the last path segment.
    session.signedInUser = new UserModel({ id: 101 });
    open(101000);
    const cubit = new PatientFilesCubit(new PatientFilesService());
    await cubit.getFiles();
    await cubit.deleteFile(501);
    expect(cubit.state).toBeInstanceOf(PatientFilesDeleteSuccess);
    // deleteFile resolves with the success state before the list is fresh, so the rows are checked
    // only after two turns.
    await tick();
    await tick();
    expect(sim.faults.requests.map((r) => r.path)).toEqual(expect.arrayContaining([expect.stringMatching(/\/api\/OvraCare\/KartDosyaSil\/501\/101$/)]));
    expect(cubit.fileDataSource.rows.map((f) => f.id)).toEqual([502, 503, 504]);

    // A refusal shows the server's own reason; the empty object below has none, so the fixed text
    // appears.
    await cubit.deleteFile(504);
    expect(cubit.state).toMatchObject({ title: 'Silinemedi', subs: 'Medulaya gönderilmiş dosya silinemez.' });
    sim.faults.set({ match: 'KartDosyaSil', body: '{}' });
    await cubit.deleteFile(502);
    expect(cubit.state).toMatchObject({ title: 'Silinemedi', subs: 'Silme başarısız' });
    expect(cubit.state).toBeInstanceOf(PatientFilesError);
  });

  // Samples are a leading signature plus filler, because the type is read from the content. WebP
  // needs two marks: "RIFF", four size bytes, then "WEBP". The PDF text is valid Base64 but no
  // image, so it gives undefined, as do undecodable and absent data.
  it.each<[string, string | undefined, string | undefined]>([
    ['PNG', btoa('\x89PNG\r\n\x1a\n0000'), 'image/png'],
    ['JPEG', btoa('\xff\xd8\xff\xe0abcd'), 'image/jpeg'],
    ['GIF', btoa('GIF89a0000'), 'image/gif'],
    ['WebP', btoa('RIFF0000WEBPVP8 '), 'image/webp'],
    ['a text', btoa('%PDF-1.4 hello'), undefined],
    ['not Base64', '<svg onload=x>', undefined],
    ['none', undefined, undefined],
  ])('image type of %s', (_n, data, type) => {
    expect(imageTypeOf(data)).toBe(type);
  });

  // Keys absent from the JSON must come back as null, not as an empty string or zero.
  it('reads a file without defaults', () => {
    expect(PatientCardFileModel.fromJson({ ID: 1 }).toJson()).toMatchObject({ ID: 1, BasvuruNo: null, Aciklama: null });
  });
});
