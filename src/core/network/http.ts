import { currentLanguage } from '@/i18n';
import { DataSource, getFailure } from './failure';

/** The one place that calls `fetch`. Tests swap in the simulator's handler or a fake. */
export type Transport = (request: Request) => Promise<Response>;

let transport: Transport = (request) => fetch(request);
let streamed = true;

/** `streams`: the transport hands bodies over as they arrive, so a download can report its progress. */
export function setTransport(next: Transport, opts: { streams?: boolean } = {}): () => void {
  const prev = transport;
  const prevStreamed = streamed;
  transport = next;
  streamed = opts.streams ?? true;
  return () => {
    transport = prev;
    streamed = prevStreamed;
  };
}

/** Whether `readBinary` can tell how far a download has come before it ends. */
export function downloadsReportProgress(): boolean {
  return streamed;
}

/** No complete answer within the time limit. Its text carries one ":", between title and text. */
export class TimeoutError extends Error {
  constructor(readonly seconds: number) {
    super(currentLanguage() === 'tr' ? `Sunucu ${seconds} saniye içinde yanıt vermedi` : `The server did not answer within ${seconds} seconds`);
    this.name = 'TimeoutException';
  }
  override toString(): string {
    return `${this.name}:${this.message}`;
  }
}

/** The connection failed at socket level (no network, host not found, refused or reset). Shown like the
 * no-connection failure. */
export class SocketError extends Error {
  constructor(readonly reason: string) {
    super('SocketException');
    this.name = 'SocketException';
  }
  override toString(): string {
    return getFailure(DataSource.NO_INTERNET_CONNECTION).toString();
  }
}

/** Any other error of the HTTP client (an address that does not parse, a request that cannot be made). */
export class ClientError extends Error {
  constructor(reason: string) {
    super(reason.replace(/:/g, ' '));
    this.name = 'ClientException';
  }
  override toString(): string {
    return `${this.name}:${this.message}`;
  }
}

export interface RawAnswer {
  statusCode: number;
  headers: Headers;
  /** The body decoded with the charset its content type names, ISO-8859-1 when it names none. */
  body: string;
}

/** setTimeout cannot wait longer than about 24.8 days; longer limits are waited in steps. */
const MAX_TIMER = 2_147_483_647;

function startTimer(ms: number, fire: () => void): () => void {
  let handle: ReturnType<typeof setTimeout>;
  let left = ms;
  const arm = () => {
    const step = Math.min(left, MAX_TIMER);
    left -= step;
    handle = setTimeout(left > 0 ? arm : fire, step);
  };
  arm();
  return () => clearTimeout(handle);
}

/** Sends one request and reads the whole answer. With `timeoutSeconds`, an answer not complete by then
 * fails with `TimeoutError` and the request is aborted. */
export async function send(url: string, init: RequestInit, timeoutSeconds?: number): Promise<RawAnswer> {
  let request: Request;
  try {
    request = new Request(url, init);
  } catch (e) {
    throw new ClientError(e instanceof Error ? e.message : 'Invalid request');
  }
  const controller = new AbortController();
  const work = (async () => {
    let response: Response;
    let bytes: ArrayBuffer;
    try {
      response = await transport(new Request(request, { signal: controller.signal }));
      bytes = await response.arrayBuffer();
    } catch (e) {
      if (controller.signal.aborted) throw new TimeoutError(timeoutSeconds ?? 0);
      // fetch rejects with a TypeError for every network-level failure.
      if (e instanceof TypeError) throw new SocketError(e.message);
      throw e;
    }
    return { statusCode: response.status, headers: response.headers, body: decodeBody(bytes, response.headers.get('content-type')) };
  })();
  if (timeoutSeconds === undefined) return work;
  return new Promise<RawAnswer>((resolve, reject) => {
    const stop = startTimer(timeoutSeconds * 1000, () => {
      controller.abort();
      reject(new TimeoutError(timeoutSeconds));
    });
    work.then(
      (a) => {
        stop();
        resolve(a);
      },
      (e: unknown) => {
        stop();
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1] ?? 'iso-8859-1';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('iso-8859-1').decode(bytes);
  }
}

/** A status other than 200 on a binary read. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** Reads a document's bytes from an address the server gave, without credentials (no session token, no
 * cookies): such addresses may point anywhere. `onProgress` gets whole percents when the size is known. */
export async function readBinary(url: string, onProgress?: (percent: number) => void, signal?: AbortSignal): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await transport(new Request(url, { method: 'GET', credentials: 'omit', signal }));
  } catch (e) {
    if (e instanceof TypeError) throw new SocketError(e.message);
    throw e;
  }
  if (response.status !== 200) throw new HttpStatusError(response.status);
  const total = Number(response.headers.get('content-length') ?? 0);
  if (!response.body || !onProgress || !(total > 0)) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    loaded += value.length;
    onProgress(Math.min(100, Math.floor((loaded / total) * 100)));
  }
  const bytes = new Uint8Array(loaded);
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  return bytes;
}
