/*
 * Exercises the purchasing cubit against a fake service, checking the order of emitted states, the
 * fields it keeps and the arguments it sends. Each test builds its own cubit through a shared
 * setup that records states as they arrive, then waits for pending notifications before comparing
 * them. Hand-settled promises hold a request open where overlapping calls matter. The expected
 * texts are Turkish, so the language is set once before the tests run.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18next, initI18n } from '@/i18n';
import { BaseModel, ResultModel } from '@/core/models/answer-types';
import {
  DecisionCode,
  PurchasingProcessesCubit,
  PurchasingProcessesDetailDisplay,
  PurchasingProcessesDetailLoading,
  PurchasingProcessesDetailNotFound,
  PurchasingProcessesDisplay,
  PurchasingProcessesLoading,
  PurchasingProcessesNotFound,
  PurchasingProcessesSearchDisplay,
  PurchasingProcessesSearchError,
  PurchasingProcessesSearching,
  PurchasingProcessesTenderError,
  PurchasingProcessesTenderProductDisplay,
  PurchasingProcessesTenderProductLoading,
  PurchasingProcessesTenderProductNotFound,
  PurchasingProcessesTenderSuccess,
  type PurchasingProcessesState,
} from './cubit';
import { PurchasingProcessesModel, PurchasingProcessesTenderProductDetailModel, TenderListModel } from './model';
import type { PurchasingProcessesService } from './service';

/**
 * The gaps matter as much as the values: tender 3 has no tracking number, name, type or unit, and
 * "İPTAL" in tender 2 and the person in tender 3 stand in fields that the local search doesn't
 * read.
 */
const tenders = [
  new PurchasingProcessesModel({ id: 1, ihaleTakipNo: 3170, isinAdi: 'AMELİYAT MASASI ALIMI', ihaleTuru: 'DOĞRUDAN TEMİN', talepEdenBirim: 'AMELİYATHANE' }),
  new PurchasingProcessesModel({ id: 2, ihaleTakipNo: 512, isinAdi: 'SERUM SETİ', ihaleTuru: 'AÇIK İHALE', talepEdenBirim: 'YOĞUN BAKIM', ihaleDurumu: 'İPTAL' }),
  new PurchasingProcessesModel({ id: 3, talepEdenKullanici: 'Ayşe Yılmaz' }),
  new PurchasingProcessesModel({ id: 4, ihaleTakipNo: 17, isinAdi: 'Işık Kaynağı', ihaleTuru: 'İLAÇ', talepEdenBirim: 'ECZANE' }),
];

/**
 * Mapping over the service's own keys makes the type checker demand a mock for each public method,
 * and keeps the mock controls such as mockResolvedValueOnce available.
 */
type Fake = { [K in keyof PurchasingProcessesService]: ReturnType<typeof vi.fn> };

/**
 * Overrides are spread last, so they replace the default answers, which are all successful and
 * non-empty.
 */
function setup(over: Partial<Fake> = {}) {
  const service: Fake = {
    getPurchaseProcessApprovalList: vi.fn(async () => tenders),
    getUnits: vi.fn(async () => [new BaseModel({ id: 9, adi: 'AMELİYATHANE' })]),
    getRequestTypeItems: vi.fn(async () => [new BaseModel({ id: 4, adi: 'Tıbbi Sarf' })]),
    getTenderProductList: vi.fn(async () => [new TenderListModel({ id: 11, ihaleMiktari: 4 })]),
    getTenderProductDetail: vi.fn(async () => new PurchasingProcessesTenderProductDetailModel({ Adi: 'Masa', SUTKodu: 'P1', Sira: '1' })),
    setSatinAlmaOnayDurum: vi.fn(async () => new ResultModel({ durum: true, hataMesaji: 'Kaydedildi' })),
    ...over,
  };
  const cubit = new PurchasingProcessesCubit(service as unknown as PurchasingProcessesService);
  const seen: PurchasingProcessesState[] = [];
  // Subscribing comes before any action, so `seen` starts with the first state an action emits;
  // the expected lists contain no initial state.
  cubit.subscribe((s) => seen.push(s));
  return { cubit, service, seen };
}

/**
 * A zero timeout runs after the microtasks already queued, so states delivered through promises
 * are in `seen` by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Comparing constructors demands the exact class, where instanceof would also accept a subclass.
 */
const kinds = (seen: PurchasingProcessesState[]) => seen.map((s) => s.constructor);

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
  // tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// The cubit translates its texts at the moment it emits, so the language must be in place before
// the first action.
beforeAll(async () => {
  await initI18n();
  await i18next.changeLanguage('tr');
});

describe('tender list', () => {
  it('loads a stage with everything, keeps the list and builds its grid rows', async () => {
    const { cubit, service, seen } = setup();
    await cubit.finalProcesesList();
    await flush();
    // Stage 2 is final approval, and the two zeros mean all request types and all units.
    expect(service.getPurchaseProcessApprovalList).toHaveBeenCalledWith(2, 0, 0);
    expect(kinds(seen)).toEqual([PurchasingProcessesLoading, PurchasingProcessesDisplay]);
    // Tender 3 has no tracking number and its row shows "-"; the rows keep the order of the
    // answer.
    expect(cubit.approvalDataSource?.rows.map((r) => r.ihaleTakipNo)).toEqual(['3170', '512', '-', '17']);
  });

  it.each([
    ['an empty list', []],
    ['a failed load', undefined],
  ])('shows the not-found texts for %s, keeping the earlier grid rows', async (_n, answer) => {
    const { cubit, service, seen } = setup();
    await cubit.preProcesesList();
    const rows = cubit.approvalDataSource;
    // Queued after the first load, so that one got the default tenders and only the next call gets
    // this answer.
    service.getPurchaseProcessApprovalList.mockResolvedValueOnce(answer);
    await cubit.preProcesesList();
    await flush();
    const last = seen.at(-1);
    expect(last).toBeInstanceOf(PurchasingProcessesNotFound);
    expect([(last as PurchasingProcessesNotFound).title, (last as PurchasingProcessesNotFound).text]).toEqual(['Bulunamadı', 'Satın alma süreci bulunamadı.']);
    // The loaded list takes over even an empty or undefined answer, while the grid source is
    // rebuilt only for a non-empty one. That is why the next check asks for the very same object.
    expect(cubit.loadedTenderList).toEqual(answer);
    expect(cubit.approvalDataSource).toBe(rows);
  });

  it('drops the answer of a load that a newer one superseded', async () => {
    const first = deferred<PurchasingProcessesModel[]>();
    const { cubit, service } = setup();
    // Only the first call gets the held promise; the second falls back to the default answer and
    // finishes first.
    service.getPurchaseProcessApprovalList.mockReturnValueOnce(first.promise);
    const stale = cubit.getPurchasingProcessesList(1, 0, 0);
    await cubit.getPurchasingProcessesList(1, 4, 9);
    first.resolve([tenders[2]]);
    await stale;
    // The first load took ticket 1 and the second ticket 2. When the first answer arrives, 1 no
    // longer equals 2, so tender 3 alone doesn't replace the full list.
    expect(cubit.loadedTenderList).toBe(tenders);
  });
});

describe('filter lists', () => {
  it.each([
    ['units', 'getUnits', 'unitListNotFound', 'Birim listesi bulunamadı'],
    ['request types', 'getRequestTypeItems', 'requestTypeListNotFound', 'Talep türü bulunamadı'],
  ] as const)('a failed list of %s leaves the shown tenders and keeps its not-found text for the dropdown', async (_n, op, field, text) => {
    // The computed key replaces just the one service method named in the table row.
    const { cubit, seen } = setup({ [op]: vi.fn(async () => undefined) });
    await cubit.preProcesesList();
    await (op === 'getUnits' ? cubit.getUnits() : cubit.getRequestType());
    await flush();
    // The last display comes from the failed filter list: it emits the shown state once more so
    // the dropdown can pick up its text, and no not-found state replaces the tenders.
    expect(kinds(seen)).toEqual([PurchasingProcessesLoading, PurchasingProcessesDisplay, PurchasingProcessesDisplay]);
    expect(cubit[field]?.text).toBe(text);
  });

  it('a loaded list is kept; arriving after the tenders it announces their display again, during their load nothing', async () => {
    const tendersLater = deferred<PurchasingProcessesModel[]>();
    const { cubit, seen } = setup({ getPurchaseProcessApprovalList: vi.fn(() => tendersLater.promise) });
    const list = cubit.preProcesesList();
    // The tenders are still loading here, so the units are stored without a state being emitted.
    await cubit.getUnits();
    tendersLater.resolve(tenders);
    await list;
    await cubit.getRequestType();
    await flush();
    // The first display belongs to the tenders and the second to the request types, which arrived
    // while the tenders were shown.
    expect(kinds(seen)).toEqual([PurchasingProcessesLoading, PurchasingProcessesDisplay, PurchasingProcessesDisplay]);
    expect([cubit.unitList?.[0].id, cubit.requestTypeList?.[0].id, cubit.unitListNotFound]).toEqual([9, 4, undefined]);
  });
});

describe('local search', () => {
  // "17" finds 3170 and 17 because the number is matched as text anywhere within it. "i" finds
  // tender 4 through its type "İLAÇ", and "iptal" finds nothing because the status isn't searched.
  // An empty text lists everything, even tender 3, which has no searched field.
  it.each([
    ['', [1, 2, 3, 4]],
    // In the name and the unit of one tender: listed once.
    ['ameliyat', [1]],
    ['i', [1, 2, 4]],
    ['ışık', [4]],
    ['17', [1, 4]],
    ['51', [2]],
    ['yoğun', [2]],
    ['iptal', []],
  ])('"%s" finds %j', (text, ids) => {
    const { cubit } = setup();
    cubit.searchPurchasingProcesses(tenders, text);
    expect(cubit.shownTenderList.map((t) => t.id)).toEqual(ids);
    // The grid is rebuilt from the filtered list, even when that is empty.
    expect(cubit.approvalDataSource?.rows).toHaveLength(ids.length);
  });

  it('announces searching, then the result', async () => {
    const { cubit, seen } = setup();
    cubit.searchPurchasingProcesses(tenders, 'x');
    await flush();
    expect(kinds(seen)).toEqual([PurchasingProcessesSearching, PurchasingProcessesDisplay]);
  });
});

describe('detailed search', () => {
  it('needs both choices: with a type alone it asks for both and sends nothing; clear forgets the type', async () => {
    const { cubit, service, seen } = setup();
    cubit.selectRequestType(new BaseModel({ id: 4, adi: 'Tıbbi Sarf' }));
    await cubit.controlDetailSearch(1);
    await flush();
    // Selecting a type emits nothing. The search display comes first in either case, then the
    // missing unit leads to the error.
    expect(kinds(seen)).toEqual([PurchasingProcessesSearchDisplay, PurchasingProcessesSearchError]);
    expect((seen[1] as PurchasingProcessesSearchError).subs).toBe('Lütfen talep türü ve birim seçiniz.');
    expect(service.getPurchaseProcessApprovalList).not.toHaveBeenCalled();
    cubit.clear();
    // A unit alone now shows whether the type was really forgotten: had 4 remained, the search
    // would have called the service with 1, 4, 9.
    cubit.selectUnit(new BaseModel({ id: 9 }));
    await cubit.controlDetailSearch(1);
    expect(service.getPurchaseProcessApprovalList).not.toHaveBeenCalled();
  });

  it('with both loads the stage by their ids', async () => {
    const { cubit, service } = setup();
    cubit.selectRequestType(new BaseModel({ id: 4 }));
    cubit.selectUnit(new BaseModel({ id: 9 }));
    await cubit.controlDetailSearch(2);
    // The request type id goes before the unit id; swapped, both would still be valid numbers and
    // the type checker wouldn't notice.
    expect(service.getPurchaseProcessApprovalList).toHaveBeenCalledWith(2, 4, 9);
  });

  it('a reload after nothing was found forgets the choices and loads everything', async () => {
    const { cubit, service, seen } = setup();
    cubit.selectRequestType(new BaseModel({ id: 4 }));
    cubit.selectUnit(new BaseModel({ id: 9 }));
    await cubit.reloadWithoutChoices(1);
    await flush();
    expect(service.getPurchaseProcessApprovalList).toHaveBeenCalledWith(1, 0, 0);
    expect([cubit.selectedRequestTypeId, cubit.selectedUnitId]).toEqual([undefined, undefined]);
    // The reload goes straight to the stage list, so no search display precedes the loading state.
    expect(kinds(seen)).toEqual([PurchasingProcessesLoading, PurchasingProcessesDisplay]);
  });
});

describe('products and detail', () => {
  it('loads a tender’s products, or says none were found', async () => {
    const { cubit, service, seen } = setup();
    await cubit.getIhaleListesi(31);
    service.getTenderProductList.mockResolvedValueOnce([]);
    await cubit.getIhaleListesi(31);
    await flush();
    expect(kinds(seen)).toEqual([
      PurchasingProcessesTenderProductLoading,
      PurchasingProcessesTenderProductDisplay,
      PurchasingProcessesTenderProductLoading,
      PurchasingProcessesTenderProductNotFound,
    ]);
    // The amount 4 is shown as "4.0". The row is from the first load, since the empty second
    // answer leaves the grid source alone.
    expect(cubit.tenderDataSource?.rows[0].ihaleMiktari).toBe('4.0');
  });

  it('gives the nineteen detail values in display order, or says the detail was not found', async () => {
    const { cubit, service, seen } = setup();
    expect(cubit.detailList()).toBeUndefined();
    await cubit.getPurchasingProcessesDetail(5);
    const values = cubit.detailList();
    // The length follows the fixed list of row keys, not the three values that the fake detail
    // fills.
    expect(values).toHaveLength(19);
    // A missing value stays in its place as undefined, so later values keep their positions.
    expect([values?.[0], values?.[6], values?.[1]]).toEqual(['Masa', 'P1', undefined]);
    service.getTenderProductDetail.mockResolvedValueOnce(undefined);
    await cubit.getPurchasingProcessesDetail(5);
    await flush();
    expect(kinds(seen)).toEqual([PurchasingProcessesDetailLoading, PurchasingProcessesDetailDisplay, PurchasingProcessesDetailLoading, PurchasingProcessesDetailNotFound]);
  });
});

describe('decisions', () => {
  it('an accepted decision is a success with the server’s message; one at a time', async () => {
    const pending = deferred<ResultModel>();
    const { cubit, service, seen } = setup({ setSatinAlmaOnayDurum: vi.fn(() => pending.promise) });
    const first = cubit.approveTender(41, DecisionCode.finalApproval, 'aciklama son onay');
    // The call runs synchronously up to its first await, so the flag is already set before the
    // server answers.
    expect(cubit.isDeciding).toBe(true);
    // This must come before the promise is settled. It returns at once instead of waiting for the
    // first decision, or the test would hang here.
    await cubit.approveTender(41, DecisionCode.finalApproval, 'aciklama son onay');
    pending.resolve(new ResultModel({ durum: true, hataMesaji: 'Kaydedildi' }));
    await first;
    await flush();
    expect(service.setSatinAlmaOnayDurum).toHaveBeenCalledTimes(1);
    expect(service.setSatinAlmaOnayDurum).toHaveBeenCalledWith(41, 5, 'aciklama son onay');
    // Sending a decision emits no loading state, and the ignored call emits nothing either.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(PurchasingProcessesTenderSuccess);
    expect([(seen[0] as PurchasingProcessesTenderSuccess).title, (seen[0] as PurchasingProcessesTenderSuccess).subs]).toEqual(['Onay verildi', 'Kaydedildi']);
    // The flag is cleared in a finally block, so a rejected request would release it too.
    expect(cubit.isDeciding).toBe(false);
  });

  // A missing flag counts as a refusal, so only an explicit acceptance gives success. A missing
  // message becomes an empty text and leaves the title to stand alone.
  it.each([
    ['refused', new ResultModel({ durum: false, hataMesaji: 'Bütçe yok' }), 'Bütçe yok'],
    ['without a flag', new ResultModel({ hataMesaji: 'Belirsiz' }), 'Belirsiz'],
    ['without a message', new ResultModel({ durum: false }), ''],
  ])('a decision %s is an error', async (_n, answer, subs) => {
    const { cubit, seen } = setup({ setSatinAlmaOnayDurum: vi.fn(async () => answer) });
    await cubit.approveTender(1, DecisionCode.denyRequest, 'satın alma talebi red');
    await flush();
    expect(seen[0]).toBeInstanceOf(PurchasingProcessesTenderError);
    expect([(seen[0] as PurchasingProcessesTenderError).title, (seen[0] as PurchasingProcessesTenderError).subs]).toEqual(['Onay verilemedi', subs]);
  });
});
