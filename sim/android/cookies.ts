// A web view cookie store: cookies set from a Set-Cookie line for a URL, sent back to the URLs they match.
export interface Cookie {
  name: string;
  value: string;
  /** The host it was set for, or the domain it names. */
  domain: string;
  hostOnly: boolean;
  path: string;
  secure: boolean;
  /** No valid expiry: gone when the session's cookies are cleared. */
  session: boolean;
  expires?: number;
}

const defaultPath = (url: URL) => {
  const p = url.pathname;
  const cut = p.lastIndexOf('/');
  return cut <= 0 ? '/' : p.slice(0, cut);
};

/** Stores (or, for an expiry in the past, removes) one cookie from a Set-Cookie line set for `url`. */
export function storeSetCookie(jar: Cookie[], url: URL, line: string): void {
  const [pair, ...attrs] = line.split(';');
  const eq = pair.indexOf('=');
  if (eq <= 0) return;
  const cookie: Cookie = {
    name: pair.slice(0, eq).trim(),
    value: pair.slice(eq + 1).trim(),
    domain: url.hostname,
    hostOnly: true,
    path: defaultPath(url),
    secure: false,
    session: true,
  };
  for (const attr of attrs) {
    const at = attr.indexOf('=');
    const key = (at < 0 ? attr : attr.slice(0, at)).trim().toLowerCase();
    const value = at < 0 ? '' : attr.slice(at + 1).trim();
    if (key === 'path' && value.startsWith('/')) cookie.path = value;
    else if (key === 'secure') cookie.secure = true;
    else if (key === 'domain' && value) {
      const domain = value.replace(/^\./, '').toLowerCase();
      if (url.hostname !== domain && !url.hostname.endsWith(`.${domain}`)) return;
      cookie.domain = domain;
      cookie.hostOnly = false;
    } else if (key === 'expires') {
      const when = Date.parse(value);
      if (!Number.isNaN(when)) {
        cookie.expires = when;
        cookie.session = false;
      }
    } else if (key === 'max-age' && /^-?\d+$/.test(value)) {
      cookie.expires = Date.now() + Number(value) * 1000;
      cookie.session = false;
    }
  }
  const same = (c: Cookie) => c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path;
  const kept = jar.filter((c) => !same(c));
  jar.length = 0;
  jar.push(...kept);
  if (cookie.expires === undefined || cookie.expires > Date.now()) jar.push(cookie);
}

export function matches(cookie: Cookie, url: URL): boolean {
  const host = url.hostname;
  const domainOk = cookie.hostOnly ? host === cookie.domain : host === cookie.domain || host.endsWith(`.${cookie.domain}`);
  const pathOk = url.pathname === cookie.path || url.pathname.startsWith(cookie.path.endsWith('/') ? cookie.path : `${cookie.path}/`);
  return domainOk && pathOk && (!cookie.secure || url.protocol === 'https:') && (cookie.expires === undefined || cookie.expires > Date.now());
}

/** The Cookie header for a request to `url`, or undefined when no cookie matches. */
export function cookieHeader(jar: Cookie[], url: URL): string | undefined {
  const hits = jar.filter((c) => matches(c, url));
  return hits.length ? hits.map((c) => `${c.name}=${c.value}`).join('; ') : undefined;
}

export function removeSessionCookies(jar: Cookie[]): void {
  const kept = jar.filter((c) => !c.session);
  jar.length = 0;
  jar.push(...kept);
}
