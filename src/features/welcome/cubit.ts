import { Cubit, sameKind } from '@/core/cubit';
import { debugLog } from '@/core/log';
import type { ConnectionKind, ConnectivityService } from '@/platform/connectivity';

export abstract class VersionState {}
export class VersionInitial extends VersionState {}
export class VersionChecking extends VersionState {}
export class VersionUpToDate extends VersionState {}

/** First step of the start-up chain. The app version is compared with the server's at sign-in, not here. */
export class VersionCubit extends Cubit<VersionState> {
  constructor() {
    super(new VersionInitial(), sameKind);
  }
  emitVersionInitial(): void {
    this.emit(new VersionInitial());
  }
  checkVersion(): boolean {
    this.emit(new VersionChecking());
    debugLog('versionUpToDate');
    this.emit(new VersionUpToDate());
    return true;
  }
}

export abstract class FirebaseState {}
export class FirebaseInitial extends FirebaseState {}
export class FirebaseConnecting extends FirebaseState {}
export class FirebaseConnected extends FirebaseState {}

/** Second step of the start-up chain. It does not wait for the push service: start-up never depends on it. */
export class FirebaseCubit extends Cubit<FirebaseState> {
  constructor() {
    super(new FirebaseInitial(), sameKind);
  }
  emitFirebaseInitial(): void {
    this.emit(new FirebaseInitial());
  }
  checkFirebase(): boolean {
    debugLog('checkFirebase calisti');
    this.emit(new FirebaseConnecting());
    this.emit(new FirebaseConnected());
    return true;
  }
}

export abstract class InternetState {}
export class InternetInitial extends InternetState {}
export class InternetConnected extends InternetState {}
export class InternetDisconnected extends InternetState {}

/** Follows the platform's connectivity from its creation. Any connected report counts as connected: a
 * browser reports most connections with an unknown type. */
export class InternetCubit extends Cubit<InternetState> {
  isDialogOpen = false;
  private readonly connectivitySubscription: () => void;

  constructor(connectivity: ConnectivityService) {
    super(new InternetInitial(), sameKind);
    this.connectivitySubscription = connectivity.onChange((kind: ConnectionKind) =>
      this.emit(kind === 'none' ? new InternetDisconnected() : new InternetConnected()),
    );
  }

  changeDialog(): void {
    this.isDialogOpen = !this.isDialogOpen;
  }

  override close(): void {
    this.connectivitySubscription();
    super.close();
  }
}
