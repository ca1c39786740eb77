import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { useNavigator } from '@/core/nav/navigator-view';
import { makeSessionToken, session, StaticDeviceModeModel } from '@/core/session';
import { MobilModulDto, UserModel } from '@/core/models/user-model';
import { useHolder } from '@/core/use-holder';
import { LoginCubit } from '@/features/login/cubit';
import { AdminModulesPage, DoctorProceduresPage, NursesProceduresPage } from '@/features/hubs/routes';

/** Signs the simulator's demo doctor in without the sign-in screen, from the lab's hash parameters:
 * "rights=6,8" (all when absent), "personel=5101" and "tablet=1". */
export function signInDemoDoctor(login: LoginCubit): URLSearchParams {
  const params = new URLSearchParams(location.hash.replace(/^#dev=[a-z-]+&?/, ''));
  const rights = params.get('rights')?.split(',').filter(Boolean).map(Number) ?? Array.from({ length: 29 }, (_, i) => i + 1);
  const base = `${location.origin}/h1/`;
  session.hospitalBaseUrl = base;
  void login.createGlobalDevice(base, 'Ovra Demo Eğitim ve Araştırma Hastanesi', '1');
  session.userAuthToken = makeSessionToken('doktor', 'Demo.1234');
  session.signedInUser = new UserModel({
    id: 101,
    personelId: Number(params.get('personel') ?? 5101),
    kullaniciAdiSoyadi: 'Ayşe Yılmaz',
    adiSoyadiRapor: 'Uzm. Dr. Ayşe Yılmaz',
    yetkiGrupId: Number(params.get('group') ?? 3),
    modulYetkis: rights.map((id) => new MobilModulDto(id, '', true)),
  });
  StaticDeviceModeModel.deviceModeID = params.get('tablet') === '1' ? 1 : 0;
  return params;
}

/** Opens a hub as the simulator's demo doctor without going through sign-in and the home menu.
 * "#dev=doctor-hub&rights=6,8&tablet=1&group=1": the module rights granted (all when absent), the device mode
 * and the permission group (3, the doctor's, when absent). */
export default function HubsLab({ hub }: { hub: 'doctor' | 'nurse' | 'admin' }) {
  const nav = useNavigator();
  const login = useHolder(LoginCubit);
  useEffect(() => {
    signInDemoDoctor(login);
    void nav.push({ doctor: DoctorProceduresPage, nurse: NursesProceduresPage, admin: AdminModulesPage }[hub]);
  }, [hub, nav, login]);
  return <IonContent className="ion-padding">Hub lab</IonContent>;
}
