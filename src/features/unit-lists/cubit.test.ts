/*
 * Checks which states a `UnitListCubit` emits and which units it ends up holding, with a fake
 * service object in place of real requests. The loading tests await `getUnits`; the search tests
 * first load the four shared units through `loaded`, because a search filters what the last load
 * stored. Tests of the emission order subscribe through `record` and wait for `flush` before they
 * read the states seen.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initI18n } from '@/i18n';
import {
  UnitListCubit,
  UnitListDisplay,
  UnitListError,
  UnitListLoading,
  UnitListNotFound,
  UnitListSearching,
  type UnitListState,
} from './cubit';
import type { UnitQuery } from './service';
import { UnitModel } from '@/core/models/unit-model';

const query: UnitQuery = { userId: 101, unitTypeId: 11, consultation: false, clinicType: 12, apiUrl: 'http://h/' };
/**
 * Mixed capitals and Turkish letters are deliberate input for the search table: ids 1, 2 and 4
 * contain the word "servis" in some casing, id 3 does not.
 */
const units: UnitModel[] = [
  new UnitModel({ id: 1, name: 'DAHİLİYE SERVİSİ', branchID: 3 }),
  new UnitModel({ id: 2, name: 'Kardiyoloji Servisi', branchID: 4 }),
  new UnitModel({ id: 3, name: 'Göğüs Hastalıkları', branchID: 5 }),
  new UnitModel({ id: 4, name: 'Nöroloji Servisi', branchID: 6 }),
];

/**
 * Hands out the promise together with its resolver, so a test can choose the moment a request
 * answers. The executor runs synchronously, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function record(cubit: UnitListCubit): UnitListState[] {
  const seen: UnitListState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so deliveries waiting there
 * have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The error test compares translated Turkish texts, so the translations must be loaded before any
// test runs.
beforeAll(async () => {
  await initI18n();
});

describe('UnitListCubit.getUnits', () => {
  it('shows loading at once, then the loaded list', async () => {
    const cubit = new UnitListCubit({ getUnits: async () => units });
    const seen = record(cubit);
    const done = cubit.getUnits(query);
    // Checked before the await: `getUnits` emits loading before its own first await, so the state
    // has already changed when the call returns.
    expect(cubit.state).toBeInstanceOf(UnitListLoading);
    await done;
    await flush();
    expect(seen.map((s) => s.constructor)).toEqual([UnitListLoading, UnitListDisplay]);
    expect(cubit.filteredUnitList).toEqual(units);
  });

  it('treats an empty answer as a list, not as not-found', async () => {
    const cubit = new UnitListCubit({ getUnits: async () => [] });
    await cubit.getUnits(query);
    expect(cubit.state).toBeInstanceOf(UnitListDisplay);
    expect(cubit.filteredUnitList).toEqual([]);
  });

  it('turns a failed request into the unexpected-error texts', async () => {
    const cubit = new UnitListCubit({ getUnits: async () => null });
    await cubit.getUnits(query);
    const state = cubit.state as UnitListError;
    expect(state).toBeInstanceOf(UnitListError);
    expect([state.title, state.subs]).toEqual(['Bir sorun oluştu.', 'Lütfen tekrar deneyiniz.']);
    expect(cubit.unitList).toBeNull();
  });

  it('keeps the answer of the newest load when an older one answers later', async () => {
    const slow = deferred<UnitModel[] | null>();
    // `shift` gives the first call the pending promise and the second call the one that is already
    // resolved.
    const answers = [slow.promise, Promise.resolve([units[0]])];
    const cubit = new UnitListCubit({ getUnits: () => answers.shift()! });
    const first = cubit.getUnits(query);
    await cubit.getUnits({ ...query, clinicType: 4 });
    // The first load gets its four units only now, after the second has stored one. It must return
    // before it assigns anything, or the list would grow back to four.
    slow.resolve(units);
    await first;
    expect(cubit.filteredUnitList).toEqual([units[0]]);
    expect(cubit.state).toBeInstanceOf(UnitListDisplay);
  });
});

describe('UnitListCubit.searchUnitList', () => {
  async function loaded() {
    const cubit = new UnitListCubit({ getUnits: async () => units });
    await cubit.getUnits(query);
    return cubit;
  }

  // The last two rows pin down that the text is not trimmed: " Servisi" finds the space inside
  // three names, while " dahiliye" finds nothing because that name starts with the word.
  it.each([
    ['servis', [1, 2, 4]],
    ['SERVİS', [1, 2, 4]],
    ['dahiliye', [1]],
    ['göğüs', [3]],
    [' Servisi', [1, 2, 4]],
    [' dahiliye', []],
  ])('"%s" shows units %j', async (text, ids) => {
    const cubit = await loaded();
    cubit.searchUnitList(text);
    expect(cubit.filteredUnitList?.map((u) => u.id)).toEqual(ids);
    expect(cubit.state).toBeInstanceOf(ids.length ? UnitListDisplay : UnitListNotFound);
  });

  it('passes through searching, and clearing restores the whole list', async () => {
    const cubit = await loaded();
    const seen = record(cubit);
    cubit.searchUnitList('xyz');
    cubit.searchUnitList('');
    await flush();
    // Two states per search: "xyz" matches no name and ends in not-found, the empty text ends in
    // display.
    expect(seen.map((s) => s.constructor)).toEqual([UnitListSearching, UnitListNotFound, UnitListSearching, UnitListDisplay]);
    // `toBe` asks for the same array, since clearing reassigns the loaded list instead of
    // filtering it again.
    expect(cubit.filteredUnitList).toBe(cubit.unitList);
  });

  it('skips units without a name', async () => {
    const cubit = new UnitListCubit({ getUnits: async () => [new UnitModel({ id: 9 }), units[1]] });
    await cubit.getUnits(query);
    cubit.searchUnitList('kardi');
    expect(cubit.filteredUnitList?.map((u) => u.id)).toEqual([2]);
  });
});
