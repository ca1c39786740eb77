// The directory, sign-in, the tablet home and dashboards, the doctor's records and appointments, the
// management screens, stock, personnel and the technical service.
import { CachedPreferences, memoryBackend } from '@/platform/preferences';
import { memorySecureStore } from '@/platform/secure-store';
import { session } from '@/core/session';
import { toLocalDateTimeText } from '@/core/utils/dates';
import { AboutUsCubit } from '@/features/about-us/cubit';
import { AboutUsService } from '@/features/about-us/service';
import { AllInvoiceStatisticsCubit, AllInvoiceStatisticsDetailCubit } from '@/features/all-invoice-statistics/cubit';
import { AllInvoiceStatisticService } from '@/features/all-invoice-statistics/service';
import { AppointmentListCubit } from '@/features/appointment-list/cubit';
import { AppointmentListService } from '@/features/appointment-list/service';
import { ContactUsCubit } from '@/features/contact-us/cubit';
import { ContactUsService } from '@/features/contact-us/service';
import { DoctorMdoInformationCubit } from '@/features/doctor-mdo/cubit';
import { DoctorMdoInformationService } from '@/features/doctor-mdo/service';
import { DoctorPerformanceInformationCubit } from '@/features/doctor-performance/cubit';
import { DoctorPerformanceInformationService } from '@/features/doctor-performance/service';
import { HospitalLiveConditionCubit } from '@/features/hospital-live-condition/cubit';
import { HospitalLiveConditionService } from '@/features/hospital-live-condition/service';
import { InvoiceStaticticCubit } from '@/features/invoice-statistic/cubit';
import { InvoiceStatisticService } from '@/features/invoice-statistic/service';
import { LoginCubit, LoginSmsValidation, LoginSuccess } from '@/features/login/cubit';
import { LoginRepository } from '@/features/login/service';
import { OperationControlStatisticsCubit } from '@/features/operation-control-statistics/cubit';
import { OperationControlStatisticsService } from '@/features/operation-control-statistics/service';
import { OrderBackCubit } from '@/features/order-back/cubit';
import { OrderBackService } from '@/features/order-back/service';
import { PatientDashboardCubit } from '@/features/patient-dashboard/cubit';
import { PatientDashboardService } from '@/features/patient-dashboard/service';
import { PayrollPdfCubit } from '@/features/personnel/payroll-cubit';
import { PermissionRequestFormCubit } from '@/features/personnel/permission-cubit';
import { PersonnalInformationCubit, PersonnalInformationDisplay, PersonnalInformationError } from '@/features/personnel/cubit';
import { DecisionCode, PurchasingProcessesCubit } from '@/features/purchasing/cubit';
import { PurchasingProcessesService } from '@/features/purchasing/service';
import {
  DoctorListReportCardCubit,
  DoctorReportCardCubit,
  SpecialityReportCardCubit,
  UnitListReportCardCubit,
} from '@/features/report-cards/cubit';
import { DoctorListReportCardService, DoctorReportCardService, SpecialityReportCardService, UnitListReportCardService } from '@/features/report-cards/service';
import { SelectHospitalCubit } from '@/features/select-hospital/cubit';
import { SelectHospitalService } from '@/features/select-hospital/service';
import { HospitalStockCubit, MyDebitCubit, SelectWarehouseCubit, WarehouseStockCubit, WarewhouseReceiptDeliveryCubit } from '@/features/stock/cubits';
import { HospitalStockRepository, MyDebitRepository, WarehouseStockRepsitory, WarewhouseReceiptDeliveryService } from '@/features/stock/service';
import { TabletHomeCubit } from '@/features/tablet-home/cubit';
import { TabletHomeService } from '@/features/tablet-home/service';
import { TechnicalServiceCubit } from '@/features/technical-service/cubit';
import { FaultProceduresCubit, TechnicalServiceWorkDetailCubit } from '@/features/technical-service/detail-cubit';
import { TechnicalServiceDetailRepository } from '@/features/technical-service/detail-service';
import { AddFaultProcedureCubit, AddFaultProcedureDisplay } from '@/features/technical-service/fault-procedure-cubit';
import { PersonelAsignCubit, PersonelAsignDisplay, RedirectToUnitCubit, RedirectToUnitDisplay, RejectCubit } from '@/features/technical-service/responsible-cubit';
import { ResponsiblePersonnelWorkDetailRepository } from '@/features/technical-service/responsible-service';
import { TechnicalService } from '@/features/technical-service/service';
import { TaskListCubit } from '@/features/technical-service/task-list-cubit';
import { TaskListService } from '@/features/technical-service/task-list-service';
import { call, SIM_ORIGIN, type FaultCase } from './harness';

/**
 * Shared by the technical cases that act on one work order, so the calls that load its procedures
 * or types and the calls that delete, save, assign, redirect or reject all name the same order.
 */
const WORK_ORDER = 5001;

/**
 * Builds a new sign-in holder for each case that calls it. Preferences and secure store live in
 * memory, so nothing one sign-in stores is left for the next. The function is async only because
 * the preferences have to be loaded before the holder can take them.
 */
const login = async () => {
  // The holder is given what load() resolves to, so the wait has to come before the constructor.
  // The backend starts with no entries, which makes every run a first start.
  const prefs = await new CachedPreferences(memoryBackend({})).load();
  const holder = new LoginCubit({
    prefs,
    secureStore: memorySecureStore(),
    repository: new LoginRepository(),
    // Cuts the error's text at each colon: new Error('a: b') becomes 'Error: a: b' and then
    // ['Error', ' a', ' b']. The spaces after the colons stay in the parts, and a colon inside the
    // message, as in an address, makes one more part.
    splitError: (e) => String(e).split(':'),
    // Does nothing, because these cases keep no technical unit outside the holder that would have
    // to be dropped.
    forgetTechnicalUnit: () => undefined,
    // Answers false without opening anything, so a sign-in that reaches this step stays inside the
    // run.
    openStorePage: async () => false,
    storePageUrl: () => '',
  });
  // Set by hand because no hospital is chosen in the sign-in cases. It has to be in place before
  // getLoginInformation runs, and it points at the simulated origin.
  holder.globalDeviceModel.apiURL = `${SIM_ORIGIN}/h1/`;
  // Signed out: the sign-in sends no credentials.
  session.userAuthToken = undefined;
  // The session is a module-wide object, not part of the holder, so a user left by an earlier case
  // would still be there. Clearing it here also outlasts this function: code that runs later and
  // needs a signed-in user has to set one again.
  session.signedInUser = undefined;
  return holder;
};
/**
 * Gives each purchasing case its own holder and service, so a list or not-found text left by one
 * case cannot satisfy the check of another.
 */
const purchasing = () => new PurchasingProcessesCubit(new PurchasingProcessesService());
/**
 * A new form for each permission case. The save case types into its controllers, and those texts
 * must not reach the delete or lookup cases.
 */
const permissions = () => new PermissionRequestFormCubit();

/**
 * Maps 'area.action' names to cases. An entry with one request and no preparation uses call(make,
 * act). The others are written out: what stands before the return is preparation, and go holds
 * only the step the case is about. Their holders are built when the entry is run, not when the
 * module is imported. Where an entry gives no shown, settled, kept or onNull, the judgement is
 * left to the harness.
 */
export const managementCases: Record<string, FaultCase> = {
  'directory.hospitals': call(() => new SelectHospitalCubit(new SelectHospitalService()), (h) => h.hastaneListesiGetir()),
  'directory.device': async () => {
    // Makes the same call as login.signIn but expects a different end. Here the sign-in has to get
    // through, either straight to success or to the SMS code step, so both states are accepted.
    const holder = await login();
    // The registration is not needed to sign in: its failure only skips the version gate and the mode.
    return { holder, go: () => holder.getLoginInformation('doktor', 'Demo.1234'), shown: (s) => s instanceof LoginSuccess || s instanceof LoginSmsValidation };
  },
  'directory.mail': call(() => new ContactUsCubit(new ContactUsService()), (h) => h.sendMail('hemsire@ornek.com', 'Konu', 'Ovra Demo', 'Mesaj')),
  'directory.company': call(() => new AboutUsCubit(new AboutUsService()), (h) => h.getCompanyInformation()),
  'login.signIn': async () => {
    // No shown is given, unlike directory.device with the same go, because here the sign-in itself
    // is the step that fails and no success state may be accepted in its place.
    const holder = await login();
    // login() has already cleared the session and set the address, so go needs only the two
    // credentials.
    return { holder, go: () => holder.getLoginInformation('doktor', 'Demo.1234') };
  },
  'tabletHome.units': call(() => new TabletHomeCubit(new TabletHomeService()), (h) => h.getUnit()),
  'tabletHome.dashboard': async () => {
    // One holder serves both calls: the units loaded next stay on it for the dashboard request,
    // which takes no arguments of its own.
    const holder = new TabletHomeCubit(new TabletHomeService());
    // Awaited outside go, so that go makes only the dashboard call and a failed unit list is not
    // mistaken for a failed dashboard.
    await holder.getUnit();
    return { holder, go: () => holder.getDashboardInformation() };
  },
  'patientDashboard.load': call(() => new PatientDashboardCubit(new PatientDashboardService()), (h) => h.getPatientDashboard()),
  'orderBack.load': call(() => new OrderBackCubit(new OrderBackService()), (h) => h.getOrderBack()),
  'doctors.list': call(() => new DoctorMdoInformationCubit(new DoctorMdoInformationService()), (h) => h.getDoctorList()),
  'doctorMdo.records': async () => {
    // getDoctorServiceList takes no arguments, so the doctor and the month have to be on the
    // holder before go. The four steps below put them there in order.
    const holder = new DoctorMdoInformationCubit(new DoctorMdoInformationService());
    await holder.getDoctorList();
    // Keeps a doctor that loading the list has already selected and otherwise takes the first one.
    // With an empty list, index 0 is undefined and the doctor stays unset.
    holder.selectedDoctor ??= holder.doctorItems[0];
    // The list of months comes before the initial month, and both come after the doctor. Keep this
    // order when adding a step.
    holder.selectMonthList();
    holder.initSelectedMonth();
    return { holder, go: () => holder.getDoctorServiceList() };
  },
  'doctorPerformance.records': async () => {
    // Unlike doctorMdo.records, this case hands the doctor and the dates to the request as
    // arguments, so nothing has to be selected on the holder.
    const holder = new DoctorPerformanceInformationCubit(new DoctorPerformanceInformationService());
    await holder.getDoctorList();
    // Tries the selected doctor, then the first listed one, then 0. With no selected id and a
    // first item of id 5101 the result is 5101; with an empty list it is 0, so go still has a
    // number to send. An id of 0 would be kept, since ?? passes over null and undefined only.
    const id = holder.selectedDoctor.id ?? holder.doctorItems[0]?.id ?? 0;
    // The id is fixed before go, while the two dates are turned into text when go runs, from the
    // range the holder has at that time. This case does not change that range.
    return { holder, go: () => holder.getDoctorService(id, toLocalDateTimeText(holder.startDate), toLocalDateTimeText(holder.finishDate)) };
  },
  'appointments.units': call(() => new AppointmentListCubit(new AppointmentListService()), (h) => h.getAppointmentList()),
  'appointments.table': async () => {
    // The table request takes no arguments and depends on the unit chosen on this holder, so the
    // same instance has to load the units, select one and ask for the table.
    const holder = new AppointmentListCubit(new AppointmentListService());
    await holder.getAppointmentList();
    // The check covers an empty unit list: index 0 is then undefined, nothing is selected, and go
    // still runs without a chosen unit.
    if (holder.unitList[0]) holder.selectUnit(holder.unitList[0]);
    return { holder, go: () => holder.getAppointmentTableList() };
  },
  'reportCards.doctors': call(() => new DoctorListReportCardCubit(new DoctorListReportCardService()), (h) => h.getAllPersonelList()),
  'reportCards.doctor': call(() => new DoctorReportCardCubit(new DoctorReportCardService()), (h) => h.getDoctorReportCard(5101)),
  'reportCards.specialities': call(() => new UnitListReportCardCubit(new UnitListReportCardService()), (h) => h.getUnitList()),
  'reportCards.speciality': call(() => new SpecialityReportCardCubit(new SpecialityReportCardService()), (h) => h.getSpecialityReportCard(11)),
  'liveCondition.address': call(() => new HospitalLiveConditionCubit(new HospitalLiveConditionService()), (h) => h.getHospitalLiveURL()),
  'invoices.summary': call(() => new InvoiceStaticticCubit(new InvoiceStatisticService()), (h) => h.getInvoiceStatistic()),
  'invoices.detail': call(() => new InvoiceStaticticCubit(new InvoiceStatisticService()), (h) => h.getInvoiceStatisticDetail()),
  'allInvoices.list': () => {
    const holder = new AllInvoiceStatisticsCubit(new AllInvoiceStatisticService());
    // Months count from 0 in the Date constructor, so 10 is November and this is 28 November 2024,
    // local time. A fixed day keeps the requested range the same whenever the case runs.
    holder.initDates(new Date(2024, 10, 28));
    return { holder, go: () => holder.getAllInvoiceStatistics() };
  },
  'allInvoices.detail': call(() => new AllInvoiceStatisticsDetailCubit(new AllInvoiceStatisticService()), (h) => h.getAllInvoiceDetailStatistics(1)),
  'operationControl.summary': () => {
    const holder = new OperationControlStatisticsCubit(new OperationControlStatisticsService());
    // The same fixed day, 28 November 2024, as in allInvoices.list. The dates are set before go
    // because the request takes none as arguments.
    holder.initDates(new Date(2024, 10, 28));
    return { holder, go: () => holder.getAdminOperationControlStatistics() };
  },
  'purchasing.list': () => {
    const holder = purchasing();
    // A new holder with no filter set by the case, so this is the plain list request.
    return { holder, go: () => holder.preProcesesList() };
  },
  'purchasing.requestTypes': () => {
    const holder = purchasing();
    // The filter field shows its not-found text under it.
    let done = false;
    // The failure appears in a field of the holder and not in its state, so shown ignores the
    // state and reads requestTypeListNotFound. The flag says when to look: it turns true once the
    // call's promise is fulfilled and stays false if it rejects. The void makes the callback
    // return nothing, so go's promise carries no value.
    return { holder, go: () => holder.getRequestType().then(() => void (done = true)), settled: () => done, shown: () => holder.requestTypeListNotFound !== undefined };
  },
  'purchasing.units': () => {
    const holder = purchasing();
    // Declared inside the case function, so each run starts with false. At module level a second
    // run would count as settled before its request had ended.
    let done = false;
    // Works like purchasing.requestTypes, with the unit filter's own not-found field.
    return { holder, go: () => holder.getUnits().then(() => void (done = true)), settled: () => done, shown: () => holder.unitListNotFound !== undefined };
  },
  'purchasing.tenderProducts': () => {
    const holder = purchasing();
    // The id is passed directly, so the list of processes does not have to be loaded first.
    return { holder, go: () => holder.getIhaleListesi(31) };
  },
  'purchasing.productDetail': () => {
    const holder = purchasing();
    return { holder, go: () => holder.getPurchasingProcessesDetail(5) };
  },
  'purchasing.decision': () => {
    const holder = purchasing();
    // The decision needs no loaded tender: the id, the decision code and the note all travel as
    // arguments. There is no kept here because the holder is given no text to hold.
    return { holder, go: () => holder.approveTender(41, DecisionCode.finalApproval, 'son onay') };
  },
  'stock.hospital': call(() => new HospitalStockCubit(new HospitalStockRepository()), (h) => h.getHospitalStockList()),
  'stock.warehouses': call(() => new SelectWarehouseCubit(new WarehouseStockRepsitory()), (h) => h.getWarehouseList()),
  'stock.warehouse': call(() => new WarehouseStockCubit(new WarehouseStockRepsitory()), (h) => h.getWarehouseStockList(1)),
  'stock.debits': call(() => new MyDebitCubit(new MyDebitRepository()), (h) => h.getDebitList()),
  'stock.receiptStart': call(() => new WarewhouseReceiptDeliveryCubit(new WarewhouseReceiptDeliveryService()), (h) => h.getReceiptStart(4711)),
  'stock.receiptFinish': call(() => new WarewhouseReceiptDeliveryCubit(new WarewhouseReceiptDeliveryService()), (h) => h.getReceiptFinish(5)),
  'personnel.info': call(() => new PersonnalInformationCubit(), (h) => h.getPersonelInforamtion()),
  'personnel.payrolls': () => {
    const holder = new PersonnalInformationCubit();
    // indexChanged is called directly, so the case sets the selected index itself. The two numbers
    // have to match, or the holder would load one tab while another counts as selected.
    holder.selectedIndex = 4;
    // The failure may appear in two ways: as the error state for the whole screen, or as the
    // normal display with its payroll flag set. The instanceof test has to come before the flag,
    // because only the display state is known to have it.
    return { holder, go: () => holder.indexChanged(4), shown: (s) => s instanceof PersonnalInformationError || (s instanceof PersonnalInformationDisplay && s.isPayrollError) };
  },
  'personnel.permits': () => {
    const holder = new PersonnalInformationCubit();
    // Set together with the argument of indexChanged below, as in personnel.payrolls, here for the
    // permission tab.
    holder.selectedIndex = 3;
    // Accepts the whole-screen error or the display with its permission flag. The payroll flag
    // would not count here, since it speaks for another tab.
    return { holder, go: () => holder.indexChanged(3), shown: (s) => s instanceof PersonnalInformationError || (s instanceof PersonnalInformationDisplay && s.isPermissionEror) };
  },
  'personnel.payrollPdf': call(() => new PayrollPdfCubit(), (h) => h.getPDF(12)),
  'personnel.payrollPersonalPdf': call(() => new PayrollPdfCubit(), (h) => h.getPDFKisiBazli(12)),
  'personnel.payrollMail': call(() => new PayrollPdfCubit(), (h) => h.sendEmailPDF(12)),
  'personnel.permitDelete': () => {
    const holder = permissions();
    // The delete is sent by id alone, so no permission list is loaded beforehand.
    return { holder, go: () => holder.deletePermission(64) };
  },
  'personnel.reportTypes': () => {
    const holder = permissions();
    return { holder, go: () => holder.getReportType() };
  },
  'personnel.responsibles': () => {
    const holder = permissions();
    return { holder, go: () => holder.getPersonelList() };
  },
  'personnel.permitSave': async () => {
    // savePermissionRequest takes no arguments, so the form has to be filled on the holder first:
    // both lookups, then the type, then the two texts.
    const holder = permissions();
    await holder.getReportType();
    await holder.getPersonelList();
    // Selects the first report type, and needs the lookup above to have finished. If the list is
    // missing or empty, undefined is passed and the case goes on without a chosen type.
    holder.reportTypeControl(holder.reportTypeList?.[0]);
    // The field holds text, so the day count is the string '2' and not a number.
    holder.dayCountController.text = '2';
    holder.reasonController.text = 'Yıllık izin';
    return {
      holder,
      go: () => holder.savePermissionRequest(),
      // Reads what the user entered, so that it can be compared around the failure. The type is
      // reduced to its id and the date to its milliseconds because two objects with equal content
      // would not compare as equal by reference.
      kept: () => [holder.dayCountController.text, holder.reasonController.text, holder.selectedType?.id, holder.startDate.getTime()],
    };
  },
  'technical.units': async () => {
    // The holder needs loaded preferences, so this one-request case is written as an async
    // function. The store starts without entries, so no unit is remembered from before.
    const holder = new TechnicalServiceCubit(await new CachedPreferences(memoryBackend({})).load(), new TechnicalService());
    return { holder, go: () => holder.getUnitList() };
  },
  'technical.tasks': call(() => new TaskListCubit(new TaskListService()), (h) => h.getTaskListService(11)),
  'technical.detail': call(() => new TechnicalServiceWorkDetailCubit(new TechnicalServiceDetailRepository()), (h) => h.getWorkDetail(WORK_ORDER)),
  'technical.procedures': call(() => new FaultProceduresCubit(new TechnicalServiceDetailRepository()), (h) => h.getFaultProcedures(WORK_ORDER)),
  'technical.procedureDelete': async () => {
    const holder = new FaultProceduresCubit(new TechnicalServiceDetailRepository());
    // Loads the list first, so the delete starts from a shown list, as it does on the screen. The
    // id deleted in go is fixed and is not taken from that list.
    await holder.getFaultProcedures(WORK_ORDER);
    return { holder, go: () => holder.deleteFaultProcedure(7001) };
  },
  'technical.transactionTypes': () => {
    const holder = new AddFaultProcedureCubit(new TechnicalServiceDetailRepository());
    // JSON null: no types, shown as the form's not-found text.
    return { holder, go: () => holder.getTransactionTypeList(WORK_ORDER), onNull: (s) => s instanceof AddFaultProcedureDisplay && s.isEmpty };
  },
  'technical.procedureSave': async () => {
    const holder = new AddFaultProcedureCubit(new TechnicalServiceDetailRepository());
    // The types are loaded before the text is entered. The case never sets transactionTypeID
    // itself, so whatever it is at save time comes from the holder.
    await holder.getTransactionTypeList(WORK_ORDER);
    holder.description.text = 'Kart değişti';
    // After a failed save the description and the chosen type must still be on the form, so that
    // the user can send again without retyping.
    return { holder, go: () => holder.saveFaultProcedure(0, WORK_ORDER), kept: () => [holder.description.text, holder.transactionTypeID] };
  },
  'technical.responsibles': () => {
    const holder = new PersonelAsignCubit(new ResponsiblePersonnelWorkDetailRepository());
    // A JSON null reply is not treated as an error here: it must end in the display state with its
    // not-found flag set.
    return { holder, go: () => holder.getResponsiblePersonelList(), onNull: (s) => s instanceof PersonelAsignDisplay && s.isNotFound };
  },
  'technical.redirectUnits': () => {
    const holder = new RedirectToUnitCubit(new ResponsiblePersonnelWorkDetailRepository());
    // The same rule as for the responsible personnel, checked on the redirect form's own display
    // state.
    return { holder, go: () => holder.getUnits(), onNull: (s) => s instanceof RedirectToUnitDisplay && s.isNotFound };
  },
  'technical.assign': async () => {
    const holder = new PersonelAsignCubit(new ResponsiblePersonnelWorkDetailRepository());
    // The person to assign is not set by the case, so the list has to be loaded before
    // responsiblePersonelID is read by the save and by kept.
    await holder.getResponsiblePersonelList();
    holder.noteToPersonel.text = 'Acil bakınız';
    // Only the work order is an argument. The note and the person are read from the holder, and
    // both must outlive a failed save.
    return { holder, go: () => holder.saveAsignPersonel(WORK_ORDER), kept: () => [holder.noteToPersonel.text, holder.responsiblePersonelID] };
  },
  'technical.redirect': async () => {
    const holder = new RedirectToUnitCubit(new ResponsiblePersonnelWorkDetailRepository());
    // Loaded before the save for the same reason as in technical.assign: unitID is left to the
    // holder.
    await holder.getUnits();
    holder.description.text = 'Elektrik birimine';
    return { holder, go: () => holder.saveRedirectToUnit(WORK_ORDER), kept: () => [holder.description.text, holder.unitID] };
  },
  'technical.reject': () => {
    const holder = new RejectCubit(new ResponsiblePersonnelWorkDetailRepository());
    holder.note.text = 'Mükerrer kayıt';
    // Rejecting needs no lookup, so the case is not async. There is one value to protect, and kept
    // returns the text itself instead of an array.
    return { holder, go: () => holder.saveReject(WORK_ORDER), kept: () => holder.note.text };
  },
};
