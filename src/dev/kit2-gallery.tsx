/*
 * Shows the pickers, dropdowns, option groups, switch, rating bar and timeline with fixed sample
 * data. Most controls take their value from state here and hand the choice back through a
 * callback, which stores it and writes a line to the log paragraph. The option groups work
 * differently: their controllers hold the selection, and the tap callbacks read it from there. The
 * device mode is settled during the first render, before any of the controls are rendered.
 */
import { useState, type ReactNode } from 'react';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { format } from 'date-fns';
import { StaticDeviceModeModel } from '@/core/session';
import { OvraDatePicker, OvraDatePickerLabel, OvraDateTimePicker, TabletDatePicker } from '@/ui/kit/date-pickers';
import { OvraDropDownWithBaseModel, OvraDropdownSearch, OvraDropdownSearchMenu, type DropdownBaseItem } from '@/ui/kit/dropdowns';
import { CustomGroupButton, GroupButtonController } from '@/ui/kit/group-button';
import { OvraSwitchButton } from '@/ui/kit/switch-button';
import { OvraRatingBar } from '@/ui/kit/rating-bar';
import { OvraTimeLine } from '@/ui/kit/timeline';
import { TextController, useTextController } from '@/ui/kit/text-controller';
import './kit2-gallery.css';

/**
 * Ids 12 and 13 carry the same name, so only the id tells them apart, and id 14 has no name at
 * all. The list thus covers duplicate and null labels.
 */
const doctors: DropdownBaseItem[] = [
  { id: 11, adi: 'Dr. Ayşe Işık', status: true },
  { id: 12, adi: 'Dr. Mehmet Kaya', status: true },
  { id: 13, adi: 'Dr. Mehmet Kaya', status: true },
  { id: 14, adi: null, status: true },
];
const units = ['Acil Servis', 'Dahiliye', 'Kardiyoloji', 'Genel Cerrahi', 'Göğüs Hastalıkları', 'İntaniye'];
const symptoms = ['Ağrı', 'Bulantı', 'Ateş', 'Öksürük'];
const catheters = [
  { name: 'Periferik', date: '02.06.2025' },
  { name: 'Üriner', date: '05.06.2025' },
  { name: 'Santral', date: '09.06.2025' },
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kit2-section" aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/** Development page of the pickers, dropdowns, option groups, switch, rating bar and timeline. */
export default function Kit2Gallery() {
  // A wide window stands for a tablet signed in with the tablet interface.
  useState(() => {
    // A state initializer runs during the first render, ahead of the children, whereas an effect
    // would run after they had rendered. A window of 768 pixels or more switches to mode 1; a
    // narrower one leaves the mode as it was, and later resizing has no effect.
    if (window.innerWidth >= 768) StaticDeviceModeModel.deviceModeID = 1;
  });
  const [log, setLog] = useState('-');
  const say = (text: string) => setLog(text);
  // Months count from zero in the Date constructor, so 2 means March: this is 15 March 2024, the
  // same day as the label text below.
  const [date, setDate] = useState(new Date(2024, 2, 15));
  const [dateTime, setDateTime] = useState(new Date(2024, 2, 15, 9, 30));
  const labelController = useTextController('15-03-2024');
  // Undefined means that nothing is chosen yet; the same holds for the unit and the filter.
  const [doctor, setDoctor] = useState<DropdownBaseItem | undefined>();
  const [unit, setUnit] = useState<string | undefined>();
  const [filter, setFilter] = useState<string | undefined>();
  // The controllers are created once through state initializers. Building them in the render body
  // would lose the selection with the next log line, since each log line re-renders the page.
  const [radio] = useState(() => new GroupButtonController({ selectedIndex: 0 }));
  const [checks] = useState(() => new GroupButtonController());
  // One text controller per symptom, in the same order, so the array has to stay as long as the
  // button list of the checkbox group.
  const [notes] = useState(() => symptoms.map(() => new TextController()));
  const [urgent, setUrgent] = useState(false);
  // Formats local time, so the initial date-time value reads "15.03.2024 09:30". For the date
  // picker's starting value the time part is "00:00".
  const stamp = (d: Date) => format(d, 'dd.MM.yyyy HH:mm');

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Kit 2</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="kit2-log" data-testid="log">
          {log}
        </p>
        <div className="kit2-columns">
          <Section title="Date pickers">
            <OvraDatePicker
              value={date}
              label="Tarih"
              onConfirm={(d) => {
                // The picker shows the value it is given, so the confirmed date must be stored
                // here to come back as its new value.
                setDate(d);
                say(`date confirmed ${stamp(d)}`);
              }}
            />
            <OvraDateTimePicker
              value={dateTime}
              label="İstem Tarihi"
              dateOnly={false}
              onConfirm={(d) => {
                // This state also feeds the tablet picker below, so a confirmation here changes
                // the value of both. The tablet picker's own callback only logs and leaves the
                // state alone.
                setDateTime(d);
                say(`date-time confirmed ${stamp(d)}`);
              }}
            />
            <TabletDatePicker value={dateTime} onConfirm={(d) => say(`tablet confirmed ${stamp(d)}`)} />
            <OvraDatePickerLabel labelText="Başlangıç" controller={labelController} onChanged={(d) => say(`label changed ${stamp(d)}`)} />
          </Section>
          <Section title="Dropdowns">
            <OvraDropDownWithBaseModel
              items={doctors}
              label="Doktor"
              selectedItem={doctor}
              onChanged={(d) => {
                // The argument can be undefined, which clears the choice and logs "doctor -".
                // Logging the id rather than the name shows which of the two equally named doctors
                // was picked.
                setDoctor(d);
                say(`doctor ${d?.id ?? '-'}`);
              }}
            />
            <OvraDropdownSearch
              items={units}
              labelText="Birim"
              hintText="Birim arayın"
              title={unit}
              onChanged={(u) => {
                // The chosen unit returns to the control as its title, not as a selected item.
                setUnit(u);
                say(`unit ${u}`);
              }}
            />
            <OvraDropdownSearchMenu
              items={['Tümü', 'Onaylanan', 'Bekleyen']}
              label="Durum"
              hintText="Seçiniz"
              selectedItem={filter}
              onChanged={(f) => {
                setFilter(f);
                say(`filter ${f}`);
              }}
            />
            <OvraDropDownWithBaseModel items={doctors} label="Kapalı liste" enabled={false} onChanged={() => say('disabled opened')} />
          </Section>
          <Section title="Option groups">
            <CustomGroupButton
              controller={radio}
              buttons={['Yok', 'Hafif', 'Orta', 'Şiddetli']}
              isRadio
              groupingType="row"
              onTapFunc={() => say(`radio ${radio.selectedIndex ?? '-'}`)}
            />
            <CustomGroupButton
              controller={checks}
              buttons={symptoms}
              isRadio={false}
              isSelectable
              groupingType="grid"
              textEditingController={notes}
              onTapFunc={() => say(`checks ${checks.selectedIndexes.join(',') || '-'}`)}
            />
          </Section>
          <Section title="Switch and rating">
            <OvraSwitchButton
              value={urgent}
              label="Acil konsültasyon"
              onChanged={(v) => {
                // The first switch is controlled by this state. The second has a fixed value and
                // no callback.
                setUrgent(v);
                say(`urgent ${v}`);
              }}
            />
            <OvraSwitchButton value label="Kapalı anahtar" />
            <OvraRatingBar score={85} />
            <OvraRatingBar score={72.5} />
            <OvraRatingBar score={0} />
          </Section>
          <Section title="Timeline">
            <OvraTimeLine
              itemCount={catheters.length}
              contentsBuilder={(i) => <span className="kit2-small">{catheters[i].name}</span>}
              oppositeContentsBuilder={(i) => <span className="kit2-small">{catheters[i].date}</span>}
            />
            <OvraTimeLine itemCount={1} contentsBuilder={() => <span className="kit2-small">Tek</span>} />
          </Section>
        </div>
      </IonContent>
    </>
  );
}
