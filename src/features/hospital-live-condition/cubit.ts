import { Cubit, LatestRequest, sameKind } from '@/core/cubit';
import { config } from '@/core/config';
import { register, registerLate } from '@/core/holders';
import { hospitalBaseUrl } from '@/core/session';
import { isWebAddress } from '@/platform/external';
import { HospitalLiveConditionService } from './service';

export abstract class HospitalLiveConditionState {}
export class HospitalLiveConditionInitial extends HospitalLiveConditionState {}
export class HospitalLiveConditionLoading extends HospitalLiveConditionState {}
export class HospitalLiveConditionDisplay extends HospitalLiveConditionState {}
export class HospitalLiveConditionError extends HospitalLiveConditionState {}

/** The page's address from the answer body: a JSON string is decoded, any other text trimmed. Only an
 * absolute http(s) address on the hospital server's host, or a configured one, is taken. */
export function liveAddress(body: string | undefined, allowedHosts: readonly string[]): URL | undefined {
  if (body === undefined) return undefined;
  let text = body.trim();
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded === 'string') text = decoded.trim();
  } catch {
    // not JSON: the text itself
  }
  if (!isWebAddress(text)) return undefined;
  const url = new URL(text);
  return allowedHosts.some((h) => h.toLowerCase() === url.hostname.toLowerCase()) ? url : undefined;
}

function allowedHosts(): string[] {
  const hosts = [...config().liveCondition.hosts];
  try {
    hosts.push(new URL(hospitalBaseUrl()).hostname);
  } catch {
    // no hospital chosen: only the configured hosts
  }
  return hosts;
}

/** The hospital's live-condition page: its address, asked anew at every visit. */
export class HospitalLiveConditionCubit extends Cubit<HospitalLiveConditionState> {
  /** The raw answer body of the last request. */
  body: string | undefined;
  /** The checked address of the last request. */
  address: URL | undefined;
  private readonly latest = new LatestRequest();

  constructor(private readonly service: Pick<HospitalLiveConditionService, 'getHospitalConditionURL'>) {
    super(new HospitalLiveConditionInitial(), sameKind);
  }

  async getHospitalLiveURL(): Promise<void> {
    const isLatest = this.latest.next();
    this.address = undefined;
    this.emit(new HospitalLiveConditionLoading());
    const body = await this.service.getHospitalConditionURL();
    if (!isLatest()) return;
    this.body = body;
    this.address = liveAddress(body, allowedHosts());
    this.emit(this.address ? new HospitalLiveConditionDisplay() : new HospitalLiveConditionError());
  }
}

export const hospitalLiveConditionHolders = registerLate([
  register(HospitalLiveConditionCubit, () => new HospitalLiveConditionCubit(new HospitalLiveConditionService())),
]);
