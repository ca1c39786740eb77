import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '@/core/nav/navigator';
import { NavigatorContext, NavigatorView } from '@/core/nav/navigator-view';
import { showManualBarcodeEntry } from './manual-barcode-entry';

function setUp() {
  const nav = new Navigator();
  render(
    <NavigatorContext.Provider value={nav}>
      <NavigatorView nav={nav} />
    </NavigatorContext.Provider>,
  );
  return nav;
}

describe('manual barcode entry', () => {
  it('gives the typed code on OK and closes', async () => {
    const nav = setUp();
    let typed: Promise<string | undefined> | undefined;
    act(() => {
      typed = showManualBarcodeEntry(nav);
    });
    expect(screen.getByText('Barkod Okut')).toBeTruthy();
    const input = screen.getByTestId('manual-barcode');
    act(() => {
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
