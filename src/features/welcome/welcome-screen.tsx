import { useEffect } from 'react';
import { useHolder } from '@/core/use-holder';
import { PrefSelectHospitalCubit } from '@/features/select-hospital/cubit';
import { FirebaseCubit, VersionCubit } from './cubit';
import { readDeviceFacts, startChainOnce } from './startup';

/** The first route; stays at the bottom of the stack and shows nothing of its own. Its app-wide listeners
 * live at the root, so they outlive a stack the tablet home replaces. */
export default function WelcomeScreen() {
  const pref = useHolder(PrefSelectHospitalCubit);
  const version = useHolder(VersionCubit);
  const firebase = useHolder(FirebaseCubit);
  useEffect(() => {
    readDeviceFacts();
    startChainOnce({ pref, version, firebase });
  }, [pref, version, firebase]);
  return <div className="welcome-screen" />;
}
