import { describe, expect, it } from 'vitest';
import { CachedPreferences, memoryBackend } from '@/platform/preferences';
import { DataSource, getFailure } from '@/core/network';
import { TechnicalServiceUnitModel } from './model';
import { TechnicalServiceCubit, TechnicalServiceDisplay, TechnicalServiceError, TechnicalServiceSelectedUnit } from './cubit';

const unit = (id: number, responsible?: boolean) => new TechnicalServiceUnitModel({ unitName: `Birim ${id}`, unitID: id, sorumluMu: responsible });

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
    expect([prefs.getInt('technicalServiceSelectedUnitID'), prefs.getBool('technicalServiceIsResponsible')]).toEqual([7, false]);
    expect(cubit.isHaveUnitIdInPref()).toBe(true);
  });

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
    if (cubit.state instanceof TechnicalServiceDisplay) expect(cubit.state.isFromSearch).toBe(false);
  });

  it('forgets only the unit id', async () => {
    const { prefs, cubit } = await setUp(async () => [], {
      technicalServiceSelectedUnitID: 3,
      technicalServiceSelectedUnitName: 'Birim',
      technicalServiceIsResponsible: true,
    });
    cubit.removeSelectedUnit();
    expect([prefs.has('technicalServiceSelectedUnitID'), prefs.has('technicalServiceSelectedUnitName'), prefs.has('technicalServiceIsResponsible')]).toEqual([false, true, true]);
    expect(cubit.isHaveUnitIdInPref()).toBe(false);
  });
});
