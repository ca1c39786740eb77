/*
 * Feeds patients through `setPatientInfo` and reads the rendered items back, to check how the two
 * builders treat missing values and that a newly opened patient replaces the earlier one. The
 * current patient is module-wide state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { resetCurrentPatient, setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { OvraPatientHeaderCardPortrait, OvraPatientHeaderOrientationCard } from './patient-header-builders';

/**
 * Also asserts that the patient was accepted, so a refused record fails here and not in a later
 * text check.
 */
const open = (json: Record<string, unknown>) => expect(setPatientInfo(PatientModel.fromJson(json))).toBe(true);
const items = (root: HTMLElement) => [...root.querySelectorAll('[data-testid="header-item"]')].map((e) => e.textContent);

afterEach(() => resetCurrentPatient());

describe('header cards of the current patient', () => {
  it('shows "-" for a missing age and gender and never "null"; the phone card leaves out what is missing', () => {
    open({ AdiSoyadi: 'Ali Veli', Hasta_ID: 77, HastaKart_ID: 5 });
    const phone = render(<OvraPatientHeaderCardPortrait />);
    // Age, gender and blood group.
    expect(items(phone.container).slice(0, 3)).toEqual(['Yaş: -', '-', '-']);
    // The phone builder leaves an absent doctor undefined, which drops the item; the tablet
    // builder below turns it into the empty text, which leaves the bare label.
    expect(items(phone.container)).not.toContain('Doktor: ');
    expect(items(phone.container)).toContain('Dosya No: 77');
    expect(phone.container.textContent).not.toMatch(/null|undefined/);
    phone.unmount();
    const tablet = render(<OvraPatientHeaderOrientationCard />);
    expect(items(tablet.container)).toContain('Doktor: ');
    expect(items(tablet.container)).toContain('Uzmanlık Dalı: ');
    expect(tablet.container.textContent).not.toMatch(/null|undefined/);
  });

  it('shows the patient opened last at the next build', () => {
    open({ AdiSoyadi: 'Ali Veli', Hasta_ID: 77, HastaKart_ID: 5 });
    const { container, rerender } = render(<OvraPatientHeaderCardPortrait />);
    expect(container.textContent).toContain('Ali Veli');
    open({ AdiSoyadi: 'Zeynep Arslan', Hasta_ID: 78, HastaKart_ID: 6, Yasi: 45, Cinsiyet: 'K' });
    // Opening a patient does not re-render the card, which reads the values while rendering. The
    // new key makes React mount a fresh card.
    rerender(<OvraPatientHeaderCardPortrait key="again" />);
    expect(container.textContent).toContain('Zeynep Arslan');
    // The number 45 becomes "45" in the builder, and the card adds a space after a known age.
    expect(items(container)).toContain('Yaş: 45 ');
  });
});
