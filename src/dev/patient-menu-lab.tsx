/*
 * Signs in the demo doctor, sets a sample patient as the current one and then opens the procedures
 * menu, all from one effect after the first render. The hash parameters returned by the sign-in
 * helper choose the card, unit, doctor and consultation flag. The page itself shows only a short
 * text beneath the opened menu.
 */
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { useNavigator } from '@/core/nav/navigator-view';
import { setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { useHolder } from '@/core/use-holder';
import { LoginCubit } from '@/features/login/cubit';
import { PatientProceduresPage } from '@/features/patient-procedures/routes';
import { signInDemoDoctor } from './hubs-lab';

/** Opens the procedures menu of a seeded internal-medicine card as the demo doctor, the way the patient
 * lists open it: "#dev=patient-menu&card=101004&consultation=1&tablet=1&group=1&unit=102&doctor=5121". */
export default function PatientMenuLab() {
  const nav = useNavigator();
  const login = useHolder(LoginCubit);
  useEffect(() => {
    // This comes first because it sets the session, user and device mode that have to be in place
    // before the menu opens.
    const params = signInDemoDoctor(login);
    const card = Number(params.get('card') ?? 101000);
    // The protocol number is derived from the card: 101004 gives 1001004. An absent doctor
    // parameter is tested with has, because Number(null) would yield 0 instead of null.
    setPatientInfo(
      PatientModel.fromJson({ HastaKart_ID: card, Hasta_ID: 70000, Protokol_ID: 900000 + card, AdiSoyadi: 'Zeynep Arslan', Yasi: 30, Cinsiyet: 'K', KanGrubu: 'A Rh+', Birim: 'DAHİLİYE SERVİSİ', Birim_ID: Number(params.get('unit') ?? 101), YatakNo: '100', Doktor_ID: params.has('doctor') ? Number(params.get('doctor')) : null }),
    );
    // Only the exact value "1" counts as a consultation; "true" or an absent parameter gives
    // false.
    void nav.push(PatientProceduresPage, { fromConsultation: params.get('consultation') === '1' });
  }, [nav, login]);
  return <IonContent className="ion-padding">Patient menu lab</IonContent>;
}
