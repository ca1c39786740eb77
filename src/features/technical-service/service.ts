import { NetworkApiServices, apiPath } from '@/core/network';
import { hospitalBaseUrl } from '@/core/session';
import type { TechnicalServiceRepository } from './cubit';
import { TechnicalServiceUnitModel } from './model';

export class TechnicalService implements TechnicalServiceRepository {
  /** The user's units; null for a JSON null answer; a failure is thrown as the client's `Failure`. */
  async getUnitListRepository(userId: number): Promise<TechnicalServiceUnitModel[] | null> {
    const units = await NetworkApiServices.instance.getApiResponse(TechnicalServiceUnitModel, hospitalBaseUrl(), apiPath`api/OvraCare/GetBirimListele/${userId}`, true);
    return units ?? null;
  }
}
