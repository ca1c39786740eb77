import { useHolder } from '@/core/use-holder';
import type { DeviceModel } from '@/core/models/answer-types';
import { LoginCubit } from '@/features/login/cubit';

/** The sign-in screen's device record: its server address is the saved hospital's, which the unit lists and
 * the ward, intensive-care and polyclinic lists are asked from. Read its fields at the moment of use. */
export function useGlobalDevice(): DeviceModel {
  return useHolder(LoginCubit).globalDeviceModel;
}
