// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInSimForEachTest } from '../../../sim/test-session';
import type { Fault } from '../../../sim/faults';
import { session } from '@/core/session';
import { UserModel } from '@/core/models/user-model';
import {
  AnamnesisCubit,
  AnamnesisDisplayState,
  AnamnesisEditState,
  AnamnesisFailSave,
  AnamnesisLoadFailedState,
  AnamnesisLoadingState,
  AnamnesisNotFoundState,
  AnamnesisQuestionState,
  AnamnesisSuccesSave,
  type AnamnesisState,
} from './cubit';
import { GetAnamnezByProtokolNoModel, anamnesisTextKeys } from './model';
import { AnamnesisService } from './service';

/**
 * The tests run the real service against this simulator: `sim.faults.set` changes how it answers,
 * and `sim.faults.requests` holds what was sent.
 */
const sim = signedInSimForEachTest();

// The service takes `KullaniciID` from `session.signedInUser`, so the 101 expected in the saved
// body comes from here.
beforeEach(() => {
  session.signedInUser = new UserModel({ id: 101, personelId: 5101, kullaniciAdiSoyadi: 'Ayşe Yılmaz' });
});

const make = () => new AnamnesisCubit(new AnamnesisService());
/**
 * A zero timer runs after the promise callbacks already queued, so states still being delivered
 * reach the recorder before a test compares them.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The returned array is live and goes on filling, so a test subscribes before the call it observes
 * and reads the array after `settle`.
 */
function watch(cubit: AnamnesisCubit): AnamnesisState[] {
  const seen: AnamnesisState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}
/**
 * Comparing constructors checks the class and order of the states without looking at the texts
 * they carry.
 */
const kinds = (seen: AnamnesisState[]) => seen.map((s) => s.constructor);
const saves = () => sim.faults.requests.filter((r) => r.path.endsWith('AnamnezKaydet'));

describe('the anamnesis record', () => {
  it('reads each key once, writes the ten keys in order, and fails on a value of another type', () => {
    const m = GetAnamnezByProtokolNoModel.fromJson({ Protokol_ID: 5, Sikayeti: 'a', KlinikSeyir: 'b', Bulgular: null });
    expect(m.sikayeti).toBe('a');
    // String keys keep their insertion order, so comparing the key list also proves the order of
    // writing.
    expect(Object.keys(m.toJson())).toEqual(['Protokol_ID', ...anamnesisTextKeys]);
    // An absent text is written as null and its key is kept.
    expect(m.toJson()).toMatchObject({ Protokol_ID: 5, Sikayeti: 'a', KlinikSeyir: 'b', Bulgular: null });
    // Inside the service this throw is caught and becomes `undefined`, which the cubit shows as a
    // failed load and not as an empty record.
    expect(() => GetAnamnezByProtokolNoModel.fromJson({ Hikayesi: 3 })).toThrow(TypeError);
  });
});

describe('AnamnesisCubit', () => {
  // The rows separate a record known to be empty, which may be edited, from one that could not be
  // read, which may not. `{}` and `[]` are the first kind; `"x"` is valid JSON but neither empty
  // nor an object, so it is the second.
  it.each<[string, number, Fault | undefined, new () => AnamnesisState]>([
    ['two texts', 1001000, undefined, AnamnesisDisplayState],
    ['the story only', 1001002, undefined, AnamnesisDisplayState],
    ['an empty object', 1001003, undefined, AnamnesisNotFoundState],
    ['an unknown protocol', 1009999, undefined, AnamnesisNotFoundState],
    ['an empty list', 1001000, { match: 'GetAnamnez', body: '[]' }, AnamnesisNotFoundState],
    ['status 500', 1001000, { match: 'GetAnamnez', status: 500 }, AnamnesisLoadFailedState],
    ['a body of another shape', 1001000, { match: 'GetAnamnez', body: '"x"' }, AnamnesisLoadFailedState],
    ['a text of another type', 1001000, { match: 'GetAnamnez', body: '{"Sikayeti":1}' }, AnamnesisLoadFailedState],
    ['a dropped connection', 1001000, { match: 'GetAnamnez', drop: true }, AnamnesisLoadFailedState],
  ])('a load of %s ends in its state', async (_n, protocol, fault, kind) => {
    if (fault) sim.faults.set(fault);
    const cubit = make();
    const seen = watch(cubit);
    await cubit.getAnamnesis(protocol);
    await settle();
    // Matching the whole list also proves that no further state follows the result.
    expect(kinds(seen)).toEqual([AnamnesisLoadingState, kind]);
    expect(sim.faults.requests.at(-1)!.path).toBe(`/h1/api/OvraCare/GetAnamnezByProtokolNo/${protocol}`);
  });

  it('a load drops the held record at once and no edit starts before it ends or after it failed', async () => {
    const cubit = make();
    await cubit.getAnamnesis(1001001);
    sim.faults.set({ match: 'GetAnamnez', delayMs: 40 });
    // Not awaited: the call runs up to its first await, so the record is already cleared and the
    // loading state emitted when it returns.
    const pending = cubit.getAnamnesis(1001000);
    expect(cubit.anamnesis).toBeUndefined();
    // `canEdit` is false while loading, so this returns without emitting and the state stays as it
    // was.
    cubit.editAnamnesis();
    expect(cubit.state).toBeInstanceOf(AnamnesisLoadingState);
    await pending;
    sim.faults.set({ match: 'GetAnamnez', status: 500 });
    await cubit.getAnamnesis(1001000);
    cubit.editAnamnesis();
    expect(cubit.state).toBeInstanceOf(AnamnesisLoadFailedState);
  });

  it('the answer of a superseded load is dropped', async () => {
    const cubit = make();
    // `times: 1` slows only the first load, so the second one, sent later, is answered earlier.
    sim.faults.set({ match: 'GetAnamnez', delayMs: 40, times: 1 });
    const first = cubit.getAnamnesis(1001001);
    await cubit.getAnamnesis(1001003);
    // The older answer arrives here; its `isLatest()` is now false, so it neither stores a record
    // nor emits.
    await first;
    expect(cubit.state).toBeInstanceOf(AnamnesisNotFoundState);
  });

  it('the form fills from the record, and an empty record gives an empty form', async () => {
    const cubit = make();
    await cubit.getAnamnesis(1001002);
    // This leftover must vanish when the form opens: the record has only a story, and
    // `setTextController` writes an empty string for each absent text.
    cubit.controllers.Sikayeti.text = 'eski';
    cubit.editAnamnesis();
    expect(cubit.state).toBeInstanceOf(AnamnesisEditState);
    expect(cubit.controllers.Hikayesi.text).toMatch(/^İki gün önce/);
    expect(cubit.controllers.Sikayeti.text).toBe('');
    // An empty record ends in the not-found state, from which editing is allowed, unlike after a
    // failed load.
    await cubit.getAnamnesis(1001003);
    cubit.editAnamnesis();
    expect(Object.values(cubit.texts).every((t) => t === '')).toBe(true);
  });

  it('a save sends all eleven keys in order, empty texts as null; success, then the record is the new one', async () => {
    const cubit = make();
    await cubit.getAnamnesis(1001000);
    cubit.editAnamnesis();
    cubit.controllers.Bulgular.text = '';
    cubit.controllers.KlinikSeyir.text = 'Düzeldi.';
    // Subscribed only now, so the states of the load and of opening the form are not in the list.
    const seen = watch(cubit);
    // `texts` builds a new plain object from the controllers at this moment; later typing would
    // not change what is sent.
    await cubit.saveAnamnesis(1001000, cubit.texts);
    await settle();
    const body = JSON.parse(saves()[0].body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['KullaniciID', 'Protokol_ID', ...anamnesisTextKeys]);
    expect(body).toEqual({
      KullaniciID: 101,
      Protokol_ID: 1001000,
      Sikayeti: 'Üç gündür süren öksürük ve ateş.',
      Hikayesi: null,
      Ozgecmis: null,
      SoyGecmis: null,
      Bulgular: null,
      TedaviPlani: null,
      FizikiMuayene: null,
      TaburcuNotu: null,
      KlinikSeyir: 'Düzeldi.',
    });
    expect(kinds(seen)).toEqual([AnamnesisLoadingState, AnamnesisSuccesSave]);
    expect((cubit.state as AnamnesisSuccesSave).title()).toBe('Kaydedildi');
    // A save leaves `cubit.anamnesis` alone, so only a new load shows the stored texts.
    await cubit.getAnamnesis(1001000);
    expect(cubit.anamnesis?.KlinikSeyir).toBe('Düzeldi.');
    // The text saved as null reads back as `undefined`.
    expect(cubit.anamnesis?.Bulgular).toBeUndefined();
  });

  // Only a status of exactly true counts as success, so a refusal and an answer without a status
  // end like a broken request.
  it.each<[string, Fault]>([
    ['status 500', { match: 'AnamnezKaydet', status: 500 }],
    ['a refusal', { match: 'AnamnezKaydet', body: '{"Status":false,"Adi":"Hayır"}' }],
    ['no status', { match: 'AnamnezKaydet', body: '{}' }],
    ['null', { match: 'AnamnezKaydet', body: 'null' }],
    ['a dropped connection', { match: 'AnamnezKaydet', drop: true }],
  ])('a failed save (%s) says so and returns to the form with the texts', async (_n, fault) => {
    const cubit = make();
    await cubit.getAnamnesis(1001000);
    cubit.editAnamnesis();
    cubit.controllers.Hikayesi.text = 'yeni hikaye';
    sim.faults.set(fault);
    const seen = watch(cubit);
    // This resolves even when the connection drops, because the service turns the error into a
    // status of false.
    await cubit.saveAnamnesis(1001000, cubit.texts);
    await settle();
    expect(kinds(seen)).toEqual([AnamnesisLoadingState, AnamnesisFailSave, AnamnesisEditState]);
    expect((seen[1] as AnamnesisFailSave).subs()).toBe('Anamnez bilgileri kaydedilemedi.');
    // The cubit goes back by emitting the edit state directly; going through `editAnamnesis` would
    // refill the form from the record and lose this text.
    expect(cubit.controllers.Hikayesi.text).toBe('yeni hikaye');
  });

  it('a second confirmation while a save runs sends nothing; the question comes only from the form', async () => {
    const cubit = make();
    await cubit.getAnamnesis(1001000);
    // Ignored: the question state is emitted only when the current state is the edit state.
    cubit.emitQuestionState();
    expect(cubit.state).toBeInstanceOf(AnamnesisDisplayState);
    cubit.editAnamnesis();
    cubit.emitQuestionState();
    expect(cubit.state).toBeInstanceOf(AnamnesisQuestionState);
    sim.faults.set({ match: 'AnamnezKaydet', delayMs: 40 });
    // Left running on purpose, so that the second call meets a save that is still in flight for 40
    // ms.
    const first = cubit.saveAnamnesis(1001000, cubit.texts);
    await cubit.saveAnamnesis(1001000, cubit.texts);
    await first;
    // The count is taken after the first save has ended, so a second request would have been seen.
    expect(saves()).toHaveLength(1);
  });
});
