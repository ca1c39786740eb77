import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
// The worker ships with the app as a hashed asset: no CDN, and it works offline on the device.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { onSignOut } from '@/core/session';
import { isWebAddress } from '@/platform/external';

GlobalWorkerOptions.workerSrc = workerUrl;

// Documents downloaded this run, by address; a user's documents go when they sign out.
const cache = new Map<string, Uint8Array>();
onSignOut(() => cache.clear());

export class PdfAddressError extends Error {
  constructor() {
    super('The document address is not an absolute http(s) address');
    this.name = 'PdfAddressError';
  }
}

export interface PdfLoad {
  readonly promise: Promise<PDFDocumentProxy>;
  cancel(): void;
}

/** Opens a document from a server-given address. Only absolute http(s) addresses are fetched; the document
 * runs no scripts and no code is compiled from it. `onProgress` gets whole percents while it downloads. */
export function openPdf(address: string, onProgress: (percent: number) => void): PdfLoad {
  if (!isWebAddress(address)) return { promise: Promise.reject(new PdfAddressError()), cancel: () => undefined };
  const cached = cache.get(address);
  const task = getDocument({
    // pdf.js takes ownership of the bytes it is given, so the cache hands out a copy.
    ...(cached ? { data: cached.slice() } : { url: address, withCredentials: false }),
    isEvalSupported: false,
    enableXfa: false,
    stopAtErrors: false,
  });
  task.onProgress = ({ loaded, total }: { loaded: number; total: number }) => {
    if (total > 0) onProgress(Math.min(100, Math.floor((loaded / total) * 100)));
  };
  const promise = task.promise.then(async (doc) => {
    if (!cached) cache.set(address, await doc.getData());
    return doc;
  });
  return { promise, cancel: () => void task.destroy() };
}

/** For tests. */
export function cachedPdfCount(): number {
  return cache.size;
}
