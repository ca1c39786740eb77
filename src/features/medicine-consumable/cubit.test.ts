/*
 * Drives the medicine and consumable holder through its two screens, the usage list and the adding
 * of items from a depot's stock, with the service replaced by mocks. A load of the usage list
 * supplies the depots and staff, opening the adding screen reads the first depot's stock, and
 * picks, search and save then work on that stock. The tests check the emitted state together with
 * the calls the service received. Several hold an answer back by hand to check overlapping
 * requests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18next, initI18n } from '@/i18n';
import { BaseModel, ResultModel } from '@/core/models/answer-types';
import {
  AddMedicineConsumableDisplay,
  AddMedicineConsumableError,
  AddMedicineConsumableInfo,
  AddMedicineConsumableNotFound,
  AddMedicineConsumableSearchNotFound,
  AddMedicineConsumableSuccess,
  MedicineConsumableCubit,
  MedicineConsumableDisplay,
  MedicineConsumableError,
  MedicineConsumableNotFound,
  SelectMedicineConsumable,
} from './cubit';
import { ExitingDepoMedicineConsumableModel, ListMedicineConsumableModel, MedicineConsumableModel } from './model';
import type { MedicineConsumableService } from './service';

// The expected titles and messages are compared as Turkish text, so the language is fixed before
// the first test.
beforeAll(async () => {
  await initI18n();
  await i18next.changeLanguage('tr');
});

/**
 * The order matters: the holder chooses the first depot, 11, by itself, and tests use 12 when they
 * need a change.
 */
const depots = [new BaseModel({ id: 11, adi: 'ANA DEPO' }), new BaseModel({ id: 12, adi: 'SERVİS DEPOSU' })];
const staff = [new BaseModel({ id: 501, adi: 'Hem. Elif Kaya' })];
/**
 * Builds new items on each call, because picking marks the item itself as selected and a shared
 * list would carry picks into the next test. Two names contain "para" and stand around one that
 * does not, which lets a search show both filtering and order.
 */
const stock = () =>
  [
    [7001, 'Parasetamol'],
    [7002, 'Eldiven'],
    [7003, 'Para Tablet'],
  ].map(([id, adi]) => new ExitingDepoMedicineConsumableModel({ id: id as number, adi: adi as string, birimi: 'AD', toplam: 5 }));
/**
 * An empty array gives a usage answer without rows that still carries depots and staff.
 */
const usage = (rows = [new ListMedicineConsumableModel({ urunAdi: 'X' })]) => new MedicineConsumableModel(rows, depots, staff);

/**
 * Overrides are spread last and replace the default mocks, so a test states only the call it wants
 * to behave differently.
 */
function setup(over: Partial<Record<keyof MedicineConsumableService, ReturnType<typeof vi.fn>>> = {}) {
  const service = {
    getMedicineConsumable: vi.fn(async () => usage()),
    getExitingDepo: vi.fn(async () => stock()),
    saveAllMedicineConsumable: vi.fn(async () => new ResultModel({ durum: true })),
    ...over,
  };
  const cubit = new MedicineConsumableCubit(service as unknown as MedicineConsumableService);
  return { cubit, service };
}

/** A holder with the usage list loaded and the adding screen opened on the first depot. */
async function adding(over: Parameters<typeof setup>[0] = {}) {
  // The usage list has to load first, as the adding screen takes its depots from it.
  const s = setup(over);
  await s.cubit.getMedicineConsumable();
  await s.cubit.openAdding();
  return s;
}

/**
 * Names of the rows currently shown, which a search narrows; `exitingDepoList` keeps the whole
 * stock.
 */
const names = (cubit: MedicineConsumableCubit) => cubit.tempExitingDepoList.map((i) => i.adi);

describe('the usage list', () => {
  it('shows rows and chooses the first depot; no rows is the not-found card; no answer the error', async () => {
    const { cubit, service } = setup();
    await cubit.getMedicineConsumable();
    expect(cubit.state).toBeInstanceOf(MedicineConsumableDisplay);
    expect(cubit.selectedDepo?.id).toBe(11);
    service.getMedicineConsumable.mockResolvedValueOnce(usage([]));
    await cubit.getMedicineConsumable();
    expect(cubit.state).toBeInstanceOf(MedicineConsumableNotFound);
    service.getMedicineConsumable.mockResolvedValueOnce(undefined);
    await cubit.getMedicineConsumable();
    expect(cubit.state).toMatchObject({ title: 'Hata!', subs: 'Lütfen tekrar deneyiniz.' });
    expect(cubit.state).toBeInstanceOf(MedicineConsumableError);
  });

  it("drops a superseded load's answer", async () => {
    let first!: (m: MedicineConsumableModel) => void;
    const { cubit, service } = setup();
    // The first request stays open until `first` is called, so the second load finishes before it.
    // The late answer has no rows and would turn the display into the not-found card if it were
    // taken.
    service.getMedicineConsumable.mockReturnValueOnce(new Promise((r) => { first = r; }));
    const slow = cubit.getMedicineConsumable();
    await cubit.getMedicineConsumable();
    first(usage([]));
    await slow;
    expect(cubit.state).toBeInstanceOf(MedicineConsumableDisplay);
  });
});

describe('adding from stock', () => {
  it('opens on the first depot without a staff choice, with a count of 1 per item', async () => {
    const { cubit, service } = setup();
    await cubit.getMedicineConsumable();
    // A staff choice left from before, to show that opening the adding screen clears it.
    cubit.selectedPersonel = staff[0];
    await cubit.openAdding();
    expect(service.getExitingDepo).toHaveBeenCalledWith(11);
    expect(cubit.selectedPersonel).toBeUndefined();
    expect(cubit.state).toBeInstanceOf(AddMedicineConsumableDisplay);
    expect(cubit.controllerList.map((c) => c.text)).toEqual(['1', '1', '1']);
    // Each item carries its position in the stock, which still identifies it when a search changes
    // its position on the screen.
    expect(cubit.exitingDepoList?.map((i) => i.number)).toEqual([0, 1, 2]);
  });

  it('counts picks; a dropped and picked again item holds 1; dropping the last pick leaves the selection state', async () => {
    const { cubit } = await adding();
    cubit.selectedChange(0);
    cubit.selectedChange(2);
    expect([cubit.formCount, cubit.state]).toEqual([2, expect.any(SelectMedicineConsumable)]);
    // The count of 4 must not survive the drop: after two more calls on the same item it is picked
    // again with 1.
    cubit.controllerList[2].text = '4';
    cubit.selectedChange(2);
    cubit.selectedChange(2);
    expect([cubit.controllerList[2].text, cubit.formCount]).toEqual(['1', 2]);
    cubit.selectedChange(0);
    expect([cubit.formCount, cubit.state]).toEqual([1, expect.any(SelectMedicineConsumable)]);
    // This was the last pick, so the count reaches 0 and the plain display state returns.
    cubit.selectedChange(2);
    expect([cubit.formCount, cubit.state]).toEqual([0, expect.any(AddMedicineConsumableDisplay)]);
  });

  it('searches by name ignoring case, in stock order; no match is its card; the empty text shows all with the picks', async () => {
    const { cubit } = await adding();
    cubit.searchMedicineConsumable('PARA', cubit.exitingDepoList!);
    expect(names(cubit)).toEqual(['Parasetamol', 'Para Tablet']);
    // Index 1 counts in the filtered rows, where it is "Para Tablet"; in the whole stock that is
    // index 2, which the check after the search is cleared reads.
    cubit.selectedChange(1);
    cubit.searchMedicineConsumable('xyz', cubit.exitingDepoList!);
    expect(cubit.state).toBeInstanceOf(AddMedicineConsumableSearchNotFound);
    cubit.searchMedicineConsumable('', cubit.exitingDepoList!);
    expect(names(cubit)).toEqual(['Parasetamol', 'Eldiven', 'Para Tablet']);
    expect(cubit.exitingDepoList![2].selected).toBe(true);
    expect(cubit.state).toBeInstanceOf(SelectMedicineConsumable);
  });

  it('saves every pick in stock order, those the search hides too, with their counts', async () => {
    const { cubit, service } = await adding();
    cubit.selectedChange(2);
    cubit.controllerList[2].text = '3';
    // The search hides the item picked before it, and index 0 now means "Eldiven", stock index 1.
    cubit.searchMedicineConsumable('eldiven', cubit.exitingDepoList!);
    cubit.selectedChange(0);
    cubit.selectedPersonel = staff[0];
    await cubit.saveMedicineConsumable();
    const [at, depot, person, lines] = service.saveAllMedicineConsumable.mock.calls[0] as [Date, number, number, { toJson(): unknown }[]];
    expect([at instanceof Date, depot, person]).toEqual([true, 11, 501]);
    // Stock order, not pick order: 7002 was picked second but comes first. Its count is the
    // untouched 1, while 7003 keeps the 3 typed before the search.
    expect(lines.map((l) => l.toJson())).toEqual([
      { adet: 1, kodu: 7002 },
      { adet: 3, kodu: 7003 },
    ]);
    expect(cubit.state).toMatchObject({ title: 'Başarılı', subs: 'Hasta İlaç/Sarf başarıyla kaydedildi.' });
    expect(cubit.state).toBeInstanceOf(AddMedicineConsumableSuccess);
  });

  // Opening the adding screen leaves no staff member chosen, so the first case changes nothing.
  // The others choose one first, which leaves the depot or the count as the only thing wrong.
  it.each<[string, (c: MedicineConsumableCubit) => void]>([
    ['no staff member', () => undefined],
    ['no depot', (c) => ((c.selectedPersonel = staff[0]), (c.selectedDepo = undefined))],
    ['a count of 0', (c) => ((c.selectedPersonel = staff[0]), (c.controllerList[0].text = '0'))],
    ['an empty count', (c) => ((c.selectedPersonel = staff[0]), (c.controllerList[0].text = ''))],
    ['a count of 1.5', (c) => ((c.selectedPersonel = staff[0]), (c.controllerList[0].text = '1.5'))],
  ])('sends nothing with %s: the mandatory-field dialog, the picks kept', async (_, arrange) => {
    const { cubit, service } = await adding();
    cubit.selectedChange(0);
    arrange(cubit);
    await cubit.saveMedicineConsumable();
    expect(cubit.state).toMatchObject({ title: 'Zorunlu alan kontrolü' });
    expect(cubit.state).toBeInstanceOf(AddMedicineConsumableInfo);
    expect(service.saveAllMedicineConsumable).not.toHaveBeenCalled();
    // Leaving the dialog goes back to the selection state with the pick still counted, so the user
    // can correct the field and save again.
    cubit.emitSelectMedicineConsumableDisplay();
    expect([cubit.formCount, cubit.state]).toEqual([1, expect.any(SelectMedicineConsumable)]);
  });

  // An answer without the success flag counts as a refusal, just like an explicit false.
  it.each<[string, ResultModel, string]>([
    ['its message', new ResultModel({ durum: false, hataMesaji: 'Stok yetersiz' }), 'Stok yetersiz'],
    ['"Kayıt başarısız" without a message', new ResultModel({ durum: false }), 'Kayıt başarısız'],
    ['"Kayıt başarısız" for an answer without "Durum"', new ResultModel(), 'Kayıt başarısız'],
  ])('a refused save shows %s and keeps the picks', async (_, result, text) => {
    const { cubit } = await adding({ saveAllMedicineConsumable: vi.fn(async () => result) });
    cubit.selectedChange(1);
    cubit.selectedPersonel = staff[0];
    await cubit.saveMedicineConsumable();
    expect(cubit.state).toMatchObject({ title: 'Hata', subs: text });
    expect(cubit.state).toBeInstanceOf(AddMedicineConsumableError);
    expect(cubit.exitingDepoList![1].selected).toBe(true);
  });

  it('sends one save while one is in flight', async () => {
    let done!: (r: ResultModel) => void;
    // The save stays pending until `done` is called, which leaves the first one in flight when the
    // second is tried.
    const { cubit, service } = await adding({ saveAllMedicineConsumable: vi.fn(() => new Promise((r) => (done = r))) });
    cubit.selectedChange(0);
    cubit.selectedPersonel = staff[0];
    const first = cubit.saveMedicineConsumable();
    // This call can be awaited although the first has no answer yet: it returns without sending
    // anything.
    await cubit.saveMedicineConsumable();
    done(new ResultModel({ durum: true }));
    await first;
    expect(service.saveAllMedicineConsumable).toHaveBeenCalledTimes(1);
  });

  it('a failed stock read asks to try again; an empty stock is the store-not-found card; no depots the error', async () => {
    // The override answers undefined for every stock read; the next test step queues an empty list
    // for one call only.
    const { cubit, service } = await adding({ getExitingDepo: vi.fn(async () => undefined) });
    expect(cubit.state).toMatchObject({ title: 'Başarısız', subs: 'Lütfen tekrar deneyiniz.' });
    expect(cubit.searchEnable).toBe(false);
    service.getExitingDepo.mockResolvedValueOnce([]);
    await cubit.chooseDepot(depots[1]);
    expect(cubit.state).toMatchObject({ subs: 'İlaç/Sarf deposu bulunamadı' });
    expect(cubit.state).toBeInstanceOf(AddMedicineConsumableNotFound);
    // Undefined depots, unlike an empty row list, leave the adding screen with nothing to open on.
    service.getMedicineConsumable.mockResolvedValueOnce(new MedicineConsumableModel([], undefined, staff));
    await cubit.getMedicineConsumable();
    await cubit.openAdding();
    expect(cubit.state).toBeInstanceOf(AddMedicineConsumableError);
    // One read came from opening the adding screen and one from choosing the depot; the opening
    // without depots made none.
    expect(service.getExitingDepo).toHaveBeenCalledTimes(2);
  });

  it("another depot drops the picks and the search; a superseded depot's stock is dropped", async () => {
    let slow!: (s: ExitingDepoMedicineConsumableModel[]) => void;
    const { cubit, service } = await adding();
    cubit.selectedChange(0);
    cubit.searchController.text = 'para';
    // Holds back the second depot's stock while the first depot is chosen again and answers at
    // once.
    service.getExitingDepo.mockReturnValueOnce(new Promise((r) => { slow = r; }));
    const first = cubit.chooseDepot(depots[1]);
    await cubit.chooseDepot(depots[0]);
    // Arrives after the newer choice has finished; its single row must not replace the three
    // already shown.
    slow([new ExitingDepoMedicineConsumableModel({ adi: 'Late', birimi: 'AD', toplam: 1 })]);
    await first;
    // The pick and the search text were set before the change of depot, and both are gone although
    // the choice ended on the original depot.
    expect([cubit.formCount, cubit.searchController.text, cubit.selectedDepo?.id]).toEqual([0, '', 11]);
    expect(names(cubit)).toEqual(['Parasetamol', 'Eldiven', 'Para Tablet']);
  });
});
