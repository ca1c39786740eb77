import { GlobalWorkerOptions, getDocument, type PDFDocumentLoadingTask, type PDFDocumentProxy } from 'pdfjs-dist';
// The worker ships with the app as a hashed asset: no CDN, and it works offline on the device.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { readBinary } from '@/core/network/http';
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

/** Opens a document from a server-given address. Only absolute http(s) addresses are fetched, through the
 * app's one transport and without credentials; the document runs no scripts and no code is compiled from
 * it. `onProgress` gets whole percents while it downloads. */
export function openPdf(address: string, onProgress: (percent: number) => void): PdfLoad {
  if (!isWebAddress(address)) return { promise: Promise.reject(new PdfAddressError()), cancel: () => undefined };
  const abort = new AbortController();
  let task: PDFDocumentLoadingTask | undefined;
  const promise = (async () => {
    const cached = cache.get(address);
    const bytes = cached ?? (await readBinary(address, onProgress, abort.signal));
    // pdf.js takes ownership of the bytes it is given, so it gets a copy.
    task = getDocument({ data: bytes.slice(), isEvalSupported: false, enableXfa: false, stopAtErrors: false });
    if (abort.signal.aborted) void task.destroy();
    const doc = await task.promise;
    // Only bytes that opened as a document are kept.
    if (!cached) cache.set(address, bytes);
    return doc;
  })();
  return {
    promise,
    cancel: () => {
      abort.abort();
      void task?.destroy();
    },
  };
}

/** For tests. */
export function cachedPdfCount(): number {
  return cache.size;
}
