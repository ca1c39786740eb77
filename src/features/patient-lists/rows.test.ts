/*
 * Pins the rules that turn a raw patient row into what the list draws: stripe, title weight,
 * picture, risk mark and subtitle. The functions take plain objects, so each case passes a literal
 * with just the fields it needs. Several literals set more than one flag, which fixes the rule
 * that wins when conditions overlap.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initI18n } from '@/i18n';
import { bedOf, patientRowView, pictureOf, riskMarkOf, stripeOf, subtitleLines, type RowFields } from './rows';
import { ColorConstant } from '@/ui/theme';

beforeAll(async () => {
  // `subtitleLines` builds its labels through `translate`, so the exact-text cases depend on this
  // finishing first.
  await initI18n();
});

describe('stripe', () => {
  it.each<[string, RowFields, string | undefined]>([
    ['after-hours private wins over overtime stay', { Mdo: true, UzayanYatis: true }, ColorConstant.lavenderColor],
    ['overtime stay', { UzayanYatis: true, YatisTuru: 1 }, ColorConstant.yellow600Color],
    ['day stay', { YatisTuru: 1 }, ColorConstant.mintColor],
    ['contagious wins over invoiced', { YatisTuru: 2, Faturalandi: true }, ColorConstant.orangeColor],
    ['invoiced', { Faturalandi: true }, ColorConstant.grey600Color],
    ['disaster victim', { ProvizyonTur_ID: 14 }, ColorConstant.disasterVictimColor],
    ['false flags do not hold', { Mdo: false, UzayanYatis: false, Faturalandi: false }, undefined],
    ['nothing', {}, undefined],
  ])('%s', (_, row, color) => {
    expect(stripeOf(row)?.color).toBe(color);
  });

  it('whitens the title by provision type alone', () => {
    // Index 2 gives "3." in the title. `Mdo` is tested first and takes the stripe, while the white
    // title looks at `ProvizyonTur_ID` alone, so both show on one row.
    const row = patientRowView({ Mdo: true, ProvizyonTur_ID: 14, AdiSoyadi: 'Ali Veli' }, 2);
    expect(row).toMatchObject({ title: '3. Ali Veli', whiteTitle: true, stripe: { color: ColorConstant.lavenderColor } });
  });
});

describe('title weight', () => {
  // Only an explicit 0 removes the bold; a missing number is not equal to 0 and stays bold.
  it.each([
    [0, false],
    [5, true],
    [undefined, true],
  ])('register number %s: bold %s', (n, bold) => {
    expect(patientRowView({ DefterProtokolNo: n }, 0).bold).toBe(bold);
  });
});

describe('picture', () => {
  // A gender that is present but is neither "k" nor "kadın" after lower-casing falls to the man
  // picture.
  it.each<[string | undefined, string]>([
    [undefined, 'patient'],
    ['k', 'woman'],
    ['K', 'woman'],
    ['Kadın', 'woman'],
    ['KADIN', 'man'],
    ['E', 'man'],
    ['erkek', 'man'],
  ])('gender %s gives the %s picture', (g, picture) => {
    expect(pictureOf({ Cinsiyet: g })).toBe(picture);
  });
});

describe('risk mark', () => {
  // The first case sets isolation and day treatment yet expects nothing, because the allergy and
  // restraint flags are both absent. A flag present as false is enough to let the later tests run,
  // hence `alerjiiVarMi: false` in the isolation case.
  it.each<[string, RowFields, string | undefined]>([
    ['neither allergy nor restraint flag: none, whatever else', { izolasyonVarMi: true, TedaviTurID: 3 }, undefined],
    ['allergy first', { alerjiiVarMi: true, izolasyonVarMi: true, kisitlamaRiskiVarMi: true, alerjiiVarMiDetay: 'Penisilin' }, 'allergy'],
    ['isolation next', { alerjiiVarMi: false, izolasyonVarMi: true }, 'isolation'],
    ['restraint', { alerjiiVarMi: false, kisitlamaRiskiVarMi: true }, 'restraint'],
    ['day treatment', { alerjiiVarMi: false, kisitlamaRiskiVarMi: false, TedaviTurID: 3 }, 'dayTreatment'],
    ['flags present but false', { alerjiiVarMi: false, kisitlamaRiskiVarMi: false }, undefined],
  ])('%s', (_, row, kind) => {
    expect(riskMarkOf(row)?.kind).toBe(kind);
  });

  // A missing detail leaves the text ending at its line break instead of printing "undefined".
  it.each<[RowFields, string]>([
    [{ alerjiiVarMi: true, alerjiiVarMiDetay: 'Penisilin' }, 'Alerjisi var.\nPenisilin'],
    [{ alerjiiVarMi: true }, 'Alerjisi var.\n'],
    [{ alerjiiVarMi: false, izolasyonVarMi: true, izolasyonVarMiDetay: 'Temas' }, 'İzolasyon ihtiyacı var.\n Temas'],
    [{ kisitlamaRiskiVarMi: true, kisitlamaRiskiVarMiDetay: 'Ajitasyon' }, 'Kısıtlama ihtiyacı var.\nAjitasyon'],
    [{ kisitlamaRiskiVarMi: false, TedaviTurID: 3 }, 'Günübirlik'],
  ])('explains itself: %j', (row, tooltip) => {
    expect(riskMarkOf(row)?.tooltip).toBe(tooltip);
  });
});

describe('subtitle', () => {
  it.each([[undefined], ['0']])('bed %s gives the doctor line only', (bed) => {
    expect(bedOf({ yatakNo: bed })).toBeUndefined();
    expect(subtitleLines({ yatakNo: bed, DoktorAdi: 'Dr. Ayşe Yılmaz' })).toEqual(['Doktor: Dr. Ayşe Yılmaz']);
  });

  it('a bed gives four lines', () => {
    // Month index 2 is March, hence `05-03-2024` in the last line.
    const lines = subtitleLines({ yatakNo: '12-A', DoktorAdi: 'Dr. Ayşe Yılmaz', YatisGunSayisi: '4', YattigiTarih: new Date(2024, 2, 5, 14, 30) });
    expect(lines).toEqual(['Doktor: Dr. Ayşe Yılmaz', 'Yatak Numarası: 12-A', 'Yattığı Gün Sayısı: 4', 'Yatış Tarihi: 05-03-2024 14:30']);
  });

  it('never shows "undefined" for missing values', () => {
    // The bed is a number here and must come out as the plain text 7.
    const lines = subtitleLines({ yatakNo: 7 });
    expect(lines.join('\n')).not.toMatch(/undefined|null/);
    expect(lines).toEqual(['Doktor: ', 'Yatak Numarası: 7', 'Yattığı Gün Sayısı: -', 'Yatış Tarihi: -']);
  });
});
