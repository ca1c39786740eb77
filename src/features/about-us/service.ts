/*
 * Fetches the company information with one GET and turns the body into a model. A failed request,
 * a missing answer, a status other than 200 and an unreadable body all end as undefined, so the
 * caller gets one result to test for and no reason.
 */
import { config } from '@/core/config';
import { debugLog } from '@/core/log';
import { asJsonObject } from '@/core/models/json';
import { send, type RawAnswer } from '@/core/network/http';
import { AboutUsModel } from './model';

/** The body is JSON text inside JSON: one string whose content is the object. */
export function parseCompanyInformation(body: string): AboutUsModel {
  // This parse removes only the outer quoting: the body "{\"A\":1}" gives the text {"A":1}, and
  // the second parse makes the object. A body that is a bare object stops at the type check.
  const outer: unknown = JSON.parse(body);
  if (typeof outer !== 'string') throw new TypeError('the company data is not JSON text');
  return AboutUsModel.fromJson(asJsonObject(JSON.parse(outer), 'the company data'));
}

type Answer = Pick<RawAnswer, 'statusCode' | 'body'>;

// The directory is asked directly: no authorization, no time limit.
const getAsync = (): Promise<Answer | undefined> => send(`${config().directoryBaseUrl}/UserQuery.svc/GetFirmaBilgi`, { method: 'GET' });

export class AboutUsService {
  constructor(private readonly get: () => Promise<Answer | undefined> = getAsync) {}

  async companyInformation(): Promise<AboutUsModel | undefined> {
    let answer: Answer | undefined;
    try {
      answer = await this.get();
    } catch (e) {
      debugLog('GetFirmaBilgi Exception:', e);
      return undefined;
    }
    if (!answer || answer.statusCode !== 200) return undefined;
    try {
      return parseCompanyInformation(answer.body);
    } catch (e) {
      debugLog('CompanyInformationModel fromJson Exception:', e);
      return undefined;
    }
  }
}
