/*
 * Builds the requests that list, delete and save reviews. The base URL and the path values are
 * read at each call, not when the service is created, and the class keeps no state.
 */
import { ResultModel } from '@/core/models/answer-types';
import { NetworkApiServices, apiPath } from '@/core/network';
import { signedInUserId, currentPatientCard } from '@/core/nursing-form/path-values';
import { hospitalBaseUrl } from '@/core/session';
import { SystemQueryModel } from './model';

/** The three calls of the system review (it has no copy); each throws the client's failure. */
export class SystemQueryService {
  getSystemQueries(): Promise<SystemQueryModel[] | undefined> {
    // The answer is a list of records here, while the other two calls read a single result.
    return NetworkApiServices.instance.getApiResponse(SystemQueryModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HemsireSistemSorgusuBind/${currentPatientCard()}`, true);
  }

  removeSystemQueries(id: number): Promise<ResultModel | undefined> {
    return NetworkApiServices.instance.getApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HemsireSistemSorgusuSil/${id}/${signedInUserId()}`);
  }

  saveSystemQuery(record: SystemQueryModel): Promise<ResultModel | undefined> {
    // New and edited records take this same path; the id travels inside the body.
    return NetworkApiServices.instance.postApiResponse(ResultModel, hospitalBaseUrl(), apiPath`api/HemsirelikSurecleri/HemsireSistemSorgusuKaydet`, record);
  }
}
