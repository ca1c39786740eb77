import { debugLog } from '@/core/log';
import { Api, apiPath, type ApiPath } from '@/core/network';
import { CurrentPatient } from '@/core/current-patient';
import { isJsonObject } from '@/core/models/json';
import { ResultModel } from '@/core/models/answer-types';
import { hospitalBaseUrl } from '@/core/session';

// Sending a result document to the patient, shared by the laboratory and radiology results.

export interface SmsOrMailRequest {
  address: string;
  isSms: boolean;
  userId: number | undefined;
  mail: string;
  phone: string;
  message: string;
}

/** The document's file name: the text after the address's last "/" (the whole address when it has none). */
export function documentFileName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The server attaches the file an e-mail names, so a name that could reach another folder is never sent. */
export function isSafeFileName(name: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    return false;
  }
  return name !== '' && !/[/\\]/.test(decoded) && !decoded.includes('..');
}

/** The message to the patient: the greeting, the feature's phrase, and for an SMS the document's address. */
export function resultMessageText(phrase: string, isSms: boolean, address: string): string {
  const greeting = `Sayın ${CurrentPatient.dosyaNo ?? null} - ${CurrentPatient.hastaAdi ?? null}`;
  const tail = isSms
    ? `sonuçlanmıştır. Sonuçlarınıza ${address} adresinden ulaşabilirsiniz. Sağlıklı Günler Dileriz. `
    : 'Sonuçlarınıza Ek Dosyadan ulaşabilirsiniz. Sağlıklı Günler Dileriz.';
  return `${greeting}${phrase}${tail}`;
}

/** Posts a JSON body and decodes a 200 answer. Another status is logged as `failedLog` and the status and
 * gives nothing; no answer or a malformed body throws. */
export async function postForJson(path: ApiPath, body: unknown, failedLog: string): Promise<{ json: unknown } | undefined> {
  const res = await Api.instance.postRequest(hospitalBaseUrl(), path, JSON.stringify(body));
  if (!res) throw new Error('no answer');
  if (res.statusCode !== 200) {
    debugLog(`${failedLog}${res.statusCode}`);
    return undefined;
  }
  return { json: JSON.parse(res.body) as unknown };
}

/** A result answer: JSON null reads as one with every value absent. */
export function resultModelOfJson(json: unknown): ResultModel {
  if (json === null) return new ResultModel();
  if (!isJsonObject(json)) throw new TypeError('The answer is not an object');
  return ResultModel.fromJson(json);
}

/** Posts one SMS or e-mail of a result document. Any failure gives nothing, with `failedLog` and the status
 * in the debug log. */
export async function sendSmsOrMail(r: SmsOrMailRequest, isLabSonuc: boolean, failedLog: string): Promise<ResultModel | undefined> {
  const body = {
    isSms: r.isSms,
    TelNo: r.isSms ? r.phone : '',
    dosyaPath: r.isSms ? r.address : documentFileName(r.address),
    KullaniciID: r.userId ?? null,
    isLabSonuc,
    Mail: r.isSms ? '' : r.mail,
    Icerik: r.message,
  };
  try {
    const answer = await postForJson(apiPath`api/OvraCare/LabRadSmsMailGonder`, body, failedLog);
    return answer && resultModelOfJson(answer.json);
  } catch (e) {
    debugLog('Error: ', e instanceof Error ? e.name : typeof e);
    return undefined;
  }
}
