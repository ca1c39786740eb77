import { DeviceModel } from '@/core/models/answer-types';
import { NetworkApiServices, apiPath } from '@/core/network';
import { StaticDeviceModeModel, session } from '@/core/session';
import { LoginRequestModel, LoginResponseModel } from './model';
import type { GlobalDevice, LoginRepositoryLike } from './cubit';

/** The sign-in service: the sign-in request to the chosen hospital and the device registration. */
export class LoginRepository implements LoginRepositoryLike {
  constructor(private readonly client: NetworkApiServices = NetworkApiServices.instance) {}

  /** A tablet tells the server to send no one-time code. */
  isSmsPasive(): boolean {
    return StaticDeviceModeModel.deviceModeID === 1;
  }

  createLoginRequest(password: string, userName: string): LoginRequestModel {
    return new LoginRequestModel({
      kullaniciAdi: userName,
      sifre: password,
      ozellik: session.osDescription,
      device: session.deviceName,
      versiyon: session.appVersion,
      smsPasif: this.isSmsPasive(),
    });
  }

  /** The sign-in goes to the chosen hospital's address without credentials. */
  async loginService(device: GlobalDevice, password: string, userName: string): Promise<LoginResponseModel | undefined> {
    return this.client.postApiResponse(LoginResponseModel, String(device.apiURL), apiPath`api/home/KullaniciBilgileri/user2`, this.createLoginRequest(password, userName), {
      isAuthorization: false,
    });
  }

  deviceInfoRepository(query: [string, string][]): Promise<DeviceModel | undefined> {
    return this.client.getApiResponseForDeviceInfo(DeviceModel, query);
  }
}
