import { CapacitorHttp, type HttpResponse } from '@capacitor/core';

// On the device the hospital and directory servers are called through the platform's own HTTP stack, not
// the web view's fetch: the app's page (https://localhost) is another origin than every server, and the
// servers speak to a native client, without CORS.

/** The headers a browser sets itself and never lets a page set; the web build sends none of them, so the
 * device does not either. A caller's "Accept-Encoding" would also stop the platform from unpacking gzip. */
const BROWSER_OWNED = /^(accept-charset|accept-encoding|access-control-request-headers|access-control-request-method|connection|content-length|cookie|cookie2|date|dnt|expect|host|keep-alive|origin|referer|set-cookie|te|trailer|transfer-encoding|upgrade|via)$|^(proxy-|sec-)/i;

const isJsonType = (contentType: string | undefined) => !!contentType && (contentType.includes('application/json') || contentType.includes('application/vnd.api+json'));

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/** The answer's body as bytes again. The plugin hands JSON answers over parsed, and a JSON text literal as
 * its inner characters; anything it could not parse, and every body from status 400 on that is not JSON,
 * as text; other bodies, asked for as an array buffer, in base64. */
export function answerBytes(answer: Pick<HttpResponse, 'data' | 'status' | 'headers'>): Uint8Array<ArrayBuffer> {
  const contentType = headerValue(answer.headers, 'content-type');
  const utf8 = (text: string) => new TextEncoder().encode(text);
  const data: unknown = answer.data;
  if (isJsonType(contentType)) {
    if (typeof data !== 'string') return utf8(JSON.stringify(data));
    if (data === '') return utf8('');
    // The inner characters of a JSON text literal make a literal again when quoted; a body the plugin
    // could not parse does not, and stays as it came.
    try {
      JSON.parse(`"${data}"`);
      return utf8(`"${data}"`);
    } catch {
      return utf8(data);
    }
  }
  if (typeof data !== 'string') return utf8(data === undefined ? '' : JSON.stringify(data));
  if (answer.status >= 400) return utf8(data);
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Statuses whose answers carry no body. */
const BODILESS = new Set([101, 204, 205, 304]);

function abortError(): DOMException {
  return new DOMException('The request was aborted', 'AbortError');
}

/** A fetch-shaped transport over the native HTTP stack. A failure below HTTP rejects with a TypeError, as
 * fetch does; an aborted request rejects at once (the native request cannot be stopped, its answer is
 * dropped). */
export async function nativeHttpTransport(request: Request): Promise<Response> {
  const signal = request.signal;
  if (signal.aborted) throw abortError();
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    if (!BROWSER_OWNED.test(name)) headers[name] = value;
  });
  const data = request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.text();
  const call = CapacitorHttp.request({ url: request.url, method: request.method, headers, data, responseType: 'arraybuffer' });
  const answer = await new Promise<HttpResponse>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    call.then(
      (a) => {
        signal.removeEventListener('abort', onAbort);
        resolve(a);
      },
      (e: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(new TypeError(e instanceof Error ? e.message : 'Network request failed'));
      },
    );
  });
  const responseHeaders = new Headers();
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    try {
      responseHeaders.append(name, String(value));
    } catch {
      // A header line a page could not hold (the status line among them) is left out.
    }
  }
  const status = answer.status >= 200 && answer.status <= 599 ? answer.status : 500;
  return new Response(BODILESS.has(status) ? null : answerBytes(answer), { status, headers: responseHeaders });
}
