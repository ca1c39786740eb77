/*
 * Shows the pickers, dropdowns, option groups, switches, rating bars and timeline with fixed
 * sample data. The interactive demos follow one pattern: a callback stores the new value in state
 * where the widget is controlled from outside, then writes a line describing it to a log
 * paragraph. The log comes from useLog, which every demo calls for itself, so sections do not
 * overwrite each other's messages. The option groups differ in that their selection lives in
 * controller objects, which the callback reads after a tap.
 */
import { useState, type ReactNode } from 'react';
import { format } from 'date-fns';
import { OvraDatePicker, OvraDatePickerLabel, OvraDateTimePicker, TabletDatePicker } from '@/ui/kit/date-pickers';
import { OvraDropDownWithBaseModel, OvraDropdownSearch, OvraDropdownSearchMenu, type DropdownBaseItem } from '@/ui/kit/dropdowns';
import { CustomGroupButton, GroupButtonController } from '@/ui/kit/group-button';
import { OvraSwitchButton } from '@/ui/kit/switch-button';
import { OvraRatingBar } from '@/ui/kit/rating-bar';
import { OvraTimeLine } from '@/ui/kit/timeline';
import { FormScope, TextController, useFormController, useTextController } from '@/ui/kit';
import type { GallerySection } from './section';

/**
 * Entries 12 and 13 have the same name and differ by id alone, so a choice matched by name would
 * confuse them; the log prints the id for that reason. The last entry has a null name, a case the
 * list must be able to draw.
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
/**
 * Capital MM is the month and small mm the minutes, so they must not be swapped. 15 March 2024 at
 * half past nine gives '15.03.2024 09:30'.
 */
const stamp = (d: Date) => format(d, 'dd.MM.yyyy HH:mm');

/** What the last callback of a section reported. */
function useLog(): [ReactNode, (text: string) => void, string] {
  // Holds one message: a new one replaces the old. Callers place the returned element themselves.
  const [log, setLog] = useState('-');
  return [<p key="log" className="kit-gallery__pad" data-testid="log">{log}</p>, setLog, log];
}

function DatePickersDemo() {
  const [logView, say] = useLog();
  // Months count from zero in the Date constructor, so 2 is March.
  const [date, setDate] = useState(new Date(2024, 2, 15));
  // Also the value of the tablet picker, whose confirmation is logged but not stored; only the
  // date-time picker changes it.
  const [dateTime, setDateTime] = useState(new Date(2024, 2, 15, 9, 30));
  // The label picker keeps its date as text in this controller, not in a Date state like the
  // others.
  const labelController = useTextController('15-03-2024');
  return (
    <>
      {logView}
      <OvraDatePicker
        value={date}
        label="Tarih"
        onConfirm={(d) => {
          // The log line uses the argument d, since date still holds the previous value until the
          // next render.
          setDate(d);
          say(`date confirmed ${stamp(d)}`);
        }}
      />
      <OvraDatePicker value={date} label="" />
      <OvraDateTimePicker
        value={dateTime}
        label="İstem Tarihi"
        dateOnly={false}
        maxLines={1}
        onConfirm={(d) => {
          setDateTime(d);
          say(`date-time confirmed ${stamp(d)}`);
        }}
      />
      <OvraDateTimePicker value={date} label="Gün" dateOnly format="dd.MM.yyyy" maxLines={1} onConfirm={(d) => say(`day confirmed ${stamp(d)}`)} />
      <TabletDatePicker value={dateTime} onConfirm={(d) => say(`tablet confirmed ${stamp(d)}`)} />
      <OvraDatePickerLabel labelText="Başlangıç" controller={labelController} onChanged={(d) => say(`label changed ${stamp(d)}`)} />
    </>
  );
}

function DropdownsDemo() {
  const [logView, say] = useLog();
  // Undefined stands for no choice yet. The validator then returns its message, and 'Check choice'
  // logs 'form valid false' until a doctor is picked.
  const [doctor, setDoctor] = useState<DropdownBaseItem | undefined>();
  const [unit, setUnit] = useState<string | undefined>();
  const [filter, setFilter] = useState<string | undefined>();
  const form = useFormController();
  return (
    <FormScope form={form}>
      {logView}
      <OvraDropDownWithBaseModel
        items={doctors}
        label="Doktor"
        selectedItem={doctor}
        validator={(d) => (d ? undefined : 'Doktor seçiniz.')}
        onChanged={(d) => {
          // The callback may deliver undefined, which is stored as no choice and logged as a dash.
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
      <button type="button" className="kit-gallery__pad" data-dev-controls onClick={() => say(`form valid ${form.validate()}`)}>
        Check choice
      </button>
    </FormScope>
  );
}

function GroupsDemo() {
  const [logView, say] = useLog();
  // The initializer function runs once per mount, so the controller and its selection survive
  // re-rendering. Index 0 preselects 'Yok'. The log uses ?? because 0 is a valid index that ||
  // would turn into a dash.
  const [radio] = useState(() => new GroupButtonController({ selectedIndex: 0 }));
  // Starts with nothing selected. Joining an empty selection gives an empty text, hence || in its
  // log; indexes 0 and 2 print as '0,2'.
  const [checks] = useState(() => new GroupButtonController());
  // One text controller per symptom, in the same order, so list and buttons must keep equal
  // lengths.
  const [notes] = useState(() => symptoms.map(() => new TextController()));
  return (
    <>
      {logView}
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
    </>
  );
}

function SwitchRatingDemo() {
  const [logView, say] = useLog();
  // Feeds the first switch, which moves because its callback stores the new value. The second
  // switch has a fixed true value and no callback.
  const [urgent, setUrgent] = useState(false);
  return (
    <>
      {logView}
      <OvraSwitchButton
        value={urgent}
        label="Acil konsültasyon"
        onChanged={(v) => {
          setUrgent(v);
          say(`urgent ${v}`);
        }}
      />
      <OvraSwitchButton value label="Kapalı anahtar" mainAxisAlignment="spaceBetween" />
      <OvraRatingBar score={85} />
      <OvraRatingBar score={72.5} />
      <OvraRatingBar score={0} />
    </>
  );
}

export const kit2Sections: GallerySection[] = [
  { id: 'date-pickers', title: 'Date and time pickers', render: () => <DatePickersDemo /> },
  { id: 'dropdowns', title: 'Dropdowns', render: () => <DropdownsDemo /> },
  { id: 'option-groups', title: 'Option groups', render: () => <GroupsDemo /> },
  { id: 'switch-rating', title: 'Switch and rating bar', render: () => <SwitchRatingDemo /> },
  {
    id: 'timeline',
    title: 'Timeline',
    // The builders receive a row index and look up the same catheter for both sides, so itemCount
    // must not exceed the list length. The second timeline has a single entry and no opposite
    // side.
    render: () => (
      <>
        <OvraTimeLine
          itemCount={catheters.length}
          contentsBuilder={(i) => <span className="kit-gallery__small">{catheters[i].name}</span>}
          oppositeContentsBuilder={(i) => <span className="kit-gallery__small">{catheters[i].date}</span>}
        />
        <OvraTimeLine itemCount={1} contentsBuilder={() => <span className="kit-gallery__small">Tek</span>} />
      </>
    ),
  },
];
