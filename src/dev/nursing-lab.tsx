import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { useNavigator } from '@/core/nav/navigator-view';
import { makeSessionToken, session, StaticDeviceModeModel } from '@/core/session';
import { UserModel } from '@/core/models/user-model';
import { PatientDashboardPage } from '@/features/patient-dashboard/routes';

/** Opens the tablet patient dashboard of a seeded patient as the simulator's demo nurse, without sign-in and
 * the lists. "#dev=nursing&card=101001&personel=none": the patient card (the nursing-form test card 101000
 * of DAHİLİYE SERVİSİ when absent) and the personnel id ("none" for a user without one); "&group=" the permission group (2 when absent);
 * "&age=" the patient's age (30 when absent, "none" for a patient without one). */
export default function NursingLab() {
  const nav = useNavigator();
  useEffect(() => {
    const params = new URLSearchParams(location.hash.replace(/^#dev=[a-z-]+&?/, ''));
    const personel = params.get('personel');
    session.hospitalBaseUrl = `${location.origin}/h1/`;
    session.userAuthToken = makeSessionToken('hemsire', 'Demo.1234');
    session.signedInUser = new UserModel({ id: 102, personelId: personel === 'none' ? null : Number(personel ?? 5102), kullaniciAdiSoyadi: 'Elif Şahin', yetkiGrupId: Number(params.get('group') ?? 2) });
    StaticDeviceModeModel.deviceModeID = 1;
    const card = Number(params.get('card') ?? 101000);
    const age = params.get('age');
    setPatientInfo(
      PatientModel.fromJson({
        HastaKart_ID: card,
        Hasta_ID: 70000,
        Protokol_ID: 900000 + card,
        AdiSoyadi: 'Zeynep Arslan',
        Cinsiyet: 'K',
        Yasi: age === 'none' ? null : (age ?? '30'),
        KanGrubu: 'A Rh+',
        Birim: 'DAHİLİYE SERVİSİ',
        Birim_ID: 101,
        YatakNo: '100',
        DoktorAdi: 'Dr. Ayşe Yılmaz',
        YatisGunSayisi: '3',
        Tani: ['I10 - Esansiyel (primer) hipertansiyon'],
        oda: 200,
      }),
    );
    void nav.push(PatientDashboardPage);
  }, [nav]);
  return <IonContent className="ion-padding">Nursing lab</IonContent>;
}
