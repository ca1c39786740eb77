/*
 * Builds the first group of gallery sections, each an object whose render function returns kit
 * widgets in several states. Widgets that need no state are written straight into the render
 * functions, while those that need controllers or counters sit in small demo components, which
 * keep the state and print what the callbacks delivered. Case wraps an example in a named box with
 * a matching test id, and TabletBox supplies the background that the glass widgets are drawn on.
 * In the field demo all inputs share one form controller, so a single button validates them
 * together.
 */
import { useState, type ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { informationCircleOutline, downloadOutline, documentTextOutline, callOutline } from 'ionicons/icons';
import { ColorConstant } from '@/ui/theme/colors';
import {
  BasicInfoCard,
  CustomElevatedButton,
  FormScope,
  GlassBasicInfoCard,
  GlassCard,
  OvraBottomBar,
  OvraCard,
  OvraCircularButton,
  OvraCircularProgress,
  OvraDotIndicator,
  OvraFormTableText,
  OvraIconText,
  OvraLoading,
  OvraLoadingAnimated,
  OvraMenuItem,
  OvraPatientMenuItem,
  OvraSearchBar,
  OvraStackLoading,
  OvraTextField,
  OvraTextFormField,
  PatientNotFoundInfo,
  PhoneNumberWidget,
  SavedHospitalNameContext,
  SearchButton,
  TabletAppBar,
  TabletPageBackground,
  TabletTextField,
  TextFieldContainer,
  TextFieldLabel,
  TitleWidget,
  useControllerText,
  useFormController,
  usePageController,
  useTextController,
} from '@/ui/kit';
import { ImagePathConstant } from '@/ui/theme/images';
import type { GallerySection } from './section';


/**
 * Returns the message for blank text and undefined for acceptable text, the result a validator
 * gives when there is nothing to report. Trimming comes first, so three spaces count as blank
 * while ' a ' passes.
 */
const required = (text: string) => (text.trim() === '' ? 'Lütfen boş bırakmayınız.' : undefined);

function Row({ children }: { children: ReactNode }) {
  return <div className="kit-gallery__row">{children}</div>;
}

/**
 * The name is used twice, as the visible caption and in the test id: 'loading' gives
 * 'case-loading'. Renaming a case therefore changes the id it is found by, and two cases with the
 * same name could not be told apart.
 */
function Case({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className="kit-gallery__case" data-testid={`case-${name}`}>
      <div className="kit-gallery__case-name">{name}</div>
      {children}
    </div>
  );
}

/** A box with the tablet background, so glass shows through. */
export function TabletBox({ children, height = 'auto' }: { children: ReactNode; height?: number | 'auto' }) {
  // A numeric height is taken by React as pixels, so 300 becomes 300px; the default 'auto' lets
  // the box grow with its content. The children are placed inside the scaffold and not beside it,
  // which puts them on top of the tablet background.
  return (
    <div className="kit-gallery__tablet-box" style={{ height }}>
      <TabletPageBackground scaffold={<div className="kit-gallery__tablet-page">{children}</div>} />
    </div>
  );
}

/**
 * The button sits behind the loading layer and counts its clicks, so the number shows whether a
 * tap got through. The count is repeated outside the box, where the layer does not cover it, and
 * the second button removes or restores the layer for comparison.
 */
function StackLoadingDemo() {
  // Both states are changed with updater functions, so several quick clicks each build on the
  // latest value and none is lost.
  const [taps, setTaps] = useState(0);
  const [shown, setShown] = useState(true);
  return (
    <>
      <div className="kit-gallery__stack-box" data-testid="stack-box">
        <IonButton data-dev-controls onClick={() => setTaps((n) => n + 1)}>
          Behind ({taps})
        </IonButton>
        {shown && <OvraStackLoading />}
      </div>
      <span data-testid="stack-taps">{taps}</span>
      <IonButton size="small" fill="outline" data-dev-controls onClick={() => setShown((s) => !s)}>
        {shown ? 'Remove layer' : 'Show layer'}
      </IonButton>
    </>
  );
}

/**
 * The dots and the button share one page controller: the button moves it and the indicator reads
 * it. The 3 in the remainder has to equal the count given to the indicator. Pages then run 0, 1, 2
 * and back to 0, since (2 + 1) % 3 is 0; a larger divisor would step past the last dot.
 */
function DotsDemo() {
  const pages = usePageController();
  return (
    <Row>
      <OvraDotIndicator controller={pages} count={3} />
      <IonButton size="small" fill="outline" data-dev-controls onClick={() => pages.jumpToPage((pages.page + 1) % 3)}>
        Next page
      </IonButton>
    </Row>
  );
}

/**
 * All working buttons write to the same state, so the line at the bottom names the latest press
 * and an earlier one is overwritten. The disabled example passes null as its handler, which leaves
 * it no way to change that line.
 */
function ButtonsDemo() {
  const [pressed, setPressed] = useState('none');
  return (
    <>
      <Row>
        <CustomElevatedButton text="Kaydet" onPressed={() => setPressed('save')} />
        <CustomElevatedButton text="İptal" color={ColorConstant.redColor} onPressed={() => setPressed('cancel')} />
        <CustomElevatedButton text="Disabled" onPressed={null} />
        <SearchButton onPressed={() => setPressed('search')} />
      </Row>
      <Row>
        <OvraCircularButton icon={downloadOutline} label="Download" onPressed={() => setPressed('download')} />
        <OvraCircularButton icon={documentTextOutline} label="E-mail" onPressed={() => setPressed('mail')} />
      </Row>
      <p data-testid="pressed">pressed: {pressed}</p>
    </>
  );
}

/**
 * Compares a search bar driven by an outside controller, starting with 'Ahmet', with one that gets
 * no controller, and adds a disabled one. The first two have separate states for their last
 * reported text, so typing in one does not alter the line under the other.
 */
function SearchBarDemo() {
  const controller = useTextController('Ahmet');
  // The starting mark has no quotes, whereas reported text passes through JSON.stringify and does.
  // A cleared field thus prints a pair of quotes and can be told from a callback that has not run
  // yet; leading and trailing spaces become visible too.
  const [last, setLast] = useState<string>('(none)');
  const [plainLast, setPlainLast] = useState<string>('(none)');
  return (
    <>
      <Case name="search-controller">
        <OvraSearchBar controller={controller} hintText="Hasta adı, dosya no ile arayın" onChanged={(t) => setLast(JSON.stringify(t))} />
        <p data-testid="search-last">last: {last}</p>
      </Case>
      <Case name="search-plain">
        <OvraSearchBar hintText="Birim ara" helperText="En az üç harf yazınız." onChanged={(t) => setPlainLast(JSON.stringify(t))} />
        <p data-testid="search-plain-last">last: {plainLast}</p>
      </Case>
      <Case name="search-disabled">
        <OvraSearchBar hintText="Arama kapalı" enabled={false} onChanged={() => undefined} />
      </Case>
    </>
  );
}

/**
 * Puts every text field variant inside one FormScope. Fields have their own controllers, with one
 * exception noted below, and the Validate button asks the shared form for a single answer. The
 * required check is attached to the clearable user name and the e-mail field, both of which start
 * without text.
 */
function FieldsDemo() {
  const form = useFormController();
  const user = useTextController();
  const password = useTextController('secret');
  const locked = useTextController();
  const message = useTextController();
  const labelText = useTextController('05-03-2024 14:30');
  // Bound to two fields at once: the editable multiline one and the read-only one with a
  // decoration. They share one text, so an edit made in the first belongs to the second as well.
  // The line break in the starting text gives the multiline field two lines to lay out.
  const note = useTextController('Hasta sabah kontrolünde iyi görünüyordu.\nAteş yok.');
  const email = useTextController();
  const tablet = useTextController();
  const tabletNoLabel = useTextController();
  const personnel = useTextController('Ayşe Yılmaz');
  const phone = useTextController();
  // Takes the current phone text out of the controller for display, so what the phone widget
  // stores can be compared with what it shows.
  const phoneText = useControllerText(phone);
  // Set only when Validate is pressed. Edits made afterwards leave the old answer standing until
  // the next press.
  const [valid, setValid] = useState('not checked');
  // A list of functions from text to text, as the field accepts several formatters. This one drops
  // everything but the digits 0 to 9: '12a.5' becomes '125', so decimal points and minus signs are
  // lost as well.
  const digitsOnly = [(t: string) => t.replace(/[^0-9]/g, '')];
  return (
    <FormScope form={form}>
      <Case name="container-clearable">
        <TextFieldContainer
          controller={user}
          clearable
          hintText="Kullanıcı adı"
          prefixIcon={<IonIcon icon={informationCircleOutline} aria-hidden="true" />}
          suffixIcon={<span data-testid="ignored-suffix">suffix</span>}
          maxLines={1}
          obscureText={false}
          enabled
          validator={required}
        />
      </Case>
      <Case name="container-password">
        <TextFieldContainer controller={password} clearable={false} hintText="Şifre" maxLines={1} obscureText enabled />
      </Case>
      <Case name="container-disabled">
        <TextFieldContainer controller={locked} clearable={false} hintText="Yükleniyor…" maxLines={1} obscureText={false} enabled={false} />
      </Case>
      <Case name="container-message">
        <TextFieldContainer controller={message} clearable={false} hintText="Mesajınız" maxLines={5} obscureText={false} enabled />
      </Case>
      <Case name="label-readonly">
        <TextFieldLabel controller={labelText} labelText="Tarih" maxLines={1} enabled readOnly />
      </Case>
      <Case name="label-multiline">
        <TextFieldLabel controller={note} labelText="Not" hintText="Not yazınız" enabled readOnly={false} />
      </Case>
      <Case name="label-decoration">
        <TextFieldLabel controller={note} labelText="hidden label" maxLines={3} enabled readOnly decoration={{ labelText: 'From decoration' }} />
      </Case>
      <Case name="form-field">
        <OvraTextFormField controller={email} labelText="E-posta" hintText="ornek@hastane.com" keyboardType="email" maxLines={1} validator={required} floatingLabelBehavior="always" />
      </Case>
      <Case name="tablet-field">
        <TabletTextField controller={tablet} labelText="Nabız" hintText="dk" readOnly={false} keyboardType="number" inputFormatters={digitsOnly} maxLines={1} />
      </Case>
      <Case name="tablet-field-no-label">
        <TabletTextField controller={tabletNoLabel} readOnly={false} hintText="Açıklama" />
      </Case>
      <Case name="phone-number">
        <PhoneNumberWidget controller={phone} />
        <span data-testid="phone-text">{phoneText}</span>
      </Case>
      <Case name="personnel-field">
        <OvraTextField controller={personnel} maxLines={6} decoration={{ labelText: 'Adı Soyadı' }} />
      </Case>
      <Row>
        <CustomElevatedButton text="Validate" onPressed={() => setValid(form.validate() ? 'valid' : 'invalid')} />
        <span data-testid="form-valid">{valid}</span>
      </Row>
    </FormScope>
  );
}

/**
 * Sections are kept in display order and hold functions, so no element is created until render is
 * called. The render functions call no hooks themselves; a new example that needs state belongs in
 * a component, as StackLoadingDemo and FieldsDemo do.
 */
export const kit1Sections: GallerySection[] = [
  {
    id: 'info-cards',
    title: 'Information cards',
    // The same card is shown with Turkish and with English wording. The glass variant is wrapped
    // in TabletBox, because it is meant to be seen against the tablet background.
    render: () => (
      <>
        <Case name="info-turkish">
          <BasicInfoCard title="Hasta bulunamadı" description="Birimde hasta bulunamadı." />
        </Case>
        <Case name="info-english">
          <BasicInfoCard title="Patient is missing" description="Please check the unit you selected." />
        </Case>
        <Case name="patient-not-found">
          <PatientNotFoundInfo />
        </Case>
        <Case name="glass-info">
          <TabletBox>
            <GlassBasicInfoCard title="Kayıt bulunamadı" description="Seçilen tarihte kayıt yok." />
          </TabletBox>
        </Case>
      </>
    ),
  },
  {
    id: 'glass-cards',
    title: 'Glass cards and tablet frame',
    // One TabletBox surrounds all four cases, so they share a single background. Actions are
    // passed as arrays, which is why each button carries a key. The cases cover a title with
    // actions, a title alone, and actions without a title.
    render: () => (
      <TabletBox>
        <Case name="glass-title-actions">
          <GlassCard
            title="Hasta Bilgileri"
            actions={[
              <IonButton key="info" aria-label="Bilgi" fill="clear">
                <IonIcon slot="icon-only" icon={informationCircleOutline} aria-hidden="true" />
              </IonButton>,
            ]}
          >
            <p className="kit-gallery__pad">A titled card with an information button.</p>
          </GlassCard>
        </Case>
        <Case name="glass-title">
          <GlassCard title="Only a title">
            <p className="kit-gallery__pad">The bar shows the title alone.</p>
          </GlassCard>
        </Case>
        <Case name="glass-plain">
          <GlassCard actions={[<IonButton key="x">never shown</IonButton>]}>
            <p className="kit-gallery__pad">No title: no title bar, even with actions.</p>
          </GlassCard>
        </Case>
        <Case name="tablet-app-bar">
          <TabletAppBar title="Tablet bar" automaticallyImplyLeading={false} actions={[<IonButton key="a" fill="clear">Action</IonButton>]} />
        </Case>
      </TabletBox>
    ),
  },
  {
    id: 'cards',
    title: 'Cards and tiles',
    // Optional properties are shown by pairs: a card with and without a leading icon, and a menu
    // tile with and without iconColor. The tiles get handlers that do nothing, so tapping them
    // here leads nowhere.
    render: () => (
      <>
        <Case name="ovra-card">
          <OvraCard title="Konsültasyon Nedeni" text="Göğüs ağrısı, EKG değerlendirmesi istenmektedir." leading={<IonIcon icon={callOutline} aria-hidden="true" />} />
        </Case>
        <Case name="ovra-card-plain">
          <OvraCard title="Adres" text="Atatürk Cad. No: 12, Ankara" />
        </Case>
        <div className="kit-gallery__grid">
          <Case name="menu-item">
            <OvraMenuItem title="Hızlı Hasta Bul" color={ColorConstant.tileBlueColor} asset={ImagePathConstant.hizliHastaBul} onTap={() => undefined} />
          </Case>
          <Case name="menu-item-tinted">
            <OvraMenuItem title="İstatistik" color={ColorConstant.tileGreenColor} iconColor={ColorConstant.navyColor} asset={ImagePathConstant.istatistik} onTap={() => undefined} />
          </Case>
          <Case name="patient-menu-item">
            <OvraPatientMenuItem title="Anamnez" asset={ImagePathConstant.anamnez} onTap={() => undefined} />
          </Case>
        </div>
        <Case name="title-widget">
          <TitleWidget icon={<IonIcon icon={documentTextOutline} aria-hidden="true" />} title="Düşme Riski" description="05-03-2024 14:30" />
        </Case>
      </>
    ),
  },
  {
    id: 'loading',
    title: 'Loading',
    // The first three indicators run without any state here. The stacked layer is the exception
    // and comes through its demo component, because it must be possible to take it away again.
    render: () => (
      <>
        <Row>
          <Case name="loading">
            <OvraLoading />
          </Case>
          <Case name="circular">
            <OvraCircularProgress />
          </Case>
        </Row>
        <Case name="loading-animated">
          <OvraLoadingAnimated />
        </Case>
        <Case name="stack-loading">
          <StackLoadingDemo />
        </Case>
      </>
    ),
  },
  { id: 'buttons', title: 'Buttons', render: () => <ButtonsDemo /> },
  {
    id: 'row-texts',
    title: 'Dots and row texts',
    // The first icon text leaves the icon out to show the default, and the second supplies one.
    // The three table texts share a row so that their widths can be judged side by side.
    render: () => (
      <>
        <DotsDemo />
        <Row>
          <OvraIconText text="Default icon" />
          <OvraIconText icon={callOutline} text="0312 000 00 00" />
        </Row>
        <div className="kit-gallery__table-row">
          <OvraFormTableText text="Saat" />
          <OvraFormTableText text="Nabız" />
          <OvraFormTableText text="Tansiyon" />
        </div>
      </>
    ),
  },
  {
    id: 'bottom-bar',
    title: 'Bottom bar',
    // The context value is a function returning the hospital name, not the name itself. Each bar
    // has its own provider, so a name set for one does not reach the other.
    render: () => (
      <>
        <Case name="bottom-bar">
          <SavedHospitalNameContext.Provider value={() => 'Ovra Demo Eğitim ve Araştırma Hastanesi'}>
            <OvraBottomBar />
          </SavedHospitalNameContext.Provider>
        </Case>
        <Case name="bottom-bar-empty">
          <SavedHospitalNameContext.Provider value={() => ''}>
            <OvraBottomBar />
          </SavedHospitalNameContext.Provider>
        </Case>
      </>
    ),
  },
  { id: 'search-bar', title: 'Search bar', render: () => <SearchBarDemo /> },
  { id: 'text-fields', title: 'Text fields', render: () => <FieldsDemo /> },
];
