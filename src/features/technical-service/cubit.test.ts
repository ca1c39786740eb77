/*
 * Checks how the unit answer and the stored preferences together decide the cubit's state. Each
 * test builds a cubit over in-memory preferences and a function standing in for the repository, so
 * nothing reaches a network. Most tests load the list first, then read the emitted state and the
 * stored keys side by side.
 */
import { describe, expect, it } from 'vitest';
import { CachedPreferences, memoryBackend } from '@/platform/preferences';
import { DataSource, getFailure } from '@/core/network';
import { TechnicalServiceUnitModel } from './model';
import { TechnicalServiceCubit, TechnicalServiceDisplay, TechnicalServiceError, TechnicalServiceSelectedUnit } from './cubit';

/**
 * Leaving out the second argument leaves the flag undefined, which is the case the stored default
 * has to cover.
 */
const unit = (id: number, responsible?: boolean) => new TechnicalServiceUnitModel({ unitName: `Birim ${id}`, unitID: id, sorumluMu: responsible });

/**
 * The saved values are loaded before the cubit is built, because it reads its preferences
 * synchronously.
 */
async function setUp(answer: () => Promise<TechnicalServiceUnitModel[] | null>, saved: Record<string, unknown> = {}) {
  const prefs = await new CachedPreferences(memoryBackend(saved)).load();
  const cubit = new TechnicalServiceCubit(prefs, { getUnitListRepository: answer });
  return { prefs, cubit };
}

describe('TechnicalServiceCubit', () => {
  it('stores a single unit (null flag as false) and opens on it', async () => {
    const { prefs, cubit } = await setUp(async () => [unit(7)]);
    await cubit.getUnitList();
    expect(cubit.state).toBeInstanceOf(TechnicalServiceSelectedUnit);
    // The unit came without a flag, so the stored value is an explicit false and not a missing
    // key.
    expect([prefs.getInt('technicalServiceSelectedUnitID'), prefs.getBool('technicalServiceIsResponsible')]).toEqual([7, false]);
    expect(cubit.isHaveUnitIdInPref()).toBe(true);
  });

  // An empty list and JSON null must end alike, in the authorisation message, while a rejected
  // request takes its title from the failure.
  it.each([
    ['several units', async () => [unit(1), unit(2)], TechnicalServiceDisplay, undefined],
    ['no unit', async () => [], TechnicalServiceError, 'Yetki Kontrolü'],
    ['JSON null', async () => null, TechnicalServiceError, 'Yetki Kontrolü'],
    ['a failure', async () => Promise.reject(getFailure(DataSource.INTERNAL_SERVER_ERROR)), TechnicalServiceError, '500'],
  ])('%s', async (_, answer, kind, title) => {
    const { cubit } = await setUp(answer);
    await cubit.getUnitList();
    expect(cubit.state).toBeInstanceOf(kind);
    if (title) expect((cubit.state as TechnicalServiceError).title).toBe(title);
    // A plain load is marked as not coming from a search, unlike the states searchTechnicalUnit
    // emits.
    if (cubit.state instanceof TechnicalServiceDisplay) expect(cubit.state.isFromSearch).toBe(false);
  });

  // The stored name is "Eski" in both rows, so the result shows whether the new answer replaced
  // it.
  it.each([
    ['a stored unit still listed stays, with the new name and flag', 2, [2, 'Birim 2', true]],
    ['a stored unit no longer listed is forgotten', 9, [undefined, 'Eski', false]],
  ])('with several units, %s', async (_, storedId, expected) => {
    const { prefs, cubit } = await setUp(async () => [unit(1), unit(2, true)], {
      technicalServiceSelectedUnitID: storedId,
      technicalServiceSelectedUnitName: 'Eski',
      technicalServiceIsResponsible: false,
    });
    await cubit.getUnitList();
    expect(cubit.state).toBeInstanceOf(TechnicalServiceDisplay);
    // In the second row the id is gone but the old name and flag remain, because forgetting a unit
    // removes the id alone.
    expect([prefs.getInt('technicalServiceSelectedUnitID'), prefs.getString('technicalServiceSelectedUnitName'), cubit.isResponsible()]).toEqual(expected);
    // For id 9 the name key still exists, so it is the missing id that makes this false.
    expect(cubit.isHaveUnitIdInPref()).toBe(storedId === 2);
  });

  it('searches the kept list with the case folding of the app, and restores it for the empty text', async () => {
    const units = ['Elektrik', 'BİLGİ İŞLEM', 'Biyomedikal'].map((name, i) => new TechnicalServiceUnitModel({ unitName: name, unitID: i }));
    const { cubit } = await setUp(async () => units);
    await cubit.getUnitList();
    const names = () => (cubit.state as TechnicalServiceDisplay).unitList.map((u) => u.unitName);
    cubit.searchTechnicalUnit('elek');
    expect(names()).toEqual(['Elektrik']);
    // A plain toLowerCase turns "İ" into an i followed by a combining dot, and "bilgi" would then
    // not be found in "BİLGİ İŞLEM".
    cubit.searchTechnicalUnit('bilgi');
    expect(names()).toEqual(['BİLGİ İŞLEM']);
    cubit.searchTechnicalUnit('zzz');
    // No match is still a display state with an empty list and its own flag, not an error.
    expect(cubit.state).toMatchObject({ unitList: [], isSearchNotFound: true, isFromSearch: true });
    cubit.searchTechnicalUnit('');
    expect(cubit.state).toMatchObject({ isSearchNotFound: false, isFromSearch: true });
    expect(names()).toHaveLength(3);
    // Each search starts from this full list; had "zzz" narrowed it, the empty text could not
    // bring the three units back.
    expect(cubit.unitList).toHaveLength(3);
  });

  it('tells one unit from several, and responsible only for a stored true', async () => {
    const { cubit } = await setUp(async () => [unit(1)]);
    // Before a load the list is empty and no flag is stored, so all three answers are false.
    expect([cubit.isUnitListNotEmpty(), cubit.isOnlyOneUnit(), cubit.isResponsible()]).toEqual([false, false, false]);
    await cubit.getUnitList();
    expect([cubit.isUnitListNotEmpty(), cubit.isOnlyOneUnit(), cubit.isResponsible()]).toEqual([true, true, false]);
  });

  it('forgets only the unit id', async () => {
    const { prefs, cubit } = await setUp(async () => [], {
      technicalServiceSelectedUnitID: 3,
      technicalServiceSelectedUnitName: 'Birim',
      technicalServiceIsResponsible: true,
    });
    cubit.removeSelectedUnit();
    // The name and the flag survive, so isHaveUnitIdInPref has to look at the id as well as the
    // name.
    expect([prefs.has('technicalServiceSelectedUnitID'), prefs.has('technicalServiceSelectedUnitName'), prefs.has('technicalServiceIsResponsible')]).toEqual([false, true, true]);
    expect(cubit.isHaveUnitIdInPref()).toBe(false);
  });
});
