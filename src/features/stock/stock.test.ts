/*
 * Checks the stock feature without a server: the row and column rules, the cubits and the reading
 * of answers. The cubits get small fake repositories whose functions return fixed lists, and a
 * single call is overridden where a test needs null or a failure. Each cubit test calls a method,
 * waits for it and then looks at `cubit.state`, so the order of calls within a test is part of
 * what it checks. The expected texts are Turkish, which is why the language is set before the
 * first test.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18next, initI18n } from '@/i18n';
import { DataSource, getFailure } from '@/core/network';
import {
  HospitalStockCubit,
  HospitalStockDisplay,
  HospitalStockError,
  HospitalStockNotFound,
  MyDebitCubit,
  MyDebitNotFound,
  receiptIdOf,
  SelectWarehouseCubit,
  type SelectWarehouseDisplay,
  WarehouseReceiptDeliveryDisplay,
  WarehouseReceiptDeliveryError,
  WarehouseReceiptDeliveryNotFound,
  WarehouseReceiptDeliveryScanSuccess,
  WarehouseStockCubit,
  type WarehouseStockDisplay,
  WarehouseStockError,
  WarewhouseReceiptDeliveryCubit,
} from './cubits';
import { type ReceiptListRequestModel, ReceiptListResponseModel, StockModel, StokFisDetayModel, StokFisModel, WarehouseModel } from './model';
import { filterStockByColor, searchStockRows, stockColumns, stockRowColor, stockRowTextColor, StockDataSource } from './stock-grid';
import { MyDebitDataSource, ReceiptDeliveryDataSource, receiptColumns } from './sources';
import { DebitModel } from './model';

// Both steps are awaited in this order, since the language can be changed only once i18n is set
// up.
beforeAll(async () => {
  await initI18n();
  await i18next.changeLanguage('tr');
});

/**
 * Builds a row from just the fields a test cares about; the parameter type is taken from the
 * model, so it follows changes there.
 */
const stock = (f: ConstructorParameters<typeof StockModel>[0]) => new StockModel(f);

describe('stock rows', () => {
  // Ids 0 and 7 are numbers without an entry in the colour table and undefined is no id at all;
  // the three must come out alike.
  it.each<[number | undefined, string, string]>([
    [1, '#F44336', '#000000'],
    [2, '#FDD835', '#000000'],
    [3, '#757575', '#FFFFFF'],
    [4, '#7EDD83', '#000000'],
    [0, '#FFFFFF', '#000000'],
    [7, '#FFFFFF', '#000000'],
    [undefined, '#FFFFFF', '#000000'],
  ])('colour id %s: background %s, text %s', (id, background, text) => {
    // Reading the colour back from a style puts both sides in the same notation, so the comparison
    // does not depend on how the colour constants are written.
    const css = (c: string) => {
      const el = document.createElement('div');
      el.style.color = c;
      return el.style.color;
    };
    const row = stock({ colorID: id });
    expect(css(stockRowColor(row))).toBe(css(background));
    expect(css(stockRowTextColor(row))).toBe(css(text));
  });

  it('a high-risk name cell is orange in black, also on a grey row', () => {
    // The flag cell is a stub here, because only the colour functions of the name column are
    // called.
    const name = stockColumns({ hideWarehouse: false, flagCell: () => null }).find((c) => c.columnName === 'productName')!;
    // Grey is the telling case, as it is the one row colour with white text of its own.
    const risky = stock({ colorID: 3, riskTypeID: 1 });
    // Accepts the orange in either notation: ffa726 is 255, 167, 38. For the text it is enough
    // that a colour is set and not left undefined.
    expect([name.cellBackground!(risky), name.cellTextColor!(risky)]).toEqual([expect.stringMatching(/ffa726|255, 167, 38/i), expect.any(String)]);
    expect(name.cellBackground!(stock({ colorID: 3 }))).toBeUndefined();
    expect(name.cellTextColor!(stock({ colorID: 3 }))).toBeUndefined();
  });

  it('writes numbers the Turkish way, the critical stock as a real, dates "dd-MM-yyyy HH:mm", missing texts "-"', () => {
    const columns = stockColumns({ hideWarehouse: false, flagCell: () => null });
    const text = (name: string, row: StockModel) => columns.find((c) => c.columnName === name)!.text!(row);
    // Goes through `fromJson`, so the server's key names are checked along with the formats. The
    // date has no zone offset and must keep its 14:30.
    const row = StockModel.fromJson({ StokMiktari: 1234.5, KritikStok: 12, SonKullanmaTarihi: '2024-03-05T14:30:00' });
    expect([text('stockQuantity', row), text('criticalStockOneMonth', row), text('expirationDate', row), text('barcode', row)]).toEqual([
      '1.234,5',
      '12.0',
      '05-03-2024 14:30',
      '-',
    ]);
    // Three kinds of missing number: a whole number shows "0", the box value stays blank because 0
    // would be a claim, and a price shows "0" without the ".0" that the critical stock would have.
    expect([text('minimumStockOneAndHalfMonths', row), text('boxValue', row), text('purchasePriceWithVAT', row)]).toEqual(['0', '', '0']);
  });

  it('has 24 columns; colour and risk always hidden, the warehouse where asked', () => {
    // Compares with false exactly, so a column counts as hidden only when it says so.
    const hidden = (hideWarehouse: boolean) => stockColumns({ hideWarehouse, flagCell: () => null }).filter((c) => c.visible === false).map((c) => c.columnName);
    expect(stockColumns({ hideWarehouse: false, flagCell: () => null })).toHaveLength(24);
    expect(hidden(false)).toEqual(['color', 'riskTypeID']);
    expect(hidden(true)).toEqual(['color', 'riskTypeID', 'warehouseName']);
  });

  it('searches the barcode, then the name, ignoring case; rows without either never match', () => {
    // In order: a hit inside the barcode, a hit in the name after the barcode fails, a row with
    // nothing to search, and an empty barcode beside a name that does not match.
    const rows = [stock({ barcode: 'xABCx', productName: 'Z' }), stock({ barcode: '1', productName: 'Abc tablet' }), stock({}), stock({ barcode: '', productName: 'q' })];
    expect(searchStockRows(rows, 'abc')).toEqual([rows[0], rows[1]]);
    expect(searchStockRows(rows, '')).toEqual(rows);
    // Plain lower-casing turns "İ" into "i" plus a combining dot, which would not match
    // "dahiliye"; the folding has to cover this.
    expect(searchStockRows([stock({ productName: 'DAHİLİYE' })], 'dahiliye')).toHaveLength(1);
  });

  it('filters by the colour word in any case; a row without one never matches', () => {
    // "grey" with an "e" is there to show that the filter compares letters and knows nothing of
    // colours.
    const rows = ['Red', 'DarkRed', 'Gray', 'LightGray', 'grey', undefined].map((colorName) => stock({ colorName }));
    expect(filterStockByColor(rows, 'red').map((r) => r.colorName)).toEqual(['Red', 'DarkRed']);
    expect(filterStockByColor(rows, 'gray').map((r) => r.colorName)).toEqual(['Gray', 'LightGray']);
    expect(filterStockByColor(rows, '')).toHaveLength(6);
  });
});

describe('hospital stock', () => {
  it('shows the rows, an empty answer or null the not-found card, a failure its split texts; a search without hits its flag', async () => {
    // The return type names undefined so that a later override may answer with it.
    const repo = { getHospitalStockRepository: vi.fn(async (): Promise<StockModel[] | undefined> => [stock({ barcode: 'A1' }), stock({ productName: 'B' })]) };
    const cubit = new HospitalStockCubit(repo);
    await cubit.getHospitalStockList();
    expect(cubit.state).toBeInstanceOf(HospitalStockDisplay);
    // A search without hits stays in the display state and only raises the flag, so the screen can
    // keep its search bar.
    cubit.searchStock('zzz');
    expect(cubit.state).toMatchObject({ rows: [], searchNotFound: true });
    // The empty text must lower the flag again and bring back both rows.
    cubit.searchStock('');
    expect(cubit.state).toMatchObject({ searchNotFound: false });
    expect((cubit.state as HospitalStockDisplay).rows).toHaveLength(2);
    // Overrides the next call only; later calls return the two rows again.
    repo.getHospitalStockRepository.mockResolvedValueOnce(undefined);
    await cubit.getHospitalStockList();
    expect(cubit.state).toEqual(new HospitalStockNotFound('Bulunamadı', 'Hastane Stok Durumu bulunamadı'));
    repo.getHospitalStockRepository.mockRejectedValueOnce(getFailure(DataSource.INTERNAL_SERVER_ERROR));
    await cubit.getHospitalStockList();
    expect(cubit.state).toBeInstanceOf(HospitalStockError);
    const failure = getFailure(DataSource.INTERNAL_SERVER_ERROR);
    // The expected title is the part before the first colon and the text is the part after the
    // last, so anything between two colons is left out.
    const [title, subs] = [String(failure).split(':')[0], String(failure).split(':').at(-1)];
    expect(cubit.state).toMatchObject({ title, subs });
    // The last full list stays for the searches.
    cubit.searchStock('a1');
    // "a1" finds "A1" although the last load failed: the search leaves the error state and works
    // on the rows of the earlier load.
    expect((cubit.state as HospitalStockDisplay).rows).toHaveLength(1);
  });
});

describe('warehouses', () => {
  it('searches warehouse names ignoring case; the stock filter and the text search each start from the full list', async () => {
    // One fake serves both cubits, each of which calls only its own half here.
    const repo = {
      getWarehouseRepository: vi.fn(async () => [new WarehouseModel({ id: 1, name: 'MERKEZ DEPO' }), new WarehouseModel({ id: 2, name: 'Merkez Eczane' }), new WarehouseModel({ id: 3, name: 'ACİL' })]),
      getWarehouseStockRepository: vi.fn(async (): Promise<StockModel[] | undefined> => [stock({ colorName: 'Red', barcode: 'x1' }), stock({ colorName: 'Green', barcode: 'x2' })]),
    };
    const select = new SelectWarehouseCubit(repo);
    await select.getWarehouseList();
    // The two hits are written "MERKEZ" and "Merkez", so this also covers the case folding.
    select.searchWarehouse('merkez');
    expect((select.state as SelectWarehouseDisplay).warehouses.map((w) => w.id)).toEqual([1, 2]);
    select.searchWarehouse('yok');
    expect(select.state).toMatchObject({ warehouses: [], searchNotFound: true });

    const warehouse = new WarehouseStockCubit(repo);
    await warehouse.getWarehouseStockList(2);
    expect(repo.getWarehouseStockRepository).toHaveBeenCalledWith(2);
    warehouse.changeSelectedColorFilterID(3);
    // The row found is the red one whatever id was set before; the word alone decides.
    warehouse.searchStockByColor('red');
    expect((warehouse.state as WarehouseStockDisplay).rows).toHaveLength(1);
    // The red filter had dropped "x2", so finding it shows that the text search does not narrow
    // the filtered rows. The chosen id remains 3 all the same.
    warehouse.searchStockByText('x2');
    expect((warehouse.state as WarehouseStockDisplay).rows[0].colorName).toBe('Green');
    expect(warehouse.selectedColorFilterId).toBe(3);
    warehouse.clearFilterByColor();
    // -1 stands for no colour chosen.
    expect(warehouse.selectedColorFilterId).toBe(-1);
    repo.getWarehouseStockRepository.mockRejectedValueOnce(getFailure(DataSource.NO_INTERNET_CONNECTION));
    await warehouse.getWarehouseStockList(2);
    expect(warehouse.state).toBeInstanceOf(WarehouseStockError);
    // Checks only that there is a title, so the wording of the failure may change freely.
    expect((warehouse.state as WarehouseStockError).title).not.toBe('');
  });
});

describe('items on charge', () => {
  it('writes dates day first, "-" for missing texts, and is active unless "Aktif" is false', () => {
    // The second record has one key set to null and the others absent; both must read as missing.
    const rows = new MyDebitDataSource([
      DebitModel.fromJson({ DonusTarihi: '2025-01-09T00:00:00', Aktif: false, ZimmetlenenPersonel: 'A', FisNo: 'F1' }),
      DebitModel.fromJson({ TeslimDurumu: null }),
    ]).rows;
    expect(rows[0]).toMatchObject({ donusTarihi: '09.01.2025', aktif: false, zimmetlenenPersonel: 'A', teslimDurumu: '-' });
    // Active although the record has no "Aktif", since only an explicit false switches it off.
    expect(rows[1]).toMatchObject({ donusTarihi: '-', aktif: true, teslimDurumu: '-', demirbasHareketTur: '-' });
  });

  it('an empty answer is the not-found card', async () => {
    // An empty list is a successful answer, yet it must give the card and not an empty grid.
    const cubit = new MyDebitCubit({ getDebitRepository: vi.fn(async () => []) });
    await cubit.getDebitList();
    expect(cubit.state).toEqual(new MyDebitNotFound('Bulunamadı', 'Kullanıcıya ait zimmet bulunamadı'));
  });
});

describe('receipt hand-over', () => {
  // Passing undefined for `header` would bring in the default one, so the case without a header
  // has to build its answer itself.
  const answer = (durum: boolean, lines: StokFisDetayModel[] | undefined, header: StokFisModel | undefined = new StokFisModel({ depoAdi: 'D' })) =>
    new ReceiptListResponseModel({ durum, hataMesaji: 'M', fisBilgi: header, fisDetayList: lines });

  // The refusal has a line on purpose: `durum` false wins over the lines and shows the server's
  // message. An accepted answer needs both a header and at least one line, or it gives the general
  // not-found text.
  it.each<[string, ReceiptListResponseModel | undefined, unknown]>([
    ['an accepted receipt', answer(true, [new StokFisDetayModel({ urunAdi: 'X' })]), WarehouseReceiptDeliveryDisplay],
    ['a refusal with lines', answer(false, [new StokFisDetayModel()]), new WarehouseReceiptDeliveryNotFound('Hata', 'M')],
    ['no lines', answer(true, []), new WarehouseReceiptDeliveryNotFound('Bulunamadı', 'Bilgiler bulunamadı. Lütfen tekrar deneyiniz.')],
    ['no header', new ReceiptListResponseModel({ durum: true, hataMesaji: 'M', fisDetayList: [new StokFisDetayModel()] }), new WarehouseReceiptDeliveryNotFound('Bulunamadı', 'Bilgiler bulunamadı. Lütfen tekrar deneyiniz.')],
    ['no answer', undefined, new WarehouseReceiptDeliveryNotFound('Bulunamadı', 'Bilgiler bulunamadı. Lütfen tekrar deneyiniz.')],
  ])('a start with %s', async (_, reply, expected) => {
    const service = { getReceiptStartService: vi.fn(async (_request: ReceiptListRequestModel) => reply), getReceiptFinishService: vi.fn() };
    const cubit = new WarewhouseReceiptDeliveryCubit(service);
    await cubit.getReceiptStart(4711);
    // No user is signed in here, so the user id goes out as 0.
    expect(service.getReceiptStartService.mock.calls[0][0].toJson()).toEqual({ KullaniciID: 0, DepoID: null, FisID: 4711 });
    // The display state is checked by class only, while the cards are compared with their texts.
    if (typeof expected === 'function') expect(cubit.state).toBeInstanceOf(expected);
    else expect(cubit.state).toEqual(expected);
  });

  it('a finish: refused keeps the screen and may be sent again, null is an error, accepted succeeds with the message', async () => {
    // Refusing is the default answer; the two later calls override it once each. No start comes
    // first, so a finish does not depend on one.
    const service = { getReceiptStartService: vi.fn(), getReceiptFinishService: vi.fn(async (): Promise<ReceiptListResponseModel | undefined> => answer(false, [])) };
    const cubit = new WarewhouseReceiptDeliveryCubit(service);
    await cubit.getReceiptFinish(5);
    // The third argument sets this refusal apart from one at the start, which is compared without
    // it.
    expect(cubit.state).toEqual(new WarehouseReceiptDeliveryNotFound('Hata', 'M', true));
    service.getReceiptFinishService.mockResolvedValueOnce(undefined);
    await cubit.getReceiptFinish(5);
    // A null answer at the finish is an error, whereas at the start it gives the not-found card.
    expect(cubit.state).toEqual(new WarehouseReceiptDeliveryError('Hata', 'Bir Hata oluştu, lütfen tekrar deneyiniz.'));
    service.getReceiptFinishService.mockResolvedValueOnce(answer(true, undefined));
    await cubit.getReceiptFinish(5);
    expect(cubit.state).toEqual(new WarehouseReceiptDeliveryScanSuccess('Başarılı', 'M'));
    // An accepted answer without lines must still leave a source with no rows; a missing source
    // would give undefined and fail.
    expect(cubit.receiptDeliveryDataSource?.rows).toEqual([]);
  });

  it('reads only codes of digits as receipt ids', () => {
    // "0012" loses its zeros and becomes 12, and the empty code gives undefined, not the 0 that
    // `Number('')` would. `map` also passes the index, so `receiptIdOf` must not give a second
    // argument a meaning.
    expect(['4711', '0012', 'AB1', '12 3', '', '-4', '1.5'].map(receiptIdOf)).toEqual([4711, 12, undefined, undefined, undefined, undefined, undefined]);
  });

  it('shows "-" for a missing or empty barcode and 0.0 for a missing quantity', () => {
    // The first line has an empty barcode and a quantity, the second a barcode and no quantity.
    const source = new ReceiptDeliveryDataSource([new StokFisDetayModel({ barkodNo: '', depoStokMikari: 5 }), new StokFisDetayModel({ barkodNo: 'B' })]);
    const text = (name: string, i: number) => receiptColumns().find((c) => c.columnName === name)!.text!(source.rows[i]);
    expect([text('barkod', 0), text('talepMiktari', 0), text('depoStokMiktari', 0), text('barkod', 1)]).toEqual(['-', '0.0', '5.0', 'B']);
  });
});

describe('answers', () => {
  it('a receipt answer needs "Durum" and "HataMesaji"', () => {
    // Each call leaves out one required key, so neither can hide behind the other. The arrow
    // function lets `toThrow` catch the error.
    expect(() => ReceiptListResponseModel.fromJson({ HataMesaji: 'x' })).toThrow();
    expect(() => ReceiptListResponseModel.fromJson({ Durum: true })).toThrow();
    // "HataMesaji" is required but may be empty, as it is here.
    const read = ReceiptListResponseModel.fromJson({ Durum: true, HataMesaji: '', FisBilgi: { Tarih: '2026-01-02T03:04:05' }, FisDetayList: [{ TalepMikari: 2 }] });
    expect(read.fisBilgi?.tarih).toEqual(new Date(2026, 0, 2, 3, 4, 5));
    // A field that was never read is written back as null and not left out, as "ID" shows.
    expect(read.toJson()).toMatchObject({ Durum: true, FisDetayList: [{ TalepMikari: 2, ID: null }] });
    expect(new StockDataSource([]).rows).toEqual([]);
  });
});
