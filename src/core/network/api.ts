import { session } from '@/core/session';
import { send, type RawAnswer } from './http';
import { type ApiPath, hospitalUrl } from './url';

/** The plain hospital-server client: one GET or POST with "Basic" authorization, the raw answer handed
 * back whatever its status. It checks, decodes and catches nothing and has no time limit of its own. */
export class Api {
  private static shared: Api | undefined;
  static get instance(): Api {
    return (Api.shared ??= new Api());
  }

  /** Before the first sign-in the token is missing and goes out as the word null. */
  tokenHeader(firstStart = false): Record<string, string> {
    return { 'Content-Type': 'application/json', Authorization: `Basic ${firstStart ? 'null' : String(session.userAuthToken ?? null)}` };
  }

  get postHeader1(): Record<string, string> {
    return {
      Accept: '*/*',
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Basic ${String(session.userAuthToken ?? null)}`,
      'Accept-Encoding': 'gzip, deflate, br',
      Connection: 'keep-alive',
    };
  }

  /** `firstStart` sends the authorization of a first start whatever the token (the hospital list). */
  async getRequest(baseUrl: string, path: ApiPath, opts: { firstStart?: boolean } = {}): Promise<RawAnswer | undefined> {
    // The sign-in clears the token to the empty text for a moment before storing the new one.
    if (session.userAuthToken === '') return undefined;
    return send(hospitalUrl(baseUrl, path), { method: 'GET', headers: this.tokenHeader(opts.firstStart) });
  }

  /** `body` is JSON text written by the caller; it goes out UTF-8 encoded. */
  async postRequest(baseUrl: string, path: ApiPath, body: string): Promise<RawAnswer | undefined> {
    if (session.userAuthToken === '') return undefined;
    return send(hospitalUrl(baseUrl, path), { method: 'POST', headers: this.postHeader1, body });
  }
}
