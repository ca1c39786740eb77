/*
 * Pins the exact texts, order and omissions of both header cards, then the expansion, the choice
 * of picture and the page height. The text tests compare the items in document order, so moving an
 * item in the layout breaks them as surely as changing its wording. Device mode and window size
 * are global; only the mode is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { applyScale } from '@/core/scale';
import { StaticDeviceModeModel } from '@/core/session';
import { ImagePathConstant } from '@/ui/theme/images';
import { headerPageHeight, OvraPatientHeaderCard, OvraPatientHeaderCardOrientation, patientPicture, type PatientHeaderValues } from './patient-header-cards';

const full: PatientHeaderValues = {
  hastaAdi: 'Ayşe Yılmaz',
  yas: '45',
  cinsiyet: 'K',
  kanGrubu: 'A Rh+',
  kurumAdi: 'SGK',
  dosyaNo: 1201,
  basvuruNo: 88001,
  tcKimlikNo: '12345678901',
  uzmanlikDali: 'Kardiyoloji',
  servis: 'Dahiliye Servisi',
  doktorAdi: 'Dr. Mehmet Kaya',
  yatakNo: '12-B',
  tani: ['A', 'B'],
  yatisGunSayisi: '4',
  oda: 305,
};

/**
 * Only the required fields, with all but the name empty; the optional ones are undefined, which
 * the cards treat differently from an empty text.
 */
const sparse: PatientHeaderValues = { hastaAdi: 'Ali Veli', yas: '', cinsiyet: '', kanGrubu: '', kurumAdi: '' };

function items(): string[] {
  return [...document.querySelectorAll('[data-testid="header-item"]')].map((e) => e.textContent ?? '');
}

// The mode is shared, so an assertion failing halfway through the size test would otherwise leave
// tablet mode on for later tests.
afterEach(() => {
  StaticDeviceModeModel.deviceModeID = 0;
});

describe('patient header cards', () => {
  it('writes every value of the phone card by its rules', () => {
    render(<OvraPatientHeaderCard {...full} />);
    // The card is not expanded here, so this also relies on the body being in the DOM while
    // collapsed. Label and value are joined without a separator; the spacing after a colon comes
    // from the label text.
    expect(items()).toEqual([
      'Yaş: 45 ',
      'K',
      'A Rh+',
      'Yatak: 12-B',
      'Dosya No: 1201',
      'Başvuru No:88001',
      'T.C No: 12345678901',
      'Oda: 305',
      'Yatış Gün: 4',
      'Servis: Dahiliye Servisi',
      'Doktor: Dr. Mehmet Kaya',
      'Tanı: [A, B]',
      'Uzmanlık Dalı: Kardiyoloji',
      'Kurum: SGK',
    ]);
  });

  it('shows "-" for empty age, gender and blood group, leaves out what is missing, and never writes null', () => {
    const { container } = render(<OvraPatientHeaderCard {...sparse} />);
    // File and application numbers are dropped when absent, but the identity number falls back to
    // "-", and unit and institution keep their bare labels.
    expect(items()).toEqual(['Yaş: -', '-', '-', 'T.C No: -', 'Servis: ', 'Kurum: ']);
    expect(container.textContent).not.toMatch(/null|undefined/);
  });

  // Present but empty is not the same as missing: an empty bed text keeps its item with a dash,
  // and an empty list is written as "[]".
  it.each([
    [{ yatakNo: '' }, 'Yatak: -'],
    [{ tani: [] }, 'Tanı: []'],
    [{ tani: ['J18.9 Pnömoni'] }, 'Tanı: [J18.9 Pnömoni]'],
  ])('with %j shows %s', (extra, text) => {
    render(<OvraPatientHeaderCard {...sparse} {...extra} />);
    expect(items()).toContain(text);
  });

  it('shows every value on the tablet card, the doctor and speciality even when empty', () => {
    const { container } = render(
      <OvraPatientHeaderCardOrientation {...sparse} dosyaNo={7} basvuruNo={9} tcKimlikNo="" servis="" doktorAdi="" uzmanlikDali="" />,
    );
    // An empty identity number counts as present and stays blank, where a missing one would give
    // "-".
    expect(items()).toEqual(['Yaş: -', '-', '-', 'Dosya No: 7', 'Başvuru No:9', 'T.C No: ', 'Uzmanlık Dalı: ', 'Servis: ', 'Doktor: ', 'Kurum: ']);
    expect(container.textContent).not.toMatch(/null|undefined/);
    expect(screen.getByText('Ali Veli')).toBeTruthy();
  });

  it('opens collapsed and shows the pages and two dots when expanded', () => {
    const { container } = render(<OvraPatientHeaderCard {...full} />);
    const head = screen.getByRole('button');
    expect(head.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(head);
    expect(head.getAttribute('aria-expanded')).toBe('true');
    expect(container.querySelectorAll('.kit-dot')).toHaveLength(2);
    // `querySelector` returns the first match, so equality means that the first dot is the current
    // one.
    expect(container.querySelector('.kit-dot--current')).toBe(container.querySelector('.kit-dot'));
  });

  it.each([
    ['K', 'female'],
    ['k', 'female'],
    ['kadın', 'female'],
    ['Kadın', 'female'],
    ['KADIN', 'male'],
    ['E', 'male'],
    ['', 'male'],
  ])('gender %j shows the %s picture', (gender, picture) => {
    expect(patientPicture(gender)).toBe(picture === 'female' ? ImagePathConstant.kadinHastaAvatar : ImagePathConstant.erkekHasta);
  });

  it('sizes the page area for a tablet, a landscape phone and a portrait phone', () => {
    // `applyScale` takes its window as an argument and gets a stub; the global window is given the
    // same size for code that reads it directly.
    const win = { innerWidth: 720, innerHeight: 360, document } as unknown as Window;
    applyScale(win);
    Object.defineProperty(window, 'innerWidth', { value: 720, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 360, configurable: true });
    // At a height of 360 the landscape value is 60 * 360 / 690, about 31.3; tablet mode is tested
    // first in the code and gives 65 * 360 / 690, about 33.9, in the same window.
    expect(headerPageHeight()).toBeCloseTo((60 * 360) / 690);
    StaticDeviceModeModel.deviceModeID = 1;
    expect(headerPageHeight()).toBeCloseTo((65 * 360) / 690);
    StaticDeviceModeModel.deviceModeID = 0;
    Object.defineProperty(window, 'innerWidth', { value: 360, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 690, configurable: true });
    // A portrait phone gets the fixed 120, which is not scaled, so `applyScale` need not run again
    // and the match can be exact.
    expect(headerPageHeight()).toBe(120);
  });
});
