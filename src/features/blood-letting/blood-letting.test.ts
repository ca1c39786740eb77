// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import { session } from '@/core/session';
import type { UserModel } from '@/core/models/user-model';
import { BloodLettingBarcodeNotFound, BloodLettingCubit, BloodLettingDisplay, BloodLettingInitial, BloodLettingListNotFound } from './cubit';
import { BloodLettingModel } from './model';
import { BloodLettingService } from './service';
import { DEFAULT_TUBE, tubePicture } from './tube-pictures';

const sim = signedInSimForEachTest();
beforeEach(() => {
  // Only the id is needed: it becomes the last path segment of the query. Hence the cast.
  session.signedInUser = { id: 101 } as UserModel;
});

/**
 * The raw path is used because a decoded one would hide whether "/" was sent as %2F.
 */
const rawPaths = () => sim.faults.requests.map((r) => r.rawPath);

describe('BloodLettingCubit with the server', () => {
  // The first two cases differ in "Durum" yet both display: what counts is whether the answer has
  // tests. An empty list, a missing "kanAlmaDetay" and a JSON null all end in the same not-found
  // state.
  it.each<[string, string, unknown]>([
    ['tests with "Durum" true', 'AB-7/1', BloodLettingDisplay],
    ['tests with "Durum" false', '1234567890', BloodLettingDisplay],
    ['an empty test list', 'BOS', BloodLettingListNotFound],
    ['no "kanAlmaDetay", though it lists tests', 'DETAYSIZ', BloodLettingListNotFound],
    ['a barcode the server does not know (JSON null)', 'YOK', BloodLettingListNotFound],
  ])('%s: %s', async (_, barcode, kind) => {
    const cubit = new BloodLettingCubit(new BloodLettingService());
    await cubit.getBloodLettingHour(barcode);
    expect(cubit.state).toBeInstanceOf(kind);
  });

  it('sends the barcode as one percent-encoded segment, blanks and "/" included', async () => {
    const cubit = new BloodLettingCubit(new BloodLettingService());
    await cubit.getBloodLettingHour('AB-7/1');
    await cubit.getBloodLettingHour('  ');
    // An unencoded "/" would split 'AB-7/1' into two segments and shift the user id. The two
    // blanks are not trimmed and arrive as %20%20.
    expect(rawPaths()).toEqual(['/h1/api/OvraCare/KanAlmaSorgula/AB-7%2F1/101', '/h1/api/OvraCare/KanAlmaSorgula/%20%20/101']);
  });

  it('sends nothing for an empty barcode', async () => {
    const cubit = new BloodLettingCubit(new BloodLettingService());
    await cubit.getBloodLettingHour('');
    // The empty barcode has its own state, apart from the one for a barcode that was not found.
    expect(cubit.state).toBeInstanceOf(BloodLettingBarcodeNotFound);
    expect(cubit.state).toMatchObject({ title: 'Barkod Numarası Eksik' });
    expect(rawPaths()).toEqual([]);
  });

  // A failed request looks to the user like an unknown barcode. In the last case "dosyaNo" is a
  // text where another type is expected, and the whole answer is dropped for it.
  it.each([
    ['another status', { status: 500 }],
    ['a body that is not JSON', { malformed: true }],
    ['a value of the wrong type', { body: '{"sonuc":{},"kanAlmaBind":{"dosyaNo":"12"},"kanAlmaDetay":{},"kanAlmaDetayList":[{}]}' }],
  ])('ends in the not-found state on %s', async (_, f) => {
    sim.faults.set({ match: 'KanAlmaSorgula', ...f });
    const cubit = new BloodLettingCubit(new BloodLettingService());
    await cubit.getBloodLettingHour('AB-7/1');
    expect(cubit.state).toBeInstanceOf(BloodLettingListNotFound);
  });

  it('an answer that arrives after the screen was left changes nothing', async () => {
    // The delay keeps the answer back long enough for the reset to happen while the query is still
    // running.
    sim.faults.set({ match: 'KanAlmaSorgula', delayMs: 30 });
    const cubit = new BloodLettingCubit(new BloodLettingService());
    const query = cubit.getBloodLettingHour('AB-7/1');
    // Called without awaiting the query first: the reset makes the running request outdated, so
    // its answer is thrown away.
    cubit.emitBloodLettingInitial();
    await query;
    expect(cubit.state).toBeInstanceOf(BloodLettingInitial);
    // The model is the empty one made by the reset, not the late answer.
    expect(cubit.bloodLettingModel?.kanAlmaBind).toBeUndefined();
  });
});

describe('BloodLettingModel', () => {
  it('requires "sonuc", "kanAlmaBind" and "kanAlmaDetay" as objects; the list may be missing', () => {
    // Here "kanAlmaDetay" is missing; in the next line "kanAlmaBind" is an array, which does not
    // pass as an object.
    expect(() => BloodLettingModel.fromJson({ sonuc: {}, kanAlmaBind: {} })).toThrow(TypeError);
    expect(() => BloodLettingModel.fromJson({ sonuc: {}, kanAlmaBind: [], kanAlmaDetay: {} })).toThrow(TypeError);
    // No test list is given, so `hasTests` must be false rather than fail. The identity number
    // stays a number.
    const m = BloodLettingModel.fromJson({ sonuc: { Durum: true }, kanAlmaBind: { tcKimlikNo: 123, tupHacmi: '5 ml' }, kanAlmaDetay: {} });
    expect(m.hasTests).toBe(false);
    expect(m.kanAlmaBind?.tcKimlikNo).toBe(123);
    // The list's key is written even when the list was missing, and the keys keep this order.
    expect(Object.keys(m.toJson())).toEqual(['sonuc', 'kanAlmaBind', 'kanAlmaDetay', 'kanAlmaDetayList']);
  });
});

describe('tubePicture', () => {
  // Only a known plain file name gets its own picture; a path, a web address or another ending
  // falls back to the default. "constructor" is a property plain objects inherit, so a bare lookup
  // by name would find something for it.
  it.each([
    ['mor.png', false],
    ['kirmizi.png', false],
    [undefined, true],
    ['bilinmeyen.png', true],
    ['../mor.png', true],
    ['https://x.test/mor.png', true],
    ['mor.svg', true],
    ['constructor.png', true],
  ])('%s: default %s', (name, isDefault) => {
    expect(tubePicture(name) === DEFAULT_TUBE).toBe(isDefault);
  });
});
