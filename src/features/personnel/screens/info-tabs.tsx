/*
 * Draws the identity, registry and staff tabs of the personnel screen as read-only fields. Each
 * tab takes one part of the personnel data and walks a fixed table of keys and labels, so the
 * tables decide which fields appear and in what order. A part that is undefined is treated as
 * having no values, so the headings and fields are still drawn. The identity tab also shows the
 * photo, or an icon when there is no usable image.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import {
  atOutline,
  callOutline,
  giftOutline,
  idCardOutline,
  locationOutline,
  manOutline,
  mapOutline,
  peopleOutline,
  personCircle,
  personOutline,
  phonePortraitOutline,
  waterOutline,
  womanOutline,
} from 'ionicons/icons';
import { ColorConstant } from '@/ui/theme/colors';
import type { IdentityKey, PersonnalIdentificationInfoModel, PersonnalRegistryInfoModel, PersonnalStaffInfoModel, RegistryKey, StaffKey } from '../model';
import { photoDataUrl } from '../photo';
import { ReadOnlyField, SectionHeading } from './parts';

/**
 * Each entry is a key in the values, an icon and the label shown. The key type makes the compiler
 * reject a key that IdentityKey does not contain.
 */
const IDENTITY: readonly [IdentityKey, string, string][] = [
  ['TCKimlik', idCardOutline, 'T.C. Kimlik No'],
  ['AdiSoyadi', personOutline, 'Adı Soyadı'],
  ['DogumTarihi', giftOutline, 'Doğum Tarihi'],
  ['DogumYeri', locationOutline, 'Doğum Yeri'],
  ['MedeniHali', peopleOutline, 'Medeni Hali'],
  ['AnaAdi', womanOutline, 'Ana Adı'],
  ['BabaAdi', manOutline, 'Baba Adı'],
  ['NufusIl', locationOutline, 'Nüfus İli'],
  ['KanGrubu', waterOutline, 'Kan Grubu'],
];
/**
 * Reads from the same identity values as the table above; it is separate because these fields come
 * under their own heading.
 */
const CONTACT: readonly [IdentityKey, string, string][] = [
  ['Eposta', atOutline, 'E-posta'],
  ['TelEv', callOutline, 'Ev Telefonu'],
  ['TelCep', phonePortraitOutline, 'Cep Telefonu'],
  ['Adres', mapOutline, 'Adres'],
];

function Photo({ base64 }: { base64: string | undefined }) {
  const url = photoDataUrl(base64);
  // Remembers which address failed to load, not just that one did. A different photo arriving
  // later no longer matches it and is therefore tried, without any reset.
  const [broken, setBroken] = useState<string>();
  return (
    <div className="personnel-photo">
      {url && broken !== url ? (
        <img src={url} alt="Fotoğraf" onError={() => setBroken(url)} />
      ) : (
        <IonIcon icon={personCircle} style={{ fontSize: 70, color: ColorConstant.primaryColor }} aria-hidden="true" />
      )}
    </div>
  );
}

export function IdentificationInformationWidget({ part }: { part: PersonnalIdentificationInfoModel | undefined }) {
  // The empty object lets the lookups below give undefined instead of failing while the part is
  // absent.
  const v = part?.values ?? {};
  return (
    <div className="personnel-tab" data-testid="identity-tab">
      <Photo base64={v.Fotograf} />
      <SectionHeading text="Kimlik Bilgilerim" />
      {IDENTITY.map(([key, icon, name]) => (
        <ReadOnlyField key={key} value={v[key]} icon={icon} name={name} maxLines={6} />
      ))}
      <SectionHeading text="İletişim Bilgilerim" />
      {CONTACT.map(([key, icon, name]) => (
        <ReadOnlyField key={key} value={v[key]} icon={icon} name={name} maxLines={6} />
      ))}
    </div>
  );
}

/**
 * These fields have a label but no icon, so an entry is just a key and its label.
 */
const REGISTRY: readonly [RegistryKey, string][] = [
  ['SicilNo', 'Sicil No'],
  ['EmekliSicilNo', 'Emekli Sicil No'],
  ['KisiNo', 'Kişi No'],
  ['DoktorDiplomaNo', 'Doktor Diploma No'],
  ['DoktorDiplomaTescilNo', 'Doktor Diploma Tescil No'],
  ['UstBirim', 'Üst Birim'],
  ['AnaBirim', 'Ana Birim'],
  ['Birim', 'Birim'],
  ['CalistigiTumBirimler', 'Çalıştığı Tüm Birimler'],
];

/**
 * The value listing all units is one text separated by slashes, so "A/B/C" is shown on three
 * lines; the higher line limit leaves room for that. Other values keep their slashes.
 */
export function RegistryInformationWidget({ part }: { part: PersonnalRegistryInfoModel | undefined }) {
  const v = part?.values ?? {};
  return (
    <div className="personnel-tab" data-testid="registry-tab">
      <SectionHeading text="Sicil Bilgilerim" />
      {REGISTRY.map(([key, label]) => (
        <ReadOnlyField key={key} value={key === 'CalistigiTumBirimler' ? v[key]?.replaceAll('/', '\n') : v[key]} label={label} maxLines={100} />
      ))}
    </div>
  );
}

/**
 * The order here is the order on screen, and React uses each key as the field's identity, so a key
 * should appear only once.
 */
const STAFF: readonly [StaffKey, string][] = [
  ['PersonelTipi', 'Personel Tipi'],
  ['UcretliTipi', 'Ücretli Tipi'],
  ['KadroUnvani', 'Kadro Ünvanı'],
  ['IdariUnvani', 'İdari Ünvan'],
  ['MaasHesapNo', 'Maaş Hesap No'],
  ['EkOdemeHesapNo', 'Ek Ödeme Hesap No'],
  ['UnvanKisaltma', 'Ünvan Kısaltma'],
  ['DereceKademe', 'Derece - Kademe'],
  ['TahminiEmeklilik', 'Tahmini Emeklilik'],
];

/**
 * Shows the values exactly as they come, with no special case like the unit list in the registry
 * tab.
 */
export function PersonnalStaffInformation({ part }: { part: PersonnalStaffInfoModel | undefined }) {
  const v = part?.values ?? {};
  return (
    <div className="personnel-tab" data-testid="staff-tab">
      <SectionHeading text="Kadro Ünvan Bilgilerim" />
      {STAFF.map(([key, label]) => (
        <ReadOnlyField key={key} value={v[key]} label={label} maxLines={6} />
      ))}
    </div>
  );
}
