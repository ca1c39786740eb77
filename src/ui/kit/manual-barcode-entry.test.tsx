/*
 * Drives the sheet through a navigator from the shared render helper and checks two ways its
 * promise settles: with the typed text after OK, and with undefined after back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '@/core/nav/render-navigator.test-util';
import { showManualBarcodeEntry } from './manual-barcode-entry';

const setUp = renderNavigator;

describe('manual barcode entry', () => {
  it('gives the typed code on OK and closes', async () => {
    const nav = setUp();
    let typed: Promise<string | undefined> | undefined;
    act(() => {
      // The promise is kept, not awaited, because it settles only once the sheet is closed further
      // down.
      typed = showManualBarcodeEntry(nav);
    });
    expect(screen.getByText('Barkod Okut')).toBeTruthy();
    const input = screen.getByTestId('manual-barcode');
    act(() => {
      // `IonInput` reports typing in its own `ionInput` event, with the text in `detail.value`, so
      // the test dispatches that event itself.
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'NUM-0042' } }));
    });
    fireEvent.click(screen.getByText('Tamam'));
    expect(await typed).toBe('NUM-0042');
    expect(screen.queryByText('Barkod Okut')).toBeNull();
  });

  it('gives nothing when closed by back', async () => {
    const nav = setUp();
    let typed: Promise<string | undefined> | undefined;
    act(() => {
      typed = showManualBarcodeEntry(nav);
    });
    act(() => {
      nav.back();
    });
    expect(await typed).toBeUndefined();
  });
});
