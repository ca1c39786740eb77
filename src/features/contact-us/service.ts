/*
 * Posts the mail body to the relay as JSON and reduces whatever happens to one result. A status
 * 200 with a well-formed body becomes a parsed answer; a missing answer, another status or an
 * exception becomes undefined, so callers need no error handling of their own.
 */
import { config } from '@/core/config';
import { debugLog } from '@/core/log';
import { asJsonObject, readInt, readString } from '@/core/models/json';
import { send, type RawAnswer } from '@/core/network/http';
import type { ContactUs } from './cubit';

/** "Sonuc" is read; "Mesaj" and "MailAtilamayanAdresler" must be texts (or null) for the answer to count. */
export function parseContactAnswer(body: string): ContactUs {
  const json = asJsonObject(JSON.parse(body), 'the relay answer');
  // Read for the type check alone: a wrong type throws, and sendMail turns that into undefined
  // even when "Sonuc" is 1.
  readString(json, 'Mesaj');
  readString(json, 'MailAtilamayanAdresler');
  return { sonuc: readInt(json, 'Sonuc') };
}

type Answer = Pick<RawAnswer, 'statusCode' | 'body'>;

// The relay is asked directly: no authorization, no time limit.
const postMail = (jsonBody: string): Promise<Answer | undefined> =>
  send(`${config().directoryBaseUrl}/UserQuery.svc/EpostaGonder`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: jsonBody });

export class ContactUsService {
  /**
   * The transport can be replaced through the constructor; without an argument the real relay is
   * used.
   */
  constructor(private readonly post: (jsonBody: string) => Promise<Answer | undefined> = postMail) {}

  async sendMail(body: string): Promise<ContactUs | undefined> {
    try {
      const answer = await this.post(JSON.stringify({ mesajGovde: body }));
      if (!answer || answer.statusCode !== 200) return undefined;
      // Parsing stays inside the try, so invalid JSON is logged and handled like a failed request.
      return parseContactAnswer(answer.body);
    } catch (e) {
      debugLog('EpostaGonder failed', e);
      return undefined;
    }
  }
}
