/*
 * Renders the kit's cards and tiles into a test DOM and checks headings, title bars, tints and
 * child counts. The information-card test drives two language sources separately: a
 * `LanguageCubit` held in a registry passed through context, and the global `i18next` instance.
 * The remaining tests pass props only, and some rerender in place to compare a default with an
 * explicit value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { i18next } from '@/i18n';
import { ColorConstant } from '@/ui/theme/colors';
import { HolderRegistry, register } from '@/core/holders';
import { HolderContext } from '@/core/use-holder';
import { LanguageCubit } from '@/i18n/language-cubit';
import { BasicInfoCard, PatientNotFoundInfo } from './info-cards';
import { GlassCard } from './glass-card';
import { OvraCard, OvraMenuItem } from './cards';

describe('information card title', () => {
  it('follows the language holder while the card is shown', async () => {
    const holders = new HolderRegistry([register(LanguageCubit, () => new LanguageCubit('tr'))]);
    render(
      <HolderContext.Provider value={holders}>
        <BasicInfoCard title="Patient is missing" description="Check the unit." />
        <PatientNotFoundInfo />
      </HolderContext.Provider>,
    );
    // Queries afresh on each call, so every assertion reads the headings as they stand then, in
    // document order.
    const titles = () => screen.getAllByRole('heading').map((h) => h.textContent);
    // Turkish casing turns i into dotted İ, so even the English title becomes "PATİENT İS MİSSİNG"
    // while the holder says `tr`.
    expect(titles()).toEqual(['PATİENT İS MİSSİNG', 'HASTA BULUNAMADI']);
    // The title rule goes by the holder's announcement, the texts by the active language.
    await act(async () => holders.get(LanguageCubit).changeLanguage('en'));
    // Only the holder has changed: the casing is now English (plain I), but the second title keeps
    // its Turkish words until `i18next` switches too.
    expect(titles()).toEqual(['PATIENT IS MISSING', 'HASTA BULUNAMADI']);
    await act(async () => void (await i18next.changeLanguage('en')));
    expect(titles()).toEqual(['PATIENT IS MISSING', 'PATIENT NOT FOUND']);
    expect(screen.getByText('Check the unit.')).toBeTruthy();
  });

  // `i18next` is shared by the whole file, so its language must be put back; the registry is built
  // inside the test and needs no reset.
  afterEach(async () => {
    await i18next.changeLanguage('tr');
  });
});

describe('GlassCard', () => {
  it('has no title bar without a title, even when actions are given', () => {
    const { container } = render(
      <GlassCard actions={[<button key="a">info</button>]}>
        <p>body</p>
      </GlassCard>,
    );
    expect(container.querySelector('.kit-glass-card__title-bar')).toBeNull();
    expect(screen.queryByText('info')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('shows the title alone when no actions are given, and the actions after it when they are', () => {
    const { container, rerender } = render(
      <GlassCard title="Hasta Bilgileri">
        <p>body</p>
      </GlassCard>,
    );
    const bar = container.querySelector('.kit-glass-card__title-bar');
    expect(bar?.textContent).toBe('Hasta Bilgileri');
    expect(bar?.querySelector('ion-back-button, [aria-label="Geri"]')).toBeNull();
    rerender(
      <GlassCard title="Hasta Bilgileri" actions={[<button key="a">info</button>]}>
        <p>body</p>
      </GlassCard>,
    );
    // `textContent` joins title and action without a separator, hence "Bilgileriinfo".
    expect(container.querySelector('.kit-glass-card__title-bar')?.textContent).toBe('Hasta Bilgileriinfo');
  });
});

describe('cards and tiles', () => {
  it('tints a menu tile icon white unless told otherwise', () => {
    const { rerender } = render(<OvraMenuItem title="Stok" color="#123456" asset="a.svg" onTap={() => undefined} />);
    // The style reads back in `rgb()` form, whatever notation the colour was given in.
    expect(screen.getByTestId('menu-item-icon').style.backgroundColor).toBe('rgb(255, 255, 255)');
    rerender(<OvraMenuItem title="Stok" color="#123456" iconColor={ColorConstant.navyColor} asset="a.svg" onTap={() => undefined} />);
    expect(screen.getByTestId('menu-item-icon').style.backgroundColor).toBe('rgb(30, 55, 99)');
  });

  it('shows the title alone on the heading line of a card without leading', () => {
    const { container } = render(<OvraCard title="Adres" text="Ankara" />);
    const heading = container.querySelector('.kit-ovra-card__heading');
    // Counting elements also catches an empty wrapper for the absent `leading`, which the text
    // check alone would miss.
    expect(heading?.childElementCount).toBe(1);
    expect(heading?.textContent).toBe('Adres');
  });
});
