/*
 * Renders the expandable cards and the consultation text into the test DOM and checks the texts,
 * roles and `aria-expanded` a user would meet. Both cards draw through one shared panel that swaps
 * its body on a tap, so the cases alternate a click with a fresh look at the DOM. Expected
 * captions are Turkish, so Turkish has to be the active language whenever a case renders.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { i18next, setLanguage } from '@/i18n';
import { ExpandableCard, ExpandableCardCollapsed } from './expandable-cards';
import { ConsultationSubText, consultationSubText } from './consultation-sub-text';

describe('ExpandableCard', () => {
  it('shows the description clamped until its header opens it; a tap on the open text closes it', () => {
    const { container } = render(<ExpandableCard title="Öykü" description="Kısa metin" />);
    // The title sits outside the button and the arrow is hidden from the accessibility tree, so
    // the translated detail text alone names the header.
    const header = screen.getByRole('button', { name: 'Detay' });
    expect(container.querySelector('.ovra-expand-card-text.clamped')!.textContent).toBe('Kısa metin');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(container.querySelector('.ovra-expand-card-text.open')!.textContent).toBe('Kısa metin');
    // The click bubbles from the paragraph to the panel body, which has a toggle handler only
    // while the panel is open.
    fireEvent.click(screen.getByText('Kısa metin'));
    expect(header.getAttribute('aria-expanded')).toBe('false');
  });

  it('opens and closes each card of a list on its own', () => {
    render(
      <>
        <ExpandableCard title="Öykü" description="bir" />
        <ExpandableCard title="Şikayet" description="iki" />
      </>,
    );
    // Both headers carry the same name, so a single-match query would throw; the buttons come in
    // document order instead.
    const [first, second] = screen.getAllByRole('button');
    fireEvent.click(second);
    expect(first.getAttribute('aria-expanded')).toBe('false');
    expect(second.getAttribute('aria-expanded')).toBe('true');
  });
});

describe('ExpandableCardCollapsed', () => {
  it('shows the bold line first, the three lines after a tap, and "-" for absent values', () => {
    const { container } = render(
      <ExpandableCardCollapsed titleLabel="Test" firstLabel="Tüp" secondLabel="Barkod" thirdLabel="Durum" thirdValue="-" />,
    );
    expect(container.textContent).toBe('Test: -');
    fireEvent.click(screen.getByRole('button'));
    // The head line has the same class as the three below it, so it comes first in the list.
    const lines = [...container.querySelectorAll('.ovra-card-rich-text')].map((p) => p.textContent);
    expect(lines).toEqual(['Test: -', 'Tüp: -', 'Barkod: -', 'Durum: -']);
    fireEvent.click(screen.getByRole('button'));
    expect(container.textContent).toBe('Test: -');
  });

  it('writes the values it is given', () => {
    render(
      <ExpandableCardCollapsed titleLabel="Test" titleValue="Hemogram" firstLabel="Tüp" firstValue="Mor" secondLabel="Barkod" secondValue="B-1" thirdLabel="Durum" thirdValue="Alındı" />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(within(document.body).getByText('Hemogram')).toBeTruthy();
    expect(screen.getByText('Alındı')).toBeTruthy();
  });
});

describe('ConsultationSubText', () => {
  it('writes four lines, "-" for what is missing', () => {
    const { container } = render(<ConsultationSubText requestingUnit="Acil" consultationUnit="Kardiyoloji" />);
    // `textContent` is compared unnormalised, so the doubled and trailing spaces count.
    expect(container.textContent).toBe('İsteyen Birim:  Acil  \nKonsültasyon Birimi:  Kardiyoloji \nYapılan Tarih:  - \nYapan Doktor:  - ');
  });

  it('keeps the consultation-unit caption Turkish in English', async () => {
    await setLanguage('en');
    // `getFixedT` binds `t` to English, so it still writes English once the language is back to
    // Turkish. Switching back before the assertion keeps a failed comparison from leaving English
    // on for later cases.
    const t = i18next.getFixedT('en');
    await setLanguage('tr');
    expect(consultationSubText(t, { requestingUnit: 'ER', date: '2024-03-05 10:00', answeringDoctor: 'Dr. A', consultationUnit: 'Cardiology' })).toBe(
      'Requesting Unit:  ER  \nKonsültasyon Birimi:  Cardiology \nDate Performed:  2024-03-05 10:00 \nPerforming Doctor:  Dr. A ',
    );
  });
});
