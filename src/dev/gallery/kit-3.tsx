/*
 * Shows list tiles, expandable cards, patient headers and text cards, mainly by setting a fully
 * filled example beside one with parts left out. The tiles report taps to a log line held in
 * TilesDemo; the remaining sections keep no state here and are written directly in their render
 * functions. Two patient records feed both header layouts, so a difference between the layouts
 * comes from the card and not from the data. The orientation variant is placed in the TabletBox
 * borrowed from the first kit file.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, construct, star } from 'ionicons/icons';
import { NumberListTileCard, OvraListTile, OvraListTileCard, OvraRichListTile, TabletListtile } from '@/ui/kit/list-tiles';
import { OvraExpandableCard } from '@/ui/kit/expandable-card';
import { OvraRatingBar } from '@/ui/kit/rating-bar';
import { OvraPatientHeaderCard, OvraPatientHeaderCardOrientation, type PatientHeaderValues } from '@/ui/kit/patient-header-cards';
import { ExpandableCard, ExpandableCardCollapsed } from '@/ui/kit/expandable-cards';
import { ConsultationSubText } from '@/ui/kit/consultation-sub-text';
import { hospitalLogo } from '@/ui/theme/images';
import { TabletBox } from './kit-1';
import type { GallerySection } from './section';

/**
 * Fills in every value the header examples use, including two diagnoses, so the list form of tani
 * is exercised. File and application numbers are numbers, while age, length of stay and identity
 * number are text.
 */
const patient: PatientHeaderValues = {
  hastaAdi: 'Ayşe Yılmaz',
  yas: '45',
  cinsiyet: 'K',
  kanGrubu: 'A Rh+',
  kurumAdi: 'Sosyal Güvenlik Kurumu',
  dosyaNo: 1201,
  basvuruNo: 88001,
  tcKimlikNo: '12345678901',
  uzmanlikDali: 'Kardiyoloji',
  servis: 'Dahiliye Servisi',
  doktorAdi: 'Dr. Mehmet Kaya',
  yatakNo: '12-B',
  tani: ['I10 Esansiyel hipertansiyon', 'E11 Tip 2 diyabet'],
  yatisGunSayisi: '4',
  oda: 305,
};
/**
 * Leaves out the remaining fields altogether, so they arrive as undefined. The gender is written
 * as a whole word here and as the single letter 'K' in the full record, which puts both spellings
 * through the card.
 */
const sparsePatient: PatientHeaderValues = { hastaAdi: 'Ali Veli', yas: '', cinsiyet: 'KADIN', kanGrubu: '', kurumAdi: '' };

/**
 * Every action writes its own text, so the log tells which part of a tile reacted: the first
 * record tile gives 'record 1', 'copy 1' or 'delete 1'. If pressing delete left 'record 1' in the
 * log, the tap would have reached the row as well. The second record tile has no copy handler and
 * passes its content as keyed rowChildren instead of a title.
 */
function TilesDemo() {
  const [log, setLog] = useState('-');
  return (
    <>
      <p className="kit-gallery__pad" data-testid="log">
        {log}
      </p>
      <NumberListTileCard index={1} title="J18.9 Pnömoni" subtitle={<span className="kit-gallery__small">05-03-2024 14:30</span>} onTap={() => setLog('number 1')} />
      <NumberListTileCard index={2} title="Alt satırı olmayan kayıt" onTap={() => setLog('number 2')} />
      <OvraListTileCard title="Dahiliye Servisi" asset={hospitalLogo(1)} onTap={() => setLog('unit card')} />
      <OvraListTileCard title="Resimsiz kart" leading={<IonIcon icon={construct} aria-hidden="true" />} onTap={() => setLog('plain card')} />
      <OvraListTile title="Arıza" value="Ekran açılmıyor" icon={<IonIcon icon={alertCircleOutline} aria-hidden="true" />} />
      <OvraListTile title="Değeri olmayan başlık" icon={<IonIcon icon={alertCircleOutline} aria-hidden="true" />} />
      <OvraRichListTile title="Toplam Puan: " value="85.0" leading={<IonIcon icon={star} aria-hidden="true" />} />
      <TabletListtile index={1} title={<span>Braden Ölçeği 05.03.2024</span>} onTap={() => setLog('record 1')} onCopy={() => setLog('copy 1')} onDelete={() => setLog('delete 1')} />
      <TabletListtile
        index={2}
        rowChildren={[<span key="a">Skor: 14</span>, <span key="b">Risk: Orta</span>]}
        onTap={() => setLog('record 2')}
        onDelete={() => setLog('delete 2')}
      />
    </>
  );
}

/**
 * Ids name the sections and should differ from those in the other kit lists if these are ever
 * joined.
 */
export const kit3Sections: GallerySection[] = [
  { id: 'list-tiles', title: 'List tiles', render: () => <TilesDemo /> },
  {
    id: 'expandable-card',
    title: 'Expandable card',
    // The first card leaves its starting state to the default and carries a rating bar as
    // subtitle, made smaller through itemSize. The second one asks to start open and sets
    // elevation to 0, so its row can be seen without a tap.
    render: () => (
      <>
        <OvraExpandableCard title={<span>Dr. Mehmet Kaya</span>} subtitle={<OvraRatingBar score={85} itemSize={18} />}>
          <OvraRichListTile title="Hasta Sayısı: " value="120" />
          <OvraRichListTile title="Ameliyat Sayısı: " value="14" />
        </OvraExpandableCard>
        <OvraExpandableCard title={<span>Açık başlayan, gölgesiz</span>} initiallyExpanded elevation={0}>
          <OvraRichListTile title="Satır: " value="görünür" />
        </OvraExpandableCard>
      </>
    ),
  },
  {
    id: 'patient-header',
    title: 'Patient header cards',
    // Records are spread into the cards as properties. In the last card the explicit properties
    // come after the spread, and in JSX the later one wins, so dosyaNo becomes 7 and basvuruNo 9
    // whatever the record holds. Placing the spread last would let record values replace them.
    render: () => (
      <>
        <div data-testid="case-header-full">
          <OvraPatientHeaderCard {...patient} />
        </div>
        <div data-testid="case-header-sparse">
          <OvraPatientHeaderCard {...sparsePatient} />
        </div>
        <TabletBox>
          <div data-testid="case-header-orientation">
            <OvraPatientHeaderCardOrientation {...patient} />
          </div>
          <OvraPatientHeaderCardOrientation {...sparsePatient} dosyaNo={7} basvuruNo={9} tcKimlikNo="" servis="" doktorAdi="" uzmanlikDali="" />
        </TabletBox>
      </>
    ),
  },
  {
    id: 'expandable-cards',
    title: 'Text cards and consultation subtitle',
    // A description of several sentences is set against one of two words, to compare long and
    // short text in the same card. The long one is joined from two strings, and the space ending
    // the first keeps the sentences apart. The collapsed card gives its second label no value,
    // while the third has a dash. The final tile takes a whole component as subtitle and has no
    // tap handler.
    render: () => (
      <>
        <ExpandableCard
          title="Hikaye"
          description={
            'Hasta üç gündür devam eden göğüs ağrısı ve nefes darlığı şikayetiyle acil servise başvurdu. Ağrı eforla artıyor, istirahatle azalıyor. ' +
            'Özgeçmişinde hipertansiyon ve tip 2 diyabet mevcut; düzenli ilaç kullanıyor.'
          }
        />
        <ExpandableCard title="Şikayet" description="Göğüs ağrısı" />
        <ExpandableCardCollapsed titleLabel="Tetkik" titleValue="Hemogram" firstLabel="Tüp" firstValue="Mor kapak" secondLabel="Barkod" thirdLabel="Durum" thirdValue="-" />
        <NumberListTileCard
          index={1}
          title="Ayşe Yılmaz"
          subtitle={<ConsultationSubText requestingUnit="Acil Servis" date="05.03.2024 14:30" consultationUnit="Kardiyoloji" />}
        />
      </>
    ),
  },
];
