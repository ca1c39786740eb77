// What Capacitor's native HTTP plugin does with a request on Android (HttpRequestHandler and the platform's
// HttpURLConnection), over a test "wire" that carries the bytes: the answer's body read as the plugin reads
// it, JSON parsed as org.json would, cookies kept by the web view's cookie manager, gzip undone only when
// the connection asked for it itself.
import { gunzipSync, inflateSync } from 'node:zlib';
import { cookieHeader, storeSetCookie, type Cookie } from './cookies';

export interface WireRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body?: Uint8Array;
  /** Milliseconds without an answer after which the connection gives up; none waits for ever. */
  readTimeoutMs?: number;
}
export interface WireResponse {
  status: number;
  headers: [string, string][];
  body: Uint8Array;
}
/** The network between the device and the servers. Rejects with a `WireError` for failures below HTTP. */
export type Wire = (request: WireRequest) => Promise<WireResponse>;

export class WireError extends Error {
  constructor(
    readonly kind: 'refused' | 'reset' | 'timeout' | 'unknown-host',
    message: string,
  ) {
    super(message);
  }
}

/** A plugin call's rejection: message and the Java exception's simple name as code. */
export class NativeFailure extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export interface HttpDevice {
  wire: Wire;
  cookies: Cookie[];
  online: () => boolean;
  /** Hosts the network security configuration lets through in clear text (none by default). */
  cleartextHosts: string[];
  userAgent: string;
}

type Options = Record<string, unknown>;
const str = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** Java's String.trim: every character up to U+0020. */
function javaTrim(s: string): string {
  let start = 0;
  let end = s.length;
  while (start < end && s.charCodeAt(start) <= 0x20) start++;
  while (end > start && s.charCodeAt(end - 1) <= 0x20) end--;
  return s.slice(start, end);
}

/** HttpRequestHandler.parseJSON; the plugin hands a text it cannot parse back as it came. */
export function parseJson(input: string): unknown {
  const t = javaTrim(input);
  if (t === 'null') return null;
  if (t === 'true') return true;
  if (t === 'false') return false;
  if (t.length === 0) return '';
  // A JSON text literal comes back as its inner characters, escapes and all (Java's "." stops at a line end).
  if (/^"[^\n\r\u0085\u2028\u2029]*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+$/.test(t)) return Number.parseInt(t, 10);
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number.parseFloat(t);
  try {
    const value: unknown = JSON.parse(t);
    if (typeof value === 'object' && value !== null) return value;
  } catch {
    // falls through
  }
  return input;
}

/** BufferedReader.readLine joined with the line separator: line ends become "\n", the last one goes. */
export function readStreamAsString(bytes: Uint8Array): string {
  const text = new TextDecoder('utf-8').decode(bytes);
  if (text === '') return '';
  const lines = text.split(/\r\n|\r|\n/);
  if (/(\r\n|\r|\n)$/.test(text)) lines.pop();
  return lines.join('\n');
}

/** android.util.Base64.DEFAULT: lines of 76 characters, each ended by "\n". */
export function base64Default(bytes: Uint8Array): string {
  const flat = Buffer.from(bytes).toString('base64');
  return flat === '' ? '' : `${flat.match(/.{1,76}/g)!.join('\n')}\n`;
}

const isJson = (contentType: string | undefined) => !!contentType && (contentType.includes('application/json') || contentType.includes('application/vnd.api+json'));

function headerOf(headers: [string, string][], name: string): string | undefined {
  return headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];
}

/** The request body as HttpURLConnection writes it: nothing without a content type. */
function requestBody(data: unknown, dataType: string | undefined, contentType: string | undefined): Uint8Array | undefined {
  if (!contentType) return undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
  if (contentType.includes('application/json')) return new TextEncoder().encode(data === undefined ? '' : text(data));
  if (dataType === 'file') return Buffer.from(text(data), 'base64');
  if (contentType.includes('application/x-www-form-urlencoded') && typeof data === 'object' && data !== null) {
    return new TextEncoder().encode(new URLSearchParams(Object.entries(data as Record<string, unknown>).map(([k, v]) => [k, String(v)])).toString());
  }
  return new TextEncoder().encode(text(data));
}

/** CapacitorHttp.request (and get/post/… with `method` fixed). Resolves with the plugin's answer object. */
export async function nativeRequest(device: HttpDevice, options: Options, fixedMethod?: string): Promise<Options> {
  const urlText = str(options.url) ?? '';
  let url: URL;
  try {
    url = new URL(urlText);
  } catch {
    throw new NativeFailure(`no protocol: ${urlText}`, 'MalformedURLException');
  }
  const method = (fixedMethod ?? str(options.method) ?? 'GET').toUpperCase();
  const headers: [string, string][] = Object.entries((options.headers as Record<string, unknown> | undefined) ?? {}).map(([k, v]) => [k, String(v)]);
  const agent = headers.find(([k]) => k === 'x-cap-user-agent');
  const kept = headers.filter(([k]) => k !== 'x-cap-user-agent');
  if (agent) kept.push(['User-Agent', agent[1]]);
  if (!headerOf(kept, 'User-Agent')) kept.push(['User-Agent', device.userAgent]);
  const params = (options.params as Record<string, unknown> | undefined) ?? {};
  for (const [k, v] of Object.entries(params)) for (const one of Array.isArray(v) ? v : [v]) url.searchParams.append(k, String(one));

  if (url.protocol === 'http:' && !device.cleartextHosts.includes(url.hostname)) {
    throw new NativeFailure(`CLEARTEXT communication to ${url.hostname} not permitted by network security policy`, 'UnknownServiceException');
  }
  if (!device.online()) throw new NativeFailure(`Unable to resolve host "${url.hostname}": No address associated with hostname`, 'UnknownHostException');

  const mutates = ['DELETE', 'PATCH', 'POST', 'PUT'].includes(method);
  const body = mutates && options.data !== undefined && options.data !== null ? requestBody(options.data, str(options.dataType), headerOf(kept, 'Content-Type')) : undefined;
  // The cookie handler Capacitor installs hands every native request the web view's cookies of its host.
  const cookie = cookieHeader(device.cookies, url);
  if (cookie) kept.push(['Cookie', cookie]);
  // The platform connection asks for gzip and undoes it only when the caller named no encoding itself.
  const transparentGzip = !headerOf(kept, 'Accept-Encoding');
  if (transparentGzip) kept.push(['Accept-Encoding', 'gzip']);

  let answer: WireResponse;
  try {
    answer = await device.wire({ url: url.href, method, headers: kept, body, readTimeoutMs: typeof options.readTimeout === 'number' && options.readTimeout > 0 ? options.readTimeout : undefined });
  } catch (e) {
    if (!(e instanceof WireError)) throw e;
    if (e.kind === 'refused') throw new NativeFailure(`Failed to connect to /${url.hostname}:${url.port || (url.protocol === 'https:' ? 443 : 80)}`, 'ConnectException');
    if (e.kind === 'timeout') throw new NativeFailure('timeout', 'SocketTimeoutException');
    if (e.kind === 'unknown-host') throw new NativeFailure(`Unable to resolve host "${url.hostname}": No address associated with hostname`, 'UnknownHostException');
    throw new NativeFailure(`unexpected end of stream on ${url.origin}/...`, 'IOException');
  }
  for (const [k, v] of answer.headers) if (k.toLowerCase() === 'set-cookie') storeSetCookie(device.cookies, url, v);

  let bytes = answer.body;
  const encoding = headerOf(answer.headers, 'Content-Encoding')?.toLowerCase();
  const responseHeaders = answer.headers;
  if (transparentGzip && encoding === 'gzip') {
    bytes = gunzipSync(bytes);
    // As the platform does once it has unpacked the body: the length and encoding no longer apply.
    answer = { ...answer, headers: responseHeaders.filter(([k]) => !/^(content-encoding|content-length)$/i.test(k)) };
  } else if (transparentGzip && encoding === 'deflate') {
    bytes = inflateSync(bytes);
  }

  const contentType = headerOf(answer.headers, 'Content-Type');
  const responseType = (str(options.responseType) ?? 'text').toLowerCase();
  let data: unknown;
  // Statuses from 400 on are read from the error stream, as text or JSON, whatever was asked for.
  if (answer.status >= 400) data = isJson(contentType) ? parseJson(readStreamAsString(bytes)) : readStreamAsString(bytes);
  else if (contentType?.includes('application/json')) data = parseJson(readStreamAsString(bytes));
  else if (responseType === 'arraybuffer' || responseType === 'blob') data = base64Default(bytes);
  else if (responseType === 'json') data = parseJson(readStreamAsString(bytes));
  else data = readStreamAsString(bytes);

  const out: Options = { status: answer.status, headers: joinHeaders(answer.headers), url: url.href, data };
  if (answer.status >= 400) out.error = true;
  return out;
}

/** The connection's header map as the plugin writes it: repeated headers joined by ", ". */
function joinHeaders(headers: [string, string][]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of headers) out[k] = k in out ? `${out[k]}, ${v}` : v;
  return out;
}
