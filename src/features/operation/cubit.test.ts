/*
 * Checks the operations cubit against a mocked service, then the column lists of both grids.
 * `setup` gives each test that needs one its own cubit, mock and record of emitted states, so
 * neither the switch nor loaded rows carry over. The messages are compared in Turkish, which is
 * why the language is set before the tests run and put back by the one that changes it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18next, initI18n } from '@/i18n';
import { CheckAllOperation, OperationCubit, OperationDisplay, OperationNotFound, OperationServiceDisplay, OperationServiceNotFound, type OperationState } from './cubit';
import { operationColumns, operationServiceColumns } from './grid-source';
import { OperationModel, OperationServiceModel } from './model';

beforeAll(async () => {
  await initI18n();
  await i18next.changeLanguage('tr');
});

/**
 * The id may be undefined to stand for an operation without one, which must still reach the grid
 * as a row.
 */
const op = (id: number | undefined) => new OperationModel({ id, tarih: new Date(2026, 0, 2, 9, 30), doktor: 'Dr. A' });

/**
 * The operations mock answers by its flag: one row for false, two for true, the second without an
 * id. The rows alone therefore show which flag the cubit used.
 */
function setup() {
  const service = {
    getPatientOperation: vi.fn(async (all: boolean): Promise<OperationModel[] | undefined> => (all ? [op(1), op(undefined)] : [op(1)])),
    getPatientOperationService: vi.fn(async (): Promise<OperationServiceModel[] | undefined> => [new OperationServiceModel({ tarih: new Date(2026, 0, 2, 10, 0), mdo: 12 })]),
  };
  const cubit = new OperationCubit(service);
  const seen: OperationState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, service, seen };
}

describe('operations', () => {
  it('loads with the switch value; toggling passes the check state and asks with the other flag', async () => {
    const { cubit, service, seen } = setup();
    await cubit.getPatientOperation();
    expect(service.getPatientOperation).toHaveBeenLastCalledWith(false);
    expect(cubit.state).toBeInstanceOf(OperationDisplay);
    await cubit.getAllOperation();
    expect(service.getPatientOperation).toHaveBeenLastCalledWith(true);
    // Lets queued microtasks run before `seen` is read, so a state handed to subscribers a little
    // later is recorded too.
    await Promise.resolve();
    // The check state is followed at once by loading and then display, so it can't be found in
    // `cubit.state` at the end and is looked up in the record.
    expect(seen.map((s) => s.constructor.name)).toContain(CheckAllOperation.name);
    expect(cubit.operationDataSource?.rows.map((r) => r.id)).toEqual([1, undefined]);
  });

  it('an empty answer is the not-found card, a failed read asks to try again', async () => {
    const { cubit, service } = setup();
    // An empty list and undefined are different answers: the first means the patient has no
    // operations, the second that the read failed, and each has its own pair of texts.
    service.getPatientOperation.mockResolvedValueOnce([]);
    await cubit.getPatientOperation();
    expect(cubit.state).toMatchObject({ title: 'Ameliyat Bulunamadı', subs: 'Hastanın üzerine eklenmiş ameliyat bilgisi bulunamadı.' });
    service.getPatientOperation.mockResolvedValueOnce(undefined);
    await cubit.getPatientOperation();
    expect(cubit.state).toMatchObject({ title: 'Başarısız', subs: 'Lütfen tekrar deneyiniz.' });
    expect(cubit.state).toBeInstanceOf(OperationNotFound);
  });

  it('services: rows with "12.0" and "-" for a missing figure; an empty answer is its card; a failure asks to try again', async () => {
    const { cubit, service } = setup();
    await cubit.getPatientOperationService('3101');
    // The id goes in as the text "3101" and must reach the service as a number.
    expect(service.getPatientOperationService).toHaveBeenCalledWith(3101);
    expect(cubit.state).toBeInstanceOf(OperationServiceDisplay);
    // The mocked row sets just `tarih` and `mdo`, so the other cells fall back to "-". Month index
    // 0 is January, hence "02-01-2026".
    expect(cubit.operationServiceDataSource?.rows[0]).toMatchObject({ islemTarihi: '02-01-2026 10:00', mdo: '12.0', performansPuani: '-', cerrah: '-' });
    service.getPatientOperationService.mockResolvedValueOnce([]);
    await cubit.getPatientOperationService('3001');
    expect(cubit.state).toMatchObject({ subs: 'Hastaya üzerine eklenmiş ameliyat bilgisi bulunamadı.' });
    service.getPatientOperationService.mockResolvedValueOnce(undefined);
    await cubit.getPatientOperationService('3001');
    expect(cubit.state).toMatchObject({ title: 'Başarısız' });
    expect(cubit.state).toBeInstanceOf(OperationServiceNotFound);
  });
});

describe('columns', () => {
  it('shows six operation columns and hides the types, the anaesthesia doctor and the id; the services keep Turkish headers', async () => {
    // Must come before the columns are built, since their labels are looked up at that moment.
    await i18next.changeLanguage('en');
    const columns = operationColumns((k) => i18next.t(k));
    expect(columns.filter((c) => c.visible !== false).map((c) => c.label)).toEqual(['Date', 'Operation', 'Room', 'Docto', 'Service', 'Branch']);
    expect(columns.at(-1)).toMatchObject({ columnName: 'id', label: 'id', visible: false });
    // Asked for while English is still active, which proves that these headers don't follow the
    // language.
    expect(operationServiceColumns().map((c) => c.label)).toEqual([
      'İşlem Tarihi',
      'Ameliyat Kodu',
      'Ameliyat Adı',
      'Kesi Yönü',
      'Kesi Tipi',
      'Ameliyat Raporu',
      'MDO',
      'Performan Puanı',
      'Cerrah',
    ]);
    // The i18n instance is shared by the whole module, so the language from `beforeAll` is put
    // back.
    await i18next.changeLanguage('tr');
  });
});
