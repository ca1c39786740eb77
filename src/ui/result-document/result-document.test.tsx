/*
 * Drives the download path of ResultDocumentContent end to end, with only the PDF view, the
 * browser plugin and the platform check replaced. downloadFrom renders the screen around an idle
 * holder, opens the send menu and presses its download button. Each table row sets how the
 * browser's open ends, and the test then looks for the notice shown when nothing was opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Cubit } from '@/core/cubit';
import { openExternal } from '@/platform/external';
import { renderWithNav } from '@/ui/kit/kit-test-utils';
import { ResultDocumentContent, type ResultDocumentSending } from './result-document';

/**
 * vi.mock calls are moved above the imports, so the mock they hand out has to be created in
 * vi.hoisted to exist by then.
 */
const browser = vi.hoisted(() => ({ open: vi.fn<(o: { url: string }) => Promise<void>>() }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));
vi.mock('@/ui/kit/pdf/ovra-pdf-view', () => ({ default: () => null }));

class Idle extends Cubit<number> {
  constructor() {
    super(0);
  }
}

afterEach(() => vi.restoreAllMocks());

function downloadFrom(address: string) {
  const sending: ResultDocumentSending<number> = {
    holder: new Idle(),
    isSending: () => false,
    outcome: () => undefined,
    afterOutcome: () => undefined,
    sendSms: () => undefined,
    sendMail: () => undefined,
    // As the result screens do: the document's address goes to the outside browser.
    download: () => openExternal(address),
  };
  renderWithNav(<ResultDocumentContent address={address} title="Sonuç" sending={sending} />);
  fireEvent.click(screen.getByRole('button', { name: 'Gönder' }));
  fireEvent.click(screen.getByRole('button', { name: 'İndir' }));
}

describe('downloading a result document on a device', () => {
  it.each<[string, string, () => Promise<void>, boolean]>([
    ["the browser's open rejected", 'https://pacs.example/r.pdf', () => Promise.reject(new Error('Unable to display URL')), true],
    ['an address that is no web address', 'file:///r.pdf', () => Promise.resolve(), true],
    ['the browser opened it', 'https://pacs.example/r.pdf', () => Promise.resolve(), false],
  ])('%s', async (_, address, open, refused) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    browser.open.mockImplementation(open);
    downloadFrom(address);
    // The catch and then steps of the download run as microtasks; a zero timer fires after them,
    // and act flushes the notice they set.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByRole('status')?.textContent).toBe(refused ? 'Bağlantı açılamadı.' : undefined);
  });
});
