import { NetworkApiServices, apiPath } from '@/core/network';
import { hospitalBaseUrl } from '@/core/session';
import { DebitModel, ReceiptListResponseModel, StockModel, WarehouseModel, type ReceiptListRequestModel } from './model';

const client = () => NetworkApiServices.instance;

/** The stock of the whole hospital; nothing for a JSON null answer; a failure is thrown as `Failure`. */
export class HospitalStockRepository {
  async getHospitalStockRepository(): Promise<StockModel[] | undefined> {
    return (await client().getApiResponse(StockModel, hospitalBaseUrl(), apiPath`api/OvraCare/GetHastaneStokDurumu/`, true)) ?? undefined;
  }
}

/** The user's warehouses and one warehouse's stock. */
export class WarehouseStockRepsitory {
  async getWarehouseRepository(userId: number): Promise<WarehouseModel[] | undefined> {
    return (await client().getApiResponse(WarehouseModel, hospitalBaseUrl(), apiPath`api/OvraCare/GetDepoListele/${userId}`, true)) ?? undefined;
  }

  async getWarehouseStockRepository(warehouseId: number): Promise<StockModel[] | undefined> {
    return (await client().getApiResponse(StockModel, hospitalBaseUrl(), apiPath`api/OvraCare/GetDepoStokDurumu/${warehouseId}`, true)) ?? undefined;
  }
}

/** The assets on the user's charge. */
export class MyDebitRepository {
  async getDebitRepository(userId: number): Promise<DebitModel[] | undefined> {
    return (await client().getApiResponse(DebitModel, hospitalBaseUrl(), apiPath`api/OvraCare/GetZimmetBilgileri/${userId}`, true)) ?? undefined;
  }
}

/** The receipt hand-over of the stock-count service. Its paths begin with "/", so after the base address
 * the request holds "//". */
export class WarewhouseReceiptDeliveryService {
  async getReceiptStartService(request: ReceiptListRequestModel): Promise<ReceiptListResponseModel | undefined> {
    return (await client().postApiResponse(ReceiptListResponseModel, hospitalBaseUrl(), apiPath`/api/StokSayim/TalepFisTeslimBaslat`, request.toJson())) ?? undefined;
  }

  async getReceiptFinishService(request: ReceiptListRequestModel): Promise<ReceiptListResponseModel | undefined> {
    return (await client().postApiResponse(ReceiptListResponseModel, hospitalBaseUrl(), apiPath`/api/StokSayim/TalepFisTeslimBitir`, request.toJson())) ?? undefined;
  }
}
