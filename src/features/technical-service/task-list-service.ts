import { NetworkApiServices, apiPath } from '@/core/network';
import { hospitalBaseUrl } from '@/core/session';
import { TaskListResponseModel, type TaskListRequestModel } from './task-list-model';

export class TaskListService {
  /** The work orders of a unit, group and date range; null for a JSON null answer; a failure is thrown. */
  async getTaskListservice(request: TaskListRequestModel): Promise<TaskListResponseModel[] | null> {
    const rows = await NetworkApiServices.instance.postApiResponse(
      TaskListResponseModel,
      hospitalBaseUrl(),
      apiPath`api/OvraCare/GetSorumluPersonelIsListesi/`,
      request.toJson(),
      { isList: true },
    );
    return rows ?? null;
  }
}
