// Unit and patient lists, the patient search and access check, results (laboratory, radiology, work-ups),
// orders, blood letting and medicine use.
import { DeviceModel } from '@/core/models/answer-types';
import { PatientArchiveService } from '@/core/services/patient-archive-service';
import { BloodLettingCubit } from '@/features/blood-letting/cubit';
import { BloodLettingService } from '@/features/blood-letting/service';
import { FindPatientCubit } from '@/features/find-patient/cubit';
import { FindPatientService } from '@/features/find-patient/service';
import { LaboratoryResultCubit } from '@/features/laboratory-result/cubit';
import { LaboratoryService } from '@/features/laboratory-result/service';
import { MedicineConsumableCubit } from '@/features/medicine-consumable/cubit';
import { MedicineConsumableService } from '@/features/medicine-consumable/service';
import { OrderCubit } from '@/features/order/cubit';
import { OrderService } from '@/features/order/service';
import { PatientArchiveCubit } from '@/features/patient-archive/cubit';
import { PatientListCubit, PatientListEmpty } from '@/features/patient-lists/cubit';
import { PatientListService } from '@/features/patient-lists/service';
import { PatientProceduresCubit } from '@/features/patient-procedures/cubit';
import { PatientProceduresService } from '@/features/patient-procedures/service';
import { RadiologyResultCubit } from '@/features/radiology-result/cubit';
import { RadiologyResultService } from '@/features/radiology-result/service';
import { UnitListCubit } from '@/features/unit-lists/cubit';
import { UnitListService } from '@/features/unit-lists/service';
import { WorkupInterventionCubit } from '@/features/workup-intervention/cubit';
import { INTERVENTION_TYPE, WORKUP_TYPE, WorkupInterventionService } from '@/features/workup-intervention/service';
import { call, SIM_ORIGIN, type FaultCase } from './harness';

/**
 * Shared by the work-up cases as a number and by the patient search as text, through String(), so
 * changing it moves both groups together.
 */
const CARD = 101000;
/**
 * Built on each call, with the trailing slash included in the value.
 */
const server = () => `${SIM_ORIGIN}/h1/`;

/**
 * The detail step works on chosen days, so the days are loaded first and then all passed as the
 * selection, with nothing in the second list. If no days came back, the fallback passes an empty
 * selection instead of throwing.
 */
const labWithDays = async () => {
  const holder = new LaboratoryResultCubit(new LaboratoryService());
  await holder.getLabResult(0);
  holder.selectionChanged(holder.labDays ?? [], []);
  return holder;
};
/**
 * Goes one step beyond labWithDays: the results of index 0 are built as well, which the PDF and
 * sending cases need before their own call.
 */
const labWithResults = async () => {
  const holder = await labWithDays();
  await holder.createResultModelFromDataGrid(0);
  return holder;
};
/**
 * The id is returned with the holder so that the PDF case asks for the same report whose detail
 * was loaded here. An empty list falls back to id 1, so a request can still be made.
 */
const radiologyWithReport = async () => {
  const holder = new RadiologyResultCubit(new RadiologyResultService());
  await holder.openList();
  const id = holder.radiologyDataSourceGrid[0]?.id ?? 1;
  await holder.getRadiologyResultDetail(id);
  return { holder, id };
};
/**
 * Selects at most the first order. The slice gives an empty selection for an empty list, and the
 * fallback does the same when there is no data source at all.
 */
const orders = async () => {
  const holder = new OrderCubit(new OrderService());
  await holder.getOrderList();
  holder.gridController._setSelected(holder.orderDataSource?.rows.slice(0, 1) ?? []);
  return holder;
};
/**
 * Takes only the action that differs and returns a complete case, so the four confirm and cancel
 * cases share the same loaded list and selected row.
 */
const approval =
  (act: (h: OrderCubit) => Promise<void>): FaultCase =>
  async () => {
    const holder = await orders();
    // Reads the ids when called, not when the case is built, so it reflects the selection at that
    // moment. Ids are plain values and can be compared even if the row objects were replaced.
    return { holder, go: () => act(holder), kept: () => holder.gridController.selectedRows.map((r) => r.id) };
  };
/**
 * Returns a new holder each time, so no work-up case sees the loaded forms or selections of
 * another.
 */
const workups = () => new WorkupInterventionCubit(new WorkupInterventionService());

/**
 * Each entry builds its own holder and returns it with `go`, the one call the case is about.
 * Entries that need loaded data are async and await that preparation first, so a failure raised in
 * `go` cannot be mixed up with one from the setup.
 */
export const clinicalCases: Record<string, FaultCase> = {
  'unitLists.units': (ctx) => {
    const holder = new UnitListCubit(new UnitListService());
    return { holder, go: () => holder.getUnits({ userId: ctx.userId, unitTypeId: 11, consultation: false, clinicType: 12, apiUrl: server() }) };
  },
  'patientLists.byUnit': () => {
    const holder = new PatientListCubit(new PatientListService());
    // JSON null is a unit without patients.
    return { holder, go: () => holder.getPatientList(101, 11, new DeviceModel({ apiURL: server() }), 1), onNull: (s) => s instanceof PatientListEmpty };
  },
  'patientLists.consultations': () => {
    const holder = new PatientListCubit(new PatientListService());
    // As with the unit list, a null answer is accepted only when the holder ends in the empty
    // state.
    return { holder, go: () => holder.getConsPatientList(101, 0), onNull: (s) => s instanceof PatientListEmpty };
  },
  'patientArchive.cards': call(() => new PatientArchiveCubit(new PatientArchiveService()), (h) => h.getPatientArchieve(70000)),
  'findPatient.byApplication': call(() => new FindPatientCubit(new FindPatientService(), new PatientArchiveService()), (h) => h.getPatientByFastFind('', String(CARD))),
  'findPatient.byName': call(() => new FindPatientCubit(new FindPatientService(), new PatientArchiveService()), (h) => h.getPatientByDetail('Zeynep', 'Arslan')),
  'patientProcedures.access': call(() => new PatientProceduresCubit(new PatientProceduresService()), (h) => h.patientAccessControl()),
  'laboratory.days': () => {
    const holder = new LaboratoryResultCubit(new LaboratoryService());
    // The list shows its try-again card when the days could not be read.
    return { holder, go: () => holder.getLabResult(0), shown: () => holder.labDays === undefined || holder.labDays.length === 0 };
  },
  'laboratory.detail': async () => {
    // Only the days are prepared here; building the results is left to `go`, whereas
    // labWithResults would already have done it.
    const holder = await labWithDays();
    return { holder, go: () => holder.createResultModelFromDataGrid(0) };
  },
  'laboratory.pdf': async () => {
    const holder = await labWithResults();
    return { holder, go: () => holder.getLaboratoryResultToPdf() };
  },
  'results.send': async () => {
    const holder = await labWithResults();
    // The PDF has to be made before sending, because `go` reads its address from the holder at the
    // moment it runs.
    await holder.getLaboratoryResultToPdf();
    return { holder, go: () => holder.sendLaboratorySms(holder.getPdfUrl(), '5551234567') };
  },
  'radiology.list': call(() => new RadiologyResultCubit(new RadiologyResultService()), (h) => h.openList()),
  'radiology.document': async () => {
    const holder = new RadiologyResultCubit(new RadiologyResultService());
    await holder.openList();
    // Stops after the list, unlike radiologyWithReport, since loading the detail is the call this
    // case is about. The id falls back to 1 when the list is empty.
    const id = holder.radiologyDataSourceGrid[0]?.id ?? 1;
    return { holder, go: () => holder.getRadiologyResultDetail(id) };
  },
  'radiology.pdf': async () => {
    const { holder, id } = await radiologyWithReport();
    return { holder, go: () => holder.getRadiologyResultToPdf(id) };
  },
  'workup.list': () => {
    const holder = workups();
    return { holder, go: () => holder.getWorkUp(CARD, 0) };
  },
  'workup.interventions': () => {
    const holder = workups();
    return { holder, go: () => holder.getPatientIntervention(0) };
  },
  'workup.result': () => {
    const holder = workups();
    return { holder, go: () => holder.getWorkupInterventionResultDetail(7001) };
  },
  'workup.delete': () => {
    const holder = workups();
    return { holder, go: () => holder.deleteWorkupOrIntervention(7001, WORKUP_TYPE), quotesErrorKind: true };
  },
  'workup.forms': (ctx) => {
    const holder = workups();
    return { holder, go: () => holder.getWorkupInterventionForms(CARD, INTERVENTION_TYPE, ctx.userId) };
  },
  'workup.formItems': () => {
    const holder = workups();
    // The same pair of arguments prepares the save case below, so the two should be changed
    // together.
    return { holder, go: () => holder.openSelection(CARD, -31) };
  },
  'workup.doctors': () => {
    const holder = workups();
    // The doctor and assistant fields stay unfilled; the save then goes without them.
    let done = false;
    // The flag turns true only when getEmployees resolves; a rejection leaves it false. `void`
    // discards the value of the assignment, so the callback yields nothing.
    return { holder, go: () => holder.getEmployees().then(() => void (done = true)), settled: () => done, shown: () => holder.employees === undefined };
  },
  'workup.save': async () => {
    const holder = workups();
    // The form's tests must be loaded before index 0 can be selected. `kept` then lists the flags
    // in order: three tests with only the first chosen give true, false, false.
    await holder.openSelection(CARD, -31);
    holder.selectFormItem(0);
    return { holder, go: () => holder.saveWorkupIntervention(), kept: () => (holder.formTests ?? []).map((t) => t.isSelected), quotesErrorKind: true };
  },
  'order.list': call(() => new OrderCubit(new OrderService()), (h) => h.getOrderList()),
  'order.items': call(() => new OrderCubit(new OrderService()), (h) => h.getAllOrders()),
  'order.add': async () => {
    const holder = new OrderCubit(new OrderService());
    // The orders are loaded first because the next call picks one by its index; `kept` reads the
    // selected flag of each order in list order.
    await holder.getAllOrders();
    holder.selectDeselectOrder(0);
    return { holder, go: () => holder.doctorAddOrder(), kept: () => (holder.allOrders ?? []).map((o) => o.selected) };
  },
  'order.nurseConfirm': approval((h) => h.nurseConfirmOrder()),
  'order.nurseCancel': approval((h) => h.nurseCancelOrder()),
  'order.doctorConfirm': approval((h) => h.doctorConfirmOrder()),
  'order.doctorCancel': approval((h) => h.doctorCancelOrder()),
  'bloodLetting.hours': call(() => new BloodLettingCubit(new BloodLettingService()), (h) => h.getBloodLettingHour('1234567890')),
  'medicine.list': call(() => new MedicineConsumableCubit(new MedicineConsumableService()), (h) => h.getMedicineConsumable()),
  'medicine.depot': async () => {
    const holder = new MedicineConsumableCubit(new MedicineConsumableService());
    await holder.getMedicineConsumable();
    return { holder, go: () => holder.openAdding() };
  },
  'medicine.save': async () => {
    const holder = new MedicineConsumableCubit(new MedicineConsumableService());
    await holder.getMedicineConsumable();
    // Opening the adding view comes before the choices, as the lines below pick the first item and
    // the first staff member by index.
    await holder.openAdding();
    holder.selectedChange(0);
    holder.selectedPersonel = holder.staff[0];
    return {
      holder,
      go: () => holder.saveMedicineConsumable(),
      // Covers the three things a user filled in: the selection flags, the typed texts and the
      // chosen staff member's id, which is undefined if the staff list was empty.
      kept: () => [(holder.exitingDepoList ?? []).map((i) => i.selected), holder.controllerList.map((c) => c.text), holder.selectedPersonel?.id],
    };
  },
};
