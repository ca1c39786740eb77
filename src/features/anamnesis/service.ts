/*
 * Loads and saves one protocol's anamnesis through the hospital's API and turns failures into
 * return values, so the cubit needs no error handling. A failed load is `undefined`, distinct from
 * an empty model; a failed save is a `BaseModel` with status false.
 */
import { debugLog } from '@/core/log';
import { Api, apiPath } from '@/core/network';
import { isJsonObject } from '@/core/models/json';
import { BaseModel } from '@/core/models/answer-types';
import { hospitalBaseUrl, session } from '@/core/session';
import { anamnesisTextKeys, GetAnamnezByProtokolNoModel, type AnamnesisTexts } from './model';

/**
 * `[]` and `{}` both mean an answer that holds nothing; a string such as `"x"` does not count.
 */
const isEmptyJson = (v: unknown) => (Array.isArray(v) && v.length === 0) || (isJsonObject(v) && Object.keys(v).length === 0);

export class AnamnesisService {
  /** None when the record could not be read (another status, no answer, a body of another shape). */
  async getAnamnez(protokolId: number | undefined): Promise<GetAnamnezByProtokolNoModel | undefined> {
    try {
      // A missing protocol is sent as the path text `null`.
      const res = await Api.instance.getRequest(hospitalBaseUrl(), apiPath`api/OvraCare/GetAnamnezByProtokolNo/${String(protokolId ?? null)}`);
      if (!res || res.statusCode !== 200) {
        debugLog('sayfa: GetAnamnezByProtokolNoModel | metot: getAnamnez | Liste alınamadı.');
        return undefined;
      }
      const json: unknown = JSON.parse(res.body);
      // An empty model, not `undefined`: the cubit then reports not found and allows editing.
      if (isEmptyJson(json)) return new GetAnamnezByProtokolNoModel();
      return isJsonObject(json) ? GetAnamnezByProtokolNoModel.fromJson(json) : undefined;
    } catch (e) {
      // Only the error's name is logged, not its message.
      debugLog('getAnamnez', e instanceof Error ? e.name : typeof e);
      return undefined;
    }
  }

  /** Every key goes out; an empty text as null. Any failure is a model whose status is false. */
  async saveAnamnesis(protokolId: number | undefined, texts: AnamnesisTexts): Promise<BaseModel> {
    try {
      const body: Record<string, unknown> = { KullaniciID: session.signedInUser?.id ?? null, Protokol_ID: protokolId ?? null };
      for (const key of anamnesisTextKeys) body[key] = texts[key] === '' ? null : texts[key];
      const res = await Api.instance.postRequest(hospitalBaseUrl(), apiPath`api/OvraCare/AnamnezKaydet`, JSON.stringify(body));
      if (!res || res.statusCode !== 200) return new BaseModel({ status: false });
      const json: unknown = JSON.parse(res.body);
      // This model has no status of true, so the cubit treats an empty answer as a failed save.
      if (isEmptyJson(json)) return new BaseModel();
      return isJsonObject(json) ? BaseModel.fromJson(json) : new BaseModel({ status: false });
    } catch (e) {
      debugLog('saveAnamnesis', e instanceof Error ? e.name : typeof e);
      return new BaseModel({ status: false });
    }
  }
}
