/*
 * Checks how a slot's raw JSON becomes a grid row, and how that row decides its colour, its
 * exportability and its calendar event. The `row` helper runs ApplointmentTableList.fromJson and
 * then appointmentRow, so key spelling and the "-" rule are tested together with whatever is built
 * on them.
 */
import { describe, expect, it } from 'vitest';
import { ApplointmentTableList } from './model';
import { appointmentRow, canExport, slotColors, slotEvent, slotKind, type AppointmentRow } from './grid-source';

const row = (json: Record<string, unknown>): AppointmentRow => appointmentRow(ApplointmentTableList.fromJson(json));

describe('appointment rows', () => {
  it('writes "-" for missing values and for an empty note only; other empty texts stay empty', () => {
    const r = row({ saatDilimi: '09:00 - 09:20', HastaAdiSoyadi: '', dosyaNo: null, Aciklama: '', RandevuTipi: '' });
    expect(r).toMatchObject({ hastaAdiSoyadi: '', dosyaNumarasi: '-', aciklama: '-', randevuTipi: '', tcKimlikNo: '-' });
    // The number 1001 comes out as text. The 'AlımSekli' key has a dotless ı; with a dotted i the
    // cell would read "-".
    expect(row({ 'AlımSekli': 'MHRS', dosyaNo: 1001 })).toMatchObject({ alimSekli: 'MHRS', dosyaNumarasi: '1001' });
  });

  it.each<[string, unknown, 'closed' | 'booked' | 'free', boolean]>([
    ['a closed time', 'KAPALI ZAMAN', 'closed', true],
    ['a name', 'Selin Aydın', 'booked', true],
    ['no name', null, 'booked', true],
    ['a free slot', '', 'free', false],
  ])('%s: %s, export %s', (_, name, kind, exportable) => {
    // A null name becomes "-", which is not the empty text, so the slot counts as booked and
    // exportable.
    const r = row({ HastaAdiSoyadi: name });
    expect(slotKind(r)).toBe(kind);
    expect(canExport(r)).toBe(exportable);
  });

  it('colours closed slots yellow, booked ones orange and leaves free ones plain', () => {
    expect(slotColors).toEqual({ closed: '#FFEB3B', booked: '#FFA726', free: undefined });
  });
});

describe('slotEvent', () => {
  // The odd time of day must not leak into the event; only year, month and day are taken. Month
  // index 2 is March.
  const march5 = new Date(2024, 2, 5, 14, 33, 12);

  it('reads the times by position on the selected day and names the patient and the unit', () => {
    const event = slotEvent(row({ saatDilimi: '09:30 - 09:45', HastaAdiSoyadi: 'Mert Kara' }), 'Dahiliye', march5);
    expect(event).toEqual({ title: 'Mert Kara - Dahiliye Randevusu', start: new Date(2024, 2, 5, 9, 30), end: new Date(2024, 2, 5, 9, 45) });
    // Without a unit name an empty text fills its place, hence the two blanks before "Randevusu".
    expect(slotEvent(row({ saatDilimi: '09:30 - 09:45', HastaAdiSoyadi: 'KAPALI ZAMAN' }), undefined, march5)?.title).toBe('KAPALI ZAMAN -  Randevusu');
  });

  // The first three texts are shorter than 13 characters, the fourth has letters where digits
  // belong, and the last two name an hour above 23 or a minute above 59.
  it.each(['-', '09:30-09:45', '9:30 - 9:45 ', 'ab:cd - ef:gh', '25:00 - 26:00', '09:30 - 09:75'])('adds nothing for the time text %j', (text) => {
    expect(slotEvent(row({ saatDilimi: text, HastaAdiSoyadi: 'Mert Kara' }), 'Dahiliye', march5)).toBeUndefined();
  });

  it('ignores blanks around a number, as in a three-character hour field', () => {
    // Characters 7 to 9 are two blanks and a 9, which trim to hour 9.
    expect(slotEvent(row({ saatDilimi: '08:05 -  9:10', HastaAdiSoyadi: 'X' }), 'U', march5)?.end).toEqual(new Date(2024, 2, 5, 9, 10));
  });
});
