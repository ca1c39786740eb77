/** The one way to build a hospital-server address. Base address and path are joined as they are (a path
 * that starts with "/" after a base ending in "/" keeps the "//"), and every value put into the path is
 * percent-encoded, so that no id, date or typed or scanned text can add a "/", "..", "?" or "#".
 *
 *   hospitalUrl(hospitalBaseUrl(), apiPath`api/OvraCare/HastaListesi/${unitId}/${date}`)
 */
export class ApiPath {
  /** Only `apiPath` makes these, so every path a client sends went through the encoding. */
  private constructor(readonly text: string) {}

  /** @internal */
  static of(text: string): ApiPath {
    return new ApiPath(text);
  }

  /** Appends a query built from name/value pairs in order (see `encodeQuery`). */
  withQuery(query: QueryMap): ApiPath {
    const q = encodeQuery(query);
    return q ? new ApiPath(`${this.text}${this.text.includes('?') ? '&' : '?'}${q}`) : this;
  }

  toString(): string {
    return this.text;
  }
}

export type PathValue = string | number | boolean | bigint;
export type QueryMap = Readonly<Record<string, PathValue | null | undefined>> | readonly (readonly [string, PathValue | null | undefined])[];

/** Tagged template for an operation's path; each interpolated value becomes one encoded part of a segment. */
export function apiPath(strings: TemplateStringsArray, ...values: readonly PathValue[]): ApiPath {
  let text = strings[0];
  values.forEach((v, i) => {
    text += encodeSegmentValue(v) + strings[i + 1];
  });
  const path = text.split(/[?#]/)[0];
  // Dot segments are resolved by every URL parser, encoded or not ("%2E%2E" too): refuse them.
  if (path.split('/').some((seg) => /^(?:\.|%2e){1,2}$/i.test(seg))) throw new PathValueError();
  return ApiPath.of(text);
}

/** A path value that would make a dot segment ("." or "..") cannot be sent. */
export class PathValueError extends Error {
  constructor() {
    super('PathValueError');
    this.name = 'PathValueError';
  }
  override toString(): string {
    return 'ClientException:Invalid path value';
  }
}

export function encodeSegmentValue(v: PathValue): string {
  return encodeURIComponent(String(v)).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** Base address and path joined by plain concatenation. */
export function hospitalUrl(base: string, path: ApiPath): string {
  return base + path.text;
}

/** name=value pairs in order, joined by "&"; everything but letters, digits and "-._~" percent-encoded in
 * UTF-8, a blank written as "+". A missing value is written as the empty text. */
export function encodeQuery(query: QueryMap): string {
  const pairs = Array.isArray(query) ? (query as readonly (readonly [string, PathValue | null | undefined])[]) : Object.entries(query as Record<string, PathValue | null | undefined>);
  return pairs.map(([k, v]) => `${encodeQueryPart(k)}=${encodeQueryPart(v == null ? '' : String(v))}`).join('&');
}

function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
