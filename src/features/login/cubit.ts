import { Cubit, InFlight } from '@/core/cubit';
import { debugLog } from '@/core/log';
import { DeviceModel } from '@/core/models/answer-types';
import type { UserModel } from '@/core/models/user-model';
import { DeviceProperties } from '@/core/device-properties';
import { makeSessionToken, session, StaticDeviceModeModel } from '@/core/session';
import { translate } from '@/i18n';
import type { PreferencesStore } from '@/platform/preferences';
import type { SecureStore } from '@/platform/secure-store';
import type { LoginResponseModel } from './model';
import { isVersionUpToDate } from './version-gate';

export abstract class LoginState {}
export class LoginInitial extends LoginState {}
export class LoginFirstTime extends LoginState {}
export class LoginDisplay extends LoginState {}
export class LoginChecking extends LoginState {}
export class LoginLoading extends LoginState {}
export class LoginSuccess extends LoginState {}
export class LoginError extends LoginState {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly isUpdateRequired = false,
  ) {
    super();
  }
}
export class LoginSmsValidation extends LoginState {
  constructor(readonly loginResponse: LoginResponseModel) {
    super();
  }
}
export class LoginNotLogged extends LoginState {}

/** The chosen hospital as the sign-in keeps it: its server address is where the sign-in goes. */
export type GlobalDevice = Pick<DeviceModel, 'kurumAdi' | 'apiURL' | 'id' | 'tabletMode'>;

/** What the sign-in needs of the device registration answer. */
export type DeviceAnswer = Pick<DeviceModel, 'tabletMode' | 'versionNumber'>;

export interface LoginRepositoryLike {
  loginService(device: GlobalDevice, password: string, userName: string): Promise<LoginResponseModel | null | undefined>;
  deviceInfoRepository(query: [string, string][]): Promise<DeviceAnswer | null | undefined>;
}

export interface LoginCubitDeps {
  prefs: PreferencesStore;
  secureStore: SecureStore;
  repository: LoginRepositoryLike;
  /** The error's text cut at every ":" (title first, text last). */
  splitError: (error: unknown) => string[];
  /** The technical-service module asks for its unit again. */
  forgetTechnicalUnit: () => void;
  /** Opens the app's store page; false when the platform could not. */
  openStorePage: () => Promise<boolean>;
  storePageUrl: () => string;
}

export const USER_NAME_KEY = 'kullaniciAdi';
export const REMEMBER_ME_KEY = 'beniHatirla';
export const PASSWORD_KEY = 'sifre';

const FAILED_TITLE = 'Giriş Başarısız';

/** The sign-in flow. Every announcement is a new value, so a repeated kind reaches the listeners again. The
 * session token and the signed-in user are installed only once the sign-in has fully succeeded. */
export class LoginCubit extends Cubit<LoginState> {
  loginResponse: LoginResponseModel | undefined;
  rememberMe = false;
  isPasswordVisible = false;
  readonly globalDeviceModel = new DeviceModel();
  kurumId = 0;
  private readonly inFlight = new InFlight();

  constructor(private readonly deps: LoginCubitDeps) {
    super(new LoginInitial());
  }

  checkPrefs(): void {
    this.emit(new LoginFirstTime());
  }

  async getLoginInformation(userName: string, password: string): Promise<void> {
    if (this.state instanceof LoginLoading) return;
    this.emit(new LoginLoading());
    this.isPrefCheck(userName);
    if (!this.checkUserInput(userName, password)) return;
    session.userAuthToken = undefined;
    session.signedInUser = undefined;
    try {
      const answer = await this.deps.repository.loginService(this.globalDeviceModel, password, userName);
      this.loginResponse = answer ?? undefined;
      if (!answer) {
        this.emit(new LoginError(FAILED_TITLE, 'Kullanıcı Bulunamadı'));
      } else if (answer.kullanici && answer.durum === true) {
        await this.getDeviceInfo(false);
      } else {
        this.emit(new LoginError(FAILED_TITLE, answer.hataMesaji || translate('dialogs.error_dialogs.fail_try_again_dialog.desc')));
      }
    } catch (e) {
      debugLog('Login failed', e);
      this.emitFailure(e);
    }
  }

  /** True when the user name is the remembered one; otherwise the technical-service unit is forgotten. */
  isPrefCheck(userName: string): boolean {
    if (this.deps.prefs.getString(USER_NAME_KEY) !== userName) this.deps.forgetTechnicalUnit();
    return true;
  }

  private checkUserInput(userName: string, password: string): boolean {
    if (userName !== '' && password !== '') return true;
    this.emit(
      new LoginError(
        translate('dialogs.error_dialogs.login_error_username_password_missing_dialog.title'),
        translate('dialogs.error_dialogs.login_error_username_password_missing_dialog.desc'),
      ),
    );
    return false;
  }

  /** The device step; `isSms` when the one-time code was already entered correctly. */
  async getDeviceInfo(isSms: boolean): Promise<void> {
    const response = this.loginResponse;
    const user = response?.kullanici;
    if (!response || !user) return;
    const token = makeSessionToken(user.kullaniciAdi, user.kullaniciSifre);
    try {
      const device = await this.deps.repository.deviceInfoRepository(this.registrationQuery(user));
      if (device) {
        if (!isVersionUpToDate(device.versionNumber, session.appVersion)) {
          this.emit(
            new LoginError(
              translate('dialogs.error_dialogs.login_error_out_of_date_dialog.title'),
              translate('dialogs.error_dialogs.login_error_out_of_date_dialog.desc'),
              true,
            ),
          );
          return;
        }
        StaticDeviceModeModel.deviceModeID = device.tabletMode === true ? 1 : 0;
      }
    } catch (e) {
      // The registration is not needed to sign in: without it the gate and the mode are skipped.
      debugLog('Device registration failed', e);
    }
    if (!isSms && (response.smsKod ?? '') !== '' && StaticDeviceModeModel.deviceModeID === 0) {
      this.emit(new LoginSmsValidation(response));
      return;
    }
    session.userAuthToken = token;
    session.signedInUser = user;
    // The answer (with its one-time code) is needed no longer.
    this.loginResponse = undefined;
    this.emit(new LoginSuccess());
  }

  /** The one-time code check: true when the entered code is the one the answer carried; then the device is
   * registered again and the outcome announced. */
  verifySmsCode(entered: string): boolean {
    const state = this.state;
    if (!(state instanceof LoginSmsValidation) || entered !== state.loginResponse.smsKod) return false;
    // The second registration runs once, however often the right code is typed meanwhile.
    void this.inFlight.run('sms', () => this.getDeviceInfo(true));
    return true;
  }

  private registrationQuery(user: UserModel): [string, string][] {
    return [
      ['MacAdress', session.deviceId ?? ''],
      ['Kurum_ID', String(this.kurumId)],
      ['Kullanici_ID', String(user.id ?? '')],
      ['KullaniciAdiSoyadi', user.kullaniciAdiSoyadi],
      ['DeviceFireBaseToken', session.pushToken ? session.pushToken : 'No Token'],
      ['DeviceName', session.deviceName ?? ''],
      ['DeviceProperty', session.osDescription ?? ''],
    ];
  }

  private emitFailure(error: unknown): void {
    const parts = this.deps.splitError(error);
    this.emit(new LoginError(parts[0] ?? '', parts[parts.length - 1] ?? ''));
  }

  /** The chosen hospital, refreshed each time a sign-in screen opens; the device facts are read again. */
  async createGlobalDevice(url: string, name: string, id: string): Promise<void> {
    this.globalDeviceModel.kurumAdi = name;
    this.globalDeviceModel.apiURL = url;
    this.globalDeviceModel.id = id;
    this.globalDeviceModel.tabletMode = false;
    await DeviceProperties.deviceInfo();
  }

  getKaydedilenUserName(): string | undefined {
    return this.deps.prefs.getString(USER_NAME_KEY);
  }

  getKaydedilenPassword(): Promise<string | undefined> {
    return this.deps.secureStore.get(PASSWORD_KEY).catch(() => undefined);
  }

  updatePrefRememberMe(): void {
    this.rememberMe = this.deps.prefs.getBool(REMEMBER_ME_KEY) ?? false;
  }

  async savePrefs(userName: string, password: string): Promise<void> {
    this.deps.prefs.setString(USER_NAME_KEY, userName);
    if (StaticDeviceModeModel.deviceModeID === 0) await this.deps.secureStore.set(PASSWORD_KEY, password).catch(() => undefined);
    this.deps.prefs.setBool(REMEMBER_ME_KEY, true);
  }

  /** After a successful sign-in: remember the user when asked; otherwise no password is kept against the
   * user's choice (the remembered name stays until forget-me). */
  async rememberAfterSignIn(userName: string, password: string): Promise<void> {
    if (this.rememberMe) await this.savePrefs(userName, password);
    else await this.deps.secureStore.remove(PASSWORD_KEY).catch(() => undefined);
  }

  async removePrefs(): Promise<void> {
    this.emit(new LoginChecking());
    this.deps.prefs.remove(USER_NAME_KEY);
    this.deps.prefs.remove(REMEMBER_ME_KEY);
    await this.deps.secureStore.remove(PASSWORD_KEY).catch(() => undefined);
    this.emit(new LoginFirstTime());
  }

  changeRememberMe(): void {
    this.emit(new LoginChecking());
    this.rememberMe = !this.rememberMe;
    this.emit(new LoginDisplay());
  }

  changePasswordVisible(): void {
    this.emit(new LoginChecking());
    this.isPasswordVisible = !this.isPasswordVisible;
    this.emit(new LoginDisplay());
  }

  async launchMarketLinkInBrowser(): Promise<void> {
    const url = this.deps.storePageUrl();
    if (!(await this.deps.openStorePage())) throw new Error(`Could not launch ${url}`);
  }

  logout(): void {
    this.loginResponse = undefined;
    this.emit(new LoginNotLogged());
  }

  get isSignedIn(): boolean {
    return this.state instanceof LoginSuccess;
  }
}
