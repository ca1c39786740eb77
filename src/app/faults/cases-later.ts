// Call codes, the patient and relative education, the dining-hall rations and the bed occupancy.
import { platform, setPlatform } from '@/platform';
import { CallCodeEventCubit } from '@/features/call-code-event/cubit';
import { CallCodeEventService } from '@/features/call-code-event/service';
import { PatientEducationDisplayCubit, PatientEducationFormCubit, PatientEducationFormDisplay } from '@/features/patient-education/cubit';
import { PatientEducationService } from '@/features/patient-education/service';
import { NursingDisplayShown } from '@/core/nursing-form';
import { BaseModel } from '@/core/models/answer-types';
import { DiningHallRationCubit } from '@/features/dining-hall-ration/cubit';
import { DiningHallRationService } from '@/features/dining-hall-ration/service';
import { DormitoryProceduresCubit } from '@/features/dormitory-procedures/cubit';
import { DormitoryProceduresService } from '@/features/dormitory-procedures/service';
import { call, type FaultCase } from './harness';

// The form shows its loading indicator in its display state.
const formWaiting = (s: unknown) => s instanceof PatientEducationFormDisplay && s.isLoading;
/**
 * Turns three parallel lists of controllers into lists of their texts, so the result is a snapshot
 * of strings. One row with 15 in the first list and Anlatıldı in the second gives those as the
 * first elements of the first two inner lists.
 */
const rows = (h: PatientEducationFormCubit) => [h.sureTextControllers, h.aciklamaTextControllers, h.hemsireAdiTextControllers].map((list) => list.map((c) => c.text));

/**
 * Follows the same pattern as the clinical cases: setup is awaited first, and `go` holds the call
 * in question.
 */
export const laterCases: Record<string, FaultCase> = {
  'callCode.units': () => {
    const holder = new CallCodeEventCubit(new CallCodeEventService());
    // The location field's list stays empty, so nothing can be sent without a location.
    return { holder, go: () => holder.getUnitList(), shown: () => holder.unitList.length === 0 };
  },
  'callCode.send': async () => {
    // Replaces just two device functions with fixed answers; the spread keeps the rest of the
    // current device. It runs before the holder is created, so the later call finds the fixed
    // values.
    setPlatform({ device: { ...platform().device, deviceId: async () => 'device-1', facts: async () => ({ buildId: 'UP1A.231005.007' }) } });
    const holder = new CallCodeEventCubit(new CallCodeEventService());
    await holder.getUnitList();
    holder.selectUnit(holder.unitList[0]);
    // The time is compared as a number, because two Date objects for the same instant are not
    // equal by identity.
    return { holder, go: () => holder.sendCode(1), kept: () => [holder.selectedLocation, holder.eventTime.getTime()] };
  },
  'callCode.list': call(() => new CallCodeEventCubit(new CallCodeEventService()), (h) => h.getCallCodeList()),
  'patientEducation.list': call(() => new PatientEducationDisplayCubit(new PatientEducationService()), (h) => h.getPatientEducationList()),
  'patientEducation.delete': async () => {
    const holder = new PatientEducationDisplayCubit(new PatientEducationService());
    await holder.getPatientEducationList();
    // The id is read only if the holder reached its shown state and has a first record; otherwise
    // it stays undefined and the deletion below uses 1.
    const id = holder.state instanceof NursingDisplayShown ? (holder.state.records[0] as { id?: number } | undefined)?.id : undefined;
    return { holder, go: () => holder.deletePatientEducation(id ?? 1) };
  },
  'patientEducation.units': () => {
    const holder = new PatientEducationFormCubit(new PatientEducationService());
    return { holder, go: () => holder.getPatientEducationList(false), waiting: formWaiting };
  },
  'patientEducation.contents': async () => {
    const holder = new PatientEducationFormCubit(new PatientEducationService());
    await holder.getPatientEducationList(false);
    // Prefers the second unit and takes the first if there is only one. With no units at all, `go`
    // returns undefined and makes no call.
    const unit = holder.unitList?.[1] ?? holder.unitList?.[0];
    return { holder, go: () => (unit ? holder.chooseUnit(unit) : undefined), waiting: formWaiting };
  },
  'patientEducation.save': async () => {
    const holder = new PatientEducationFormCubit(new PatientEducationService());
    await holder.getPatientEducationList(false);
    // Contents must be loaded before a row can be filled. With an empty list the block is skipped
    // and `go` runs on an unfilled form.
    const first = holder.contentList?.[0];
    if (first) {
      first.status = true;
      holder.hemsireAdiFill(0, true);
      holder.sureTextControllers[0].text = '15';
      holder.aciklamaTextControllers[0].text = 'Anlatıldı';
    }
    // Combines the row texts with the chosen unit and the form's time, again as a number.
    return { holder, go: () => holder.createRequestModel(), waiting: formWaiting, kept: () => [rows(holder), holder.selectedUnit?.id, holder.currentDateTime.getTime()] };
  },
  'dining.scan': call(() => new DiningHallRationCubit(new DiningHallRationService()), (h) => h.confirmRation('B-1001', 5)),
  // A scan refused for want of a diet order asks for the diet: both diet lists load first.
  'dining.dietTypes': call(() => new DiningHallRationCubit(new DiningHallRationService()), (h) => h.confirmRation('B-2002', 1)),
  'dining.dietDetails': call(() => new DiningHallRationCubit(new DiningHallRationService()), (h) => h.confirmRation('B-2002', 1)),
  'dining.add': async () => {
    const holder = new DiningHallRationCubit(new DiningHallRationService());
    // The same scan as in the two diet cases runs first; the choices are then set directly on the
    // holder.
    await holder.confirmRation('B-2002', 1);
    holder.selectedDietType = new BaseModel({ id: 2, adi: 'Diyabetik Diyet' });
    holder.selectedDietDetail = new BaseModel({ id: 1, adi: 'Yarım Porsiyon' });
    // With the choices above, `kept` gives 2 and Yarım Porsiyon: the type by its id, the detail by
    // its adi.
    return { holder, go: () => holder.addDiningHallRation(1, 456), kept: () => [holder.selectedDietType.id, holder.selectedDietDetail.adi] };
  },
  'dining.log': call(() => new DiningHallRationCubit(new DiningHallRationService()), (h) => h.getDiningHallList(false, 1)),
  'beds.units': call(() => new DormitoryProceduresCubit(new DormitoryProceduresService()), (h) => h.getDormitoryUnitList()),
  'beds.list': () => {
    const holder = new DormitoryProceduresCubit(new DormitoryProceduresService());
    // Called before the request for its effect on the holder; the return value is ignored.
    holder.isAllUnitSelected(14);
    return { holder, go: () => holder.getDormitoryDetailList() };
  },
};
