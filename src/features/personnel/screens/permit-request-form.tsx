/*
 * Renders the leave request form over a cubit that holds the field values, so the page itself
 * keeps no copy of them. A plain write to the cubit draws nothing; emitDisplay has to follow for
 * the change to show. Opening the page loads the report types and the staff, and saving validates
 * first. The listener then answers the result: success leaves the page and reloads the leave data,
 * an error brings the form back without clearing it.
 */
import { useEffect, type ReactNode } from 'react';
import { IonContent, IonFab, IonIcon } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { useNavigator } from '@/core/nav/navigator-view';
import { useBackAction } from '@/core/nav/use-back-action';
import { useCubitListener, useCubitState, useHolder } from '@/core/use-holder';
import { Utils } from '@/core/utils/utils';
import { FormScope, OvraBottomBar, OvraLoading, OvraTextFormField, useFormController, OvraFabButton } from '@/ui/kit';
import { OvraDateTimePicker } from '@/ui/kit/date-pickers';
import { OvraDropdownSearch, type ChoiceValidator } from '@/ui/kit/dropdowns';
import { CustomAwesomeDialog } from '@/ui/dialogs';
import { BackAppBar } from '@/ui/kit/app-bars';
import { PersonnalInformationCubit } from '../cubit';
import type { PermissionReportTypeModel, PersonnalModel } from '../model';
import {
  INVALID_DAY_COUNT,
  PermissionRequestFormCubit,
  PermissionRequestFormDisplay,
  PermissionRequestFormError,
  PermissionRequestFormLoading,
  PermissionRequestFormSuccess,
  dayCount,
} from '../permission-cubit';
import './personnel.css';
import { useKitLabel } from '@/ui/kit/kit-labels';

/**
 * Serves as the placeholder of the lists and as the error message of the required ones.
 */
const HINT = 'Lütfen seçiniz';
/**
 * In milliseconds, the unit of getTime, so the picker limits can be added up directly.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** "01:00" … "23:00", then "00:00". */
const HOURS = Array.from({ length: 24 }, (_, i) => `${String((i + 1) % 24).padStart(2, '0')}:00`);
/**
 * Two entries without an id match only if they are the same object. Without the undefined test,
 * all entries lacking an id would count as equal.
 */
const sameId = (a: { id?: number }, b: { id?: number }) => a === b || (a.id !== undefined && a.id === b.id);
const required: ChoiceValidator<unknown> = (item) => (item === undefined ? HINT : undefined);

/**
 * An undefined result means valid. The empty check comes first so that an empty field gets its own
 * message and not the one for a bad number.
 */
function dayCountValidator(text: string): string | undefined {
  const empty = Utils.isEmptyValidator(text);
  if (empty) return empty;
  // The cubit module's own parser decides, so the form does not need a second rule for what a day
  // count looks like.
  return dayCount(text) === undefined ? INVALID_DAY_COUNT : undefined;
}

/** The staff pick list of the request form. */
function personnalDropdownWidget(
  label: string,
  onChanged: (person: PersonnalModel) => void,
  chosen: PersonnalModel | undefined,
  state: PermissionRequestFormDisplay,
  validator?: ChoiceValidator<PersonnalModel>,
): ReactNode {
  // The choices come from the display state, the chosen person from the caller's own slot in the
  // cubit. Without a validator the form accepts the field empty, as with the approvers and the
  // second substitute.
  return (
    <OvraDropdownSearch<PersonnalModel>
      items={state.personelList}
      labelText={label}
      hintText={HINT}
      floatingLabelBehavior="always"
      title={chosen}
      onChanged={onChanged}
      validator={validator}
      itemAsString={(p) => Utils.stringNullControl(p.nameSurname)}
      isSame={sameId}
    />
  );
}

/** The leave request form. */
export default function PersonannalPermitRequestFormView() {
  const label = useKitLabel();
  const nav = useNavigator();
  const cubit = useHolder(PermissionRequestFormCubit);
  const info = useHolder(PersonnalInformationCubit);
  const state = useCubitState(cubit);
  const form = useFormController();

  // The two loads start together and neither is awaited, so remainingLeave is set at once and does
  // not wait for an answer.
  useEffect(() => {
    void cubit.getReportType();
    void cubit.getPersonelList();
    cubit.remainingLeave = info.toplamKalanIzin;
  }, [cubit, info]);

  // The entries live in the cubit and not in this page, so leaving has to clear them.
  const leave = useBackAction(() => {
    cubit.clear();
    nav.pop();
  });

  useCubitListener(cubit, (s) => {
    if (s instanceof PermissionRequestFormSuccess) {
      // Everything here waits for the dialog's callback. The reload gives the leave tab underneath
      // a chance to show the new request.
      CustomAwesomeDialog.instance.showInfoSuccesAwesomeDialog(nav, s, () => {
        nav.pop();
        void info.getPermitInfo();
        cubit.clear();
      });
    } else if (s instanceof PermissionRequestFormError) {
      // An error state has no markup, so the page stays empty behind the dialog until emitDisplay
      // brings the form back.
      CustomAwesomeDialog.instance.showErrorAwesomeDialog(nav, s, () => cubit.emitDisplay());
    }
  });

  const save = () => {
    // The state constant dates from the last render, while isSaving is read from the cubit at the
    // moment of the tap. That stops a second tap that comes before the redraw.
    if (!(state instanceof PermissionRequestFormDisplay) || cubit.isSaving) return;
    if (form.validate()) void cubit.savePermissionRequest();
  };
  // For fields that are assigned directly. The assignment has to come first, or the redraw would
  // still show the old value. The type, the dates and the day count go through cubit methods
  // instead.
  const pick = (apply: () => void) => {
    apply();
    cubit.emitDisplay();
  };

  let body: ReactNode = null;
  if (state instanceof PermissionRequestFormLoading) body = <OvraLoading />;
  else if (state instanceof PermissionRequestFormDisplay) {
    const now = new Date();
    // Read once, so the return picker and the limit of the start picker agree. The start may lie
    // up to 360 days after this date, the return up to 360 days from now: with a return ten days
    // ahead, the start picker reaches to day 370.
    const finishShown = cubit.dateControl();
    // Approvers are stored by index from 0 while their labels count from 1, so index 2 belongs to
    // "Sorumlu 3". In the hourly case the day count is read-only and the two hour lists appear.
    body = (
      <FormScope form={form} className="permit-form">
        <OvraDropdownSearch<PermissionReportTypeModel>
          items={state.reportTypeList}
          labelText="İzin/Rapor Türü "
          hintText={HINT}
          floatingLabelBehavior="always"
          title={cubit.selectedType}
          onChanged={(type) => cubit.reportTypeControl(type)}
          validator={required}
          itemAsString={(t) => Utils.stringNullControl(t.name)}
          isSame={sameId}
        />
        <div className="permit-form__pair">
          <OvraDateTimePicker
            dateOnly
            label="Başlama Tarihi"
            format="dd.MM.yyyy"
            value={cubit.startDate}
            currentTime={cubit.startDate}
            minTime={now}
            maxTime={new Date(finishShown.getTime() + 360 * DAY_MS)}
            onChanged={(d) => cubit.changeStartedDate(d)}
            onConfirm={(d) => cubit.changeStartedDate(d)}
          />
          <OvraDateTimePicker
            dateOnly
            label="Dönüş Tarihi"
            format="dd.MM.yyyy"
            value={finishShown}
            currentTime={finishShown}
            maxTime={new Date(now.getTime() + 360 * DAY_MS)}
            onChanged={(d) => cubit.changeFinishDate(d)}
            onConfirm={(d) => cubit.changeFinishDate(d)}
          />
        </div>
        <OvraTextFormField
          controller={cubit.dayCountController}
          labelText="Gün Sayısı"
          hintText="Gün sayısı giriniz"
          keyboardType="number"
          readOnly={state.isHourly}
          onChanged={() => cubit.calculateStarted()}
          validator={dayCountValidator}
        />
        {state.isHourly && (
          <div className="permit-form__pair">
            <OvraDropdownSearch<string> items={HOURS} labelText="Baş. Saati" hintText={HINT} title={cubit.startHour} onChanged={(h) => pick(() => (cubit.startHour = h))} />
            <OvraDropdownSearch<string> items={HOURS} labelText="Bit. Saati" hintText={HINT} title={cubit.endHour} onChanged={(h) => pick(() => (cubit.endHour = h))} />
          </div>
        )}
        <div className="permit-form__pair">
          {[0, 1].map((i) =>
            personnalDropdownWidget(`Talep Edilecek Sorumlu ${i + 1}`, (p) => pick(() => (cubit.approvers[i] = p)), cubit.approvers[i], state),
          )}
        </div>
        <div className="permit-form__pair">
          {[2, 3].map((i) =>
            personnalDropdownWidget(`Talep Edilecek Sorumlu ${i + 1}`, (p) => pick(() => (cubit.approvers[i] = p)), cubit.approvers[i], state),
          )}
        </div>
        {personnalDropdownWidget('Talep Edilecek Sorumlu 5', (p) => pick(() => (cubit.approvers[4] = p)), cubit.approvers[4], state)}
        <div className="permit-form__pair">
          {personnalDropdownWidget('Yerine Bakacak Personel 1', (p) => pick(() => (cubit.substitute1 = p)), cubit.substitute1, state, required)}
          {personnalDropdownWidget('Yerine Bakacak Personel 2', (p) => pick(() => (cubit.substitute2 = p)), cubit.substitute2, state)}
        </div>
        <OvraTextFormField
          controller={cubit.reasonController}
          labelText="Talep Nedeni"
          hintText="Talep nedeni giriniz"
          keyboardType="text"
          validator={(text) => Utils.isEmptyValidator(text)}
        />
        <OvraTextFormField controller={cubit.descriptionController} labelText="Açıklama" hintText="Açıklama giriniz" keyboardType="text" />
        <OvraTextFormField
          controller={cubit.addressController}
          labelText="Kullanılacak İl - Adres"
          hintText="Kullanılacak İl - Adres giriniz"
          keyboardType="text"
        />
        <p className="permit-form__remaining">
          {'Kalan Toplam İzin:  '}
          <span data-testid="remaining-leave">{cubit.remainingLeave}</span>
        </p>
      </FormScope>
    );
  }

  // The save button lies outside body and so is on screen in every state, which is why save checks
  // the state itself.
  return (
    <>
      <BackAppBar title="İzin Talep Formu" onBack={leave} />
      <IonContent className="permit-form-page">
        {body}
        <IonFab vertical="bottom" horizontal="end" slot="fixed">
          <OvraFabButton label={label('save')} onClick={save}>
            <IonIcon icon={saveOutline} aria-hidden="true" />
          </OvraFabButton>
        </IonFab>
      </IonContent>
      <OvraBottomBar />
    </>
  );
}
