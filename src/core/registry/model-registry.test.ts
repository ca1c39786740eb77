/*
 * Exercises the registry from table to built model: the class table's shape, lookup by class,
 * attachment, and construction through both constructor entries. Checks on the table and on named
 * fields run against fresh registries filled with stub classes, while the others use the installed
 * registry and the real models. That installed registry is module state shared by the tests, and
 * it must exist before the describe bodies run, because modelRegistry() throws otherwise. A test
 * that removes it or attaches other classes has to leave both the registry and the attached
 * classes as it found them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseModel, DeviceModel, ResultModel } from '@/core/models/answer-types';
import { BaseResultModel } from '@/core/models/base-result-model';
import {
  CLASS_TABLE,
  ModelRegistry,
  NoSuchConstructorError,
  RegistryNotInstalledError,
  attachModels,
  attachedModels,
  initializeModelRegistry,
  modelRegistry,
  uninstallModelRegistry,
  restoreModelRegistry,
  type NestedType,
} from '.';

/** A stand-in class for every table entry (and a few nested types), so the constructor data of all 67
 * classes can be exercised before their features exist. */
class Stub extends BaseResultModel {
  /**
   * Copies every named value onto the instance as an own property, so a test can read back exactly
   * what the registry passed, defaults included.
   */
  constructor(init: Record<string, unknown> = {}) {
    super();
    Object.assign(this, init);
  }
  /**
   * `new this` builds the subclass the registry calls this on, not Stub itself. The check on
   * "Durum" gives the stubs one input they reject: { Durum: 'x' } throws, while {} and { Durum:
   * true } pass.
   */
  static fromJson(json: Record<string, unknown>): Stub {
    if ('Durum' in json && typeof json.Durum !== 'boolean') throw new TypeError('"Durum" is not a flag');
    return new this({ json });
  }
}
/**
 * Each name gets a class of its own. The type index is a Map keyed by class, so one shared Stub
 * would collapse the 67 entries into a single key. The three extra names are bound only so that
 * field values can be checked against them.
 */
const stubs: Record<string, NestedType> = Object.fromEntries(
  [...CLASS_TABLE.map((c) => c.name), 'Order', 'FormBilgi', 'MainField'].map((name) => [name, class extends Stub {}]),
);
/**
 * Makes a new registry on each call, so its type index starts empty and no test sees a lookup made
 * by another.
 */
const stubRegistry = () => new ModelRegistry(CLASS_TABLE, stubs);
/**
 * Entry names carry a leading full stop, which is added here so that tests can use the plain table
 * names.
 */
const entryNamed = (r: ModelRegistry, name: string) => r.entries.find((e) => e.name === `.${name}`)!;
/**
 * The empty string selects the unnamed constructor, which accepts no positional values; everything
 * goes in by name.
 */
const build = (name: string, named: Record<string, unknown> = {}) => entryNamed(stubRegistry(), name).construct('', [], named) as unknown as Record<string, unknown>;

describe('class table', () => {
  // The index must equal the position in the table, since the registry uses it to address its
  // parallel list of types. Array(67).keys() yields 0 to 66, so the last class, Hasta, has index
  // 66.
  it('holds 67 classes in registry order, each named with a leading full stop', () => {
    const r = stubRegistry();
    expect(r.classCount).toBe(67);
    expect(r.entries.map((e) => e.index)).toEqual([...Array(67).keys()]);
    expect([r.entries[0].name, r.entries[4].name, r.entries[12].name, r.entries[55].name, r.entries[66].name]).toEqual([
      '.BaseModel',
      '.ResultModel',
      '.SpeacilityReportCardModel',
      '.BradenModel',
      '.Hasta',
    ]);
  });

  it('gives every class but one a "fromJson" entry', () => {
    const without = stubRegistry().entries.filter((e) => !e.constructors.has('fromJson')).map((e) => e.name);
    expect(without).toEqual(['.CareNandaSaveRequestModel']);
  });

  // The index is built inside entryFor, so it counts 0 until then. A jump to 67 also proves that
  // no two entries share a class; the second lookup reuses the map.
  it('fills the type index at the first lookup and keeps it', () => {
    const r = stubRegistry();
    expect(r.indexedCount).toBe(0);
    expect(r.entryFor(stubs.Hasta as never).index).toBe(66);
    expect(r.indexedCount).toBe(67);
    r.entryFor(stubs.BaseModel as never);
    expect(r.indexedCount).toBe(67);
  });
});

describe('lookup and construction', () => {
  // Read while the tests are being collected, before one of them can uninstall it. Restoring puts
  // back only the registry, not the classes attached by name.
  const installed = modelRegistry();
  afterEach(() => {
    restoreModelRegistry(installed);
  });

  // Lookup compares class identity, so inheritance plays no part in either direction. The error
  // text takes the class's own name when it has no modelName of its own.
  it('finds the exact class only: neither a subclass nor the base', () => {
    const r = modelRegistry();
    expect([r.entryFor(ResultModel).index, r.entryFor(ResultModel).name]).toEqual([4, '.ResultModel']);
    class Derived extends ResultModel {}
    expect(() => r.entryFor(Derived)).toThrow('Reflecting on type `Derived` without capability');
    expect(() => r.entryFor(BaseResultModel)).toThrow('Reflecting on type `BaseResultModel` without capability');
    const s = stubRegistry();
    expect(s.entryFor(stubs.SpeacilityReportCardModel as never).index).toBe(12);
  });

  // The second call returns the same object and ignores its bindings.
  it('is installed once, and a lookup before installation fails', () => {
    const first = modelRegistry();
    expect(initializeModelRegistry({})).toBe(first);
    expect(first.classCount).toBe(67);
    uninstallModelRegistry();
    expect(() => modelRegistry()).toThrow(RegistryNotInstalledError);
  });

  it('takes classes attached before and after its installation, by name, and finds the later one too', () => {
    // This is a copy, so early.UnitModel still holds the original class after the shared record is
    // overwritten below.
    const early = attachedModels();
    uninstallModelRegistry();
    try {
      class Before extends BaseResultModel {}
      attachModels({ UnitModel: Before });
      const r = initializeModelRegistry();
      expect(r.entryFor(Before).name).toBe('.UnitModel');
      // Looked up once already: a class attached now still joins the index.
      class After extends BaseResultModel {}
      // The lookup above has already built the index, so attaching must delete the key Before as
      // well as add After; otherwise the replaced class would still be found.
      attachModels({ UnitModel: After });
      expect(r.entryFor(After).name).toBe('.UnitModel');
      expect(() => r.entryFor(Before)).toThrow('without capability');
      expect(r.typeNamed('UnitModel')).toBe(After);
    } finally {
      // Puts the original class back into the shared record, even when an assertion failed. The
      // registry that was installed at the start saw none of these attachments, because it was
      // uninstalled first, and afterEach reinstates it.
      attachModels({ UnitModel: early.UnitModel });
    }
  });

  // Two stages give two errors. The probe looks only at the shape of the argument list, so zero or
  // two values, or a named one, end in NoSuchConstructorError. A list, a text or null is still one
  // value: it passes the probe and fails with a TypeError when the model is created.
  it.each([
    ['a JSON object', [{ Durum: true }], {}, 'ok'],
    ['a list', [[{ Durum: true }]], {}, TypeError],
    ['a text', ['{"Durum":true}'], {}, TypeError],
    ['null', [null], {}, TypeError],
    ['no argument', [], {}, NoSuchConstructorError],
    ['two arguments', [{}, {}], {}, NoSuchConstructorError],
    ['a named argument', [{}], { json: {} }, NoSuchConstructorError],
  ])('"fromJson" given %s', (_name, positional, named, outcome) => {
    const entry = modelRegistry().entryFor(ResultModel);
    if (outcome === 'ok') expect(entry.construct('fromJson', positional, named)).toEqual(new ResultModel({ durum: true }));
    else expect(() => entry.construct('fromJson', positional, named)).toThrow(outcome);
  });

  // Both calls fail at the lookup of the constructor name, before an argument is examined.
  it('has no "fromJson" for the care-plan save request', () => {
    expect(() => entryNamed(stubRegistry(), 'CareNandaSaveRequestModel').construct('fromJson', [{}])).toThrow(NoSuchConstructorError);
    expect(() => modelRegistry().entryFor(BaseModel).construct('copyWith', [])).toThrow(NoSuchConstructorError);
  });

  // Creation runs outside the try block that translates probe failures, so the stub's own
  // TypeError arrives with its text intact.
  it('passes a rejection of the model\'s own reader on unchanged', () => {
    expect(() => entryNamed(stubRegistry(), 'PersonnalResultModel').construct('fromJson', [{ Durum: 'x' }])).toThrow('"Durum" is not a flag');
  });

  it('builds a real model through its constructor', () => {
    expect(modelRegistry().entryFor(DeviceModel).construct('', [])).toBeInstanceOf(DeviceModel);
  });
});

describe('unnamed constructors', () => {
  // Wraps an expected error class, so that a row's last column can hold either an error or the
  // properties to match.
  const fails = (e: unknown) => ({ fails: e });
  // An absent field takes its default, but an explicit null counts as a given value and is checked
  // as such: tabletMode becomes false when left out and stays null when null is passed, while a
  // null id in GeneralInformationModel is refused. An unknown field name fails the probe with
  // NoSuchConstructorError; a known field with a wrong or missing required value fails later with
  // a TypeError.
  it.each([
    ['DeviceModel without tabletMode has false', 'DeviceModel', {}, { tabletMode: false, sonucKodu: null }],
    ['DeviceModel with tabletMode null keeps null', 'DeviceModel', { tabletMode: null }, { tabletMode: null }],
    ['GeneralInformationModel takes its defaults', 'GeneralInformationModel', {}, { id: 0, name: '', value: 0 }],
    ['GeneralInformationModel refuses an explicit null id', 'GeneralInformationModel', { id: null }, fails(TypeError)],
    ['NursingActivityModel defaults selected to false', 'NursingActivityModel', {}, { selected: false }],
    ['NursingActivityModel keeps an explicit null', 'NursingActivityModel', { selected: null }, { selected: null }],
    ['BradenModel from risk7 alone', 'BradenModel', { risk7: true }, { risk7: true, risk6: null, tarih: null, pozisyonAciklama: null }],
    ['SystemQueryModel takes diger as text', 'SystemQueryModel', { diger: 'not' }, { diger: 'not' }],
    ['SystemQueryModel refuses a flag for diger', 'SystemQueryModel', { diger: true }, fails(TypeError)],
    ['GozlemOrderOnyuzModel refuses FormBilgi rows under order', 'GozlemOrderOnyuzModel', { order: [new (stubs.FormBilgi as typeof Stub)()] }, fails(TypeError)],
    ['GozlemOrderOnyuzModel takes Order rows', 'GozlemOrderOnyuzModel', { order: [new (stubs.Order as typeof Stub)()] }, { id: null }],
    ['WarehouseModel needs its name', 'WarehouseModel', { id: 1 }, fails(TypeError)],
    ['WarehouseModel with id and name', 'WarehouseModel', { id: 1, name: 'Ana Depo' }, { id: 1, name: 'Ana Depo' }],
    ['a real-number field takes 85 (JSON cannot tell 85 from 85.0)', 'AllInvoiceStatisticDetailModel', { brans: 'KBB', yuzdeOran: 85, medulaKesilen: 1.5, medulaDisiKesilen: 2, toplamKesilen: 3.5 }, { yuzdeOran: 85 }],
    ['an integer field refuses a fraction', 'BaseModel', { id: 1.5 }, fails(TypeError)],
    ['a text date range refuses a date-time', 'OperationControlStatisticsRequestModel', { kullaniciId: 1, tarihBas: new Date(), tarihBit: 'x', doctorID: 2 }, fails(TypeError)],
    ['a date-time range takes one', 'AllInvoiceStatisticRequestModel', { kullaniciId: 1, tarihBas: new Date(2024, 0, 1), tarihBit: new Date(2024, 0, 2) }, { kullaniciId: 1 }],
    ['ReceiptListRequestModel without depoId', 'ReceiptListRequestModel', { kullaniciId: 1, fisId: 2 }, { depoId: null }],
    ['RedirectToUnitListModel needs both fields', 'RedirectToUnitListModel', {}, fails(TypeError)],
    ['RedirectToUnitListModel with both', 'RedirectToUnitListModel', { id: 5, unitName: 'A' }, { id: 5, unitName: 'A' }],
    ['PatientEducationModel refuses texts as details', 'PatientEducationModel', { hastaEgitimDetay: ['a'] }, fails(TypeError)],
    ['Hasta with no arguments', 'Hasta', {}, { kartNo: null, hastaYasi: null }],
    ['Hasta refuses a field it does not have', 'Hasta', { id: 1 }, fails(NoSuchConstructorError)],
    ['BaseModel names are exact', 'BaseModel', { Adi: 'x' }, fails(NoSuchConstructorError)],
    ['LoginRequestModel without a required field', 'LoginRequestModel', { kullaniciAdi: 'a', sifre: 'b' }, fails(TypeError)],
    ['LoginRequestModel with the three required fields', 'LoginRequestModel', { kullaniciAdi: 'a', sifre: 'b', smsPasif: false }, { ozellik: null, versiyon: null }],
    ['SpeacilityReportCardModel does not take the inherited id', 'SpeacilityReportCardModel', { id: 1 }, fails(NoSuchConstructorError)],
    ['TemelGuvenlikKontroluModel does not take tumKontroller', 'TemelGuvenlikKontroluModel', { tumKontroller: 1 }, fails(NoSuchConstructorError)],
    ['CareNandaSaveRequestModel takes lists of ids and texts', 'CareNandaSaveRequestModel', { secilenGirisimIdList: [1, 2], planlamaTarihleri: ['a'] }, { secilenGirisimIdList: [1, 2] }],
  ])('%s', (_name, className, named, expected) => {
    // toMatchObject compares only the listed properties, so a row names just the fields it is
    // about.
    if ('fails' in expected) expect(() => build(className, named)).toThrow(expected.fails);
    else expect(build(className, named)).toMatchObject(expected);
  });
});
