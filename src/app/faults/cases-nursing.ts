// The bedside nursing forms: each list's load, delete and copy, and each form's save.
import { NursingDisplayShown, type NursingDisplayCubit, type NursingFormCubit } from '@/core/nursing-form';
import { BloodSugarMonitoringCubit, BloodSugarMonitoringFormCubit } from '@/features/blood-sugar/cubit';
import { BloodSugarMonitoringService } from '@/features/blood-sugar/service';
import { BradenDisplayCubit, BradenFormCubit } from '@/features/braden/cubit';
import { BradenService } from '@/features/braden/service';
import { CarePlanNandaDisplayCubit, CarePlanNandaFormCubit } from '@/features/care-plan-nanda/cubit';
import { CarePlanNandaService } from '@/features/care-plan-nanda/service';
import { CatheterCubit, CatheterFormCubit } from '@/features/catheter/cubit';
import { CatheterService } from '@/features/catheter/service';
import { CheckBasicSecurityDisplayCubit, CheckBasicSecurityFormCubit } from '@/features/check-basic-security/cubit';
import { CheckBasicSecurityService } from '@/features/check-basic-security/service';
import { TaburcuEgitimFormlariCubit, TaburcuEgitimFormlariDisplay } from '@/features/discharge-education/cubit';
import { TaburcuEgitimFormlariService } from '@/features/discharge-education/service';
import { SiviDengeIzlemCubit, SiviDengeIzlemFormCubit } from '@/features/fluid-balance/cubit';
import { SiviDengeIzlemService } from '@/features/fluid-balance/service';
import { GlasgowFormCubit, GlasgowScoreCubit } from '@/features/glasgow-score/cubit';
import { GlasgowScoreService } from '@/features/glasgow-score/service';
import { ItakiHarizmiDisplayCubit, ItakiHarizmiFormCubit } from '@/features/itaki-harizmi/cubit';
import { HARIZMI_GROUPS, ITAKI_GROUPS } from '@/features/itaki-harizmi/scoring';
import { ItakiHarizmiFormService } from '@/features/itaki-harizmi/service';
import { LiquidObservationDisplayCubit, LiquidObservationFormCubit } from '@/features/liquid-observation/cubit';
import { LiquidObservationDisplayService } from '@/features/liquid-observation/service';
import { NurseAnamnesisCubit, NurseAnamnesisDisplay } from '@/features/nurse-anamnesis/cubit';
import { NurseAnamnesisService } from '@/features/nurse-anamnesis/service';
import { PatientPainScaleDisplayCubit, PatientPainScaleFormCubit } from '@/features/patient-pain-scale/cubit';
import { PatientPaintScaleService } from '@/features/patient-pain-scale/service';
import { SystemQueryDisplayCubit, SystemQueryFormCubit } from '@/features/system-query/cubit';
import { SYSTEM_QUERY_GROUPS } from '@/features/system-query/model';
import { SystemQueryService } from '@/features/system-query/service';
import { VitalSignDisplayCubit, VitalSignFormCubit } from '@/features/vital-signs/cubit';
import { VitalSignService } from '@/features/vital-signs/service';
import { call, type FaultCase } from './harness';

/**
 * Only the two members that change() and the harness need from a list's holder. Picking them,
 * instead of requiring the whole class with unknown records, lets cubits with different record
 * types fit the same helper.
 */
type Display = Pick<NursingDisplayCubit<unknown>, 'state' | 'subscribe'>;
/**
 * The lists do not share one name for a record's id, so all three are optional and change() takes
 * the first one that is present.
 */
type Listed = { id?: number; itakiFormId?: number; harizmiFormId?: number };

/** The list's load. */
const list = call;

/** A change of the first listed record (delete or copy), after the list has loaded. */
const change =
  <H extends Display>(make: () => H, load: (h: H) => Promise<void>, act: (h: H, id: number | undefined) => void): FaultCase =>
  async () => {
    // The holder is made inside the returned function, so each run of the case loads its own list
    // and a deleted record cannot be missing from the next run.
    const holder = make();
    // Finished before go is handed out, so go makes only the delete or copy. The load also has to
    // come before the records are read below.
    await load(holder);
    // Records exist only in the shown state. If the load ended in another state, the list is empty
    // here and the id below falls back to 1. The cast is needed because the records are typed as
    // unknown.
    const records = holder.state instanceof NursingDisplayShown ? (holder.state.records as Listed[]) : [];
    // Takes the first id found, which need not belong to the first record: [{}, { harizmiFormId: 7
    // }] maps to [undefined, 7] and gives 7. An id of 0 counts as found. With no records, or none
    // with an id, the result is 1, so the request is still sent.
    const id = records.map((r) => r.id ?? r.itakiFormId ?? r.harizmiFormId).find((x) => x !== undefined) ?? 1;
    // The id is fixed by now, so running go again acts on the same record even if the list has
    // changed in between.
    return { holder, go: () => act(holder, id) };
  };

/** A form's save; the form's date and choices must survive its failure. */
const save =
  <H extends NursingFormCubit<unknown>>(make: () => H, act: (h: H) => Promise<void> | void, kept: (h: H) => unknown = () => undefined): FaultCase =>
  () => {
    // Any preparation a form needs, such as startNew or a catheter type, belongs in make. It then
    // runs before the date is set, and a reset in it cannot undo that date.
    const holder = make();
    // 28 November 2024, 09:05 local time, since months count from 0. A fixed moment in the past
    // differs from the current time, so a form that falls back to now after a failure is noticed
    // in kept.
    holder.onChangeDate(new Date(2024, 10, 28, 9, 5));
    // The date is compared as milliseconds, so equal dates give equal numbers even if the form
    // holds a new Date object. A case without its own kept adds undefined as the second element,
    // which is equal on both readings and changes nothing.
    return { holder, go: () => act(holder), kept: () => [holder.date.getTime(), kept(holder)] };
  };

/**
 * These short names are functions, not holders. The list, delete and copy cases of a feature share
 * the recipe, while each run still gets a new cubit and service.
 */
const vital = () => new VitalSignDisplayCubit(new VitalSignService());
const sugar = () => new BloodSugarMonitoringCubit(new BloodSugarMonitoringService());
const braden = () => new BradenDisplayCubit(new BradenService());
const catheter = () => new CatheterCubit(new CatheterService());
const security = () => new CheckBasicSecurityDisplayCubit(new CheckBasicSecurityService());
const fluid = () => new SiviDengeIzlemCubit(new SiviDengeIzlemService());
const glasgow = () => new GlasgowScoreCubit(new GlasgowScoreService());
/**
 * One display cubit serves both the itaki and the harizmi lists. Which records its state holds
 * depends on the load that ran last, so each fallRisk case has to pair its load with the action of
 * the same kind.
 */
const fallRisk = () => new ItakiHarizmiDisplayCubit(new ItakiHarizmiFormService());
const liquid = () => new LiquidObservationDisplayCubit(new LiquidObservationDisplayService());
const pain = () => new PatientPainScaleDisplayCubit(new PatientPaintScaleService());
const query = () => new SystemQueryDisplayCubit(new SystemQueryService());
const carePlan = () => new CarePlanNandaDisplayCubit(new CarePlanNandaService());
/** The care plan's form with its catalogue loaded and the first diagnosis's activities shown. */
const carePlanForm = async () => {
  // The steps build on each other: a new form, then the catalogue, then the first diagnosis and
  // its activities. Each one is awaited, so the caller receives a form with no request still
  // running.
  const h = new CarePlanNandaFormCubit(new CarePlanNandaService());
  h.startNew();
  await h.getDiagnosesList();
  // With a missing or empty catalogue this is undefined. The form is then returned without a
  // diagnosis or activities, and nothing is thrown here.
  const first = h.diagnosesList?.[0];
  if (first) {
    // Set directly, and before the activities are requested, so the form already names the
    // diagnosis they belong to. The carePlan.activities case goes through chooseDiagnosis instead.
    h.selectedDiagnose = first;
    // A diagnosis without an id sends -1, because the call needs a number.
    await h.getNursingActivityList(undefined, false, first.id ?? -1);
  }
  return h;
};

/**
 * Builds an empty selection for each group the form knows: keys a and b would give { a: [], b: []
 * }. A group added to SYSTEM_QUERY_GROUPS is covered without a change here. The cast goes through
 * unknown because fromEntries loses the key names, so the compiler does not check that the keys
 * fit createSystemQuery.
 */
const noSelections = Object.fromEntries(Object.keys(SYSTEM_QUERY_GROUPS).map((g) => [g, []])) as unknown as Parameters<SystemQueryFormCubit['createSystemQuery']>[0];
/**
 * Despite the name, two fields are filled in, so the form has something to save. All values are
 * text as typed, and the temperature has a decimal comma: Number('36,5') would be NaN, so the form
 * has to do its own conversion.
 */
const emptyVitals = { ates: '36,5', nabiz: '80', solunum: '', sistolik: '', diastolik: '', spo2: '', kilo: '', cilt: '', suur: '', gozlemNotu: '' };
/**
 * One amount is filled in and the others are left blank, the usual case of a nurse entering a
 * single value.
 */
const emptyFluids = { parantel: '100', oral: '', ng: '', diger: '', idrar: '', ng2: '', dren: '', diger2: '' };
/**
 * The free texts of the discharge form, kept apart from its choices. They are spread last into the
 * save case's object, so a key added here would replace a choice of the same name.
 */
const dischargeTexts = { mevcutYasamKosullariDiger: '', evdeBakimYardimci: '', taburcuSonrasiYer: '', ilacTedavisi: '', diyet: '', egzersiz: '', cihaz: '', ozelUyarilar: '', pansumanSekli: '', pansumanSikligi: '', kisitDigerAciklama: '' };

/**
 * Most entries come from the three helpers above: list for the load, change for delete and copy,
 * save for the forms. Each change entry names its load again, because it starts from a new holder.
 * Entries that check a null reply, or that need a loaded form before saving, are written out.
 */
export const nursingCases: Record<string, FaultCase> = {
  'vitalSigns.list': list(vital, (h) => h.getVitalSignList()),
  'vitalSigns.delete': change(vital, (h) => h.getVitalSignList(), (h, id) => h.deleteVitalSign(id)),
  'vitalSigns.copy': change(vital, (h) => h.getVitalSignList(), (h, id) => h.copyVitalSign(id)),
  'vitalSigns.save': save(() => new VitalSignFormCubit(new VitalSignService()), (h) => h.createVitalSign(emptyVitals, undefined)),
  'bloodSugar.list': list(sugar, (h) => h.getBloodSugarMonitoring()),
  'bloodSugar.delete': change(sugar, (h) => h.getBloodSugarMonitoring(), (h, id) => h.deleteBloodSugarMonitoring(id)),
  'bloodSugar.copy': change(sugar, (h) => h.getBloodSugarMonitoring(), (h, id) => h.copyBloodSugarMonitoringForm(id)),
  'bloodSugar.save': save(() => new BloodSugarMonitoringFormCubit(new BloodSugarMonitoringService()), (h) => h.createBloodSugarMonitoring('110', 'Açlık', undefined)),
  'braden.list': list(braden, (h) => h.getBradenForm()),
  'braden.delete': change(braden, (h) => h.getBradenForm(), (h, id) => h.deleteBradenForm(id)),
  'braden.copy': change(braden, (h) => h.getBradenForm(), (h, id) => h.copyBradenForm(id)),
  'braden.save': save(
    () => new BradenFormCubit(new BradenService()),
    (h) =>
      h.createRequestModel({
        duyusal: 0, nem: 1, aktivite: 3, hareketlilik: 2, beslenme: 1, surtunme: 2,
        hemsireNotlari: 'not', pozisyonAciklama: '', riskFactors: [], sites: [], skinCare: [], nutrition: [], onAdmission: false,
      }),
  ),
  'catheter.list': list(catheter, (h) => h.getCatheter()),
  'catheter.delete': change(catheter, (h) => h.getCatheter(), (h, id) => h.deleteCatheter(id)),
  'catheter.save': save(
    () => {
      const h = new CatheterFormCubit(new CatheterService());
      // Chosen in make because createCatheterModel does not take it as an argument. The third
      // function given to save reads it back, so kept becomes the date's milliseconds and 'Foley'.
      h.catheterType = 'Foley';
      return h;
    },
    (h) => h.createCatheterModel(0),
    (h) => h.catheterType,
  ),
  'basicSecurity.list': list(security, (h) => h.getCheckBasicSecurity()),
  'basicSecurity.delete': change(security, (h) => h.getCheckBasicSecurity(), (h, id) => h.deleteBasicSecurityForm(id)),
  'basicSecurity.save': save(
    () => new CheckBasicSecurityFormCubit(new CheckBasicSecurityService()),
    (h) => {
      // Saving takes two calls in this form: the first prepares the request on the holder and the
      // second sends it. Swapping them would send before these choices are set.
      h.createRequestModel(new Set([0, 2]), undefined);
      // Returned so that go's promise ends with the save. Without the return, the caller could not
      // wait for it.
      return h.saveCheckBasicSecurityForm();
    },
  ),
  'fluidBalance.list': list(fluid, (h) => h.getSiviDengeIzlem()),
  'fluidBalance.delete': change(fluid, (h) => h.getSiviDengeIzlem(), (h, id) => h.deleteVitalSign(id)),
  'fluidBalance.save': save(() => new SiviDengeIzlemFormCubit(new SiviDengeIzlemService()), (h) => h.createSiviIzlem(emptyFluids, 0, 'not')),
  'glasgow.list': list(glasgow, (h) => h.getGlasgowScoreList()),
  'glasgow.delete': change(glasgow, (h) => h.getGlasgowScoreList(), (h, id) => h.deleteGlasgowScore(id)),
  'glasgow.copy': change(glasgow, (h) => h.getGlasgowScoreList(), (h, id) => h.copyGlasgowScoreForm(id)),
  'glasgow.save': save(() => new GlasgowFormCubit(new GlasgowScoreService()), (h) => h.createRequestModel({ note: 'n', eye: 2, verbal: 4, motor: 4 })),
  'fallRisk.itakiList': list(fallRisk, (h) => h.getItakiForms()),
  'fallRisk.harizmiList': list(fallRisk, (h) => h.getHarizmiForms()),
  'fallRisk.itakiDelete': change(fallRisk, (h) => h.getItakiForms(), (h, id) => h.deleteItakiForm(id)),
  'fallRisk.harizmiDelete': change(fallRisk, (h) => h.getHarizmiForms(), (h, id) => h.deleteHarizmiForm(id)),
  'fallRisk.itakiCopy': change(fallRisk, (h) => h.getItakiForms(), (h, id) => h.copyItakiForm(id)),
  'fallRisk.harizmiCopy': change(fallRisk, (h) => h.getHarizmiForms(), (h, id) => h.copyHarizmiForm(id)),
  'fallRisk.itakiSave': save(
    () => new ItakiHarizmiFormCubit(new ItakiHarizmiFormService()),
    (h) => h.createItakiRequestModel({ typeId: 3, ticked: ITAKI_GROUPS.map(() => []), id: 0, total: 3 }),
  ),
  'fallRisk.harizmiSave': save(
    () => new ItakiHarizmiFormCubit(new ItakiHarizmiFormService()),
    (h) => h.createHarizmiRequestModel({ typeId: 2, ticked: HARIZMI_GROUPS.map(() => []), id: 0, total: 1, aciklama: 'not' }),
  ),
  'liquidObservation.list': list(liquid, (h) => h.getLiquidObservation()),
  'liquidObservation.delete': change(liquid, (h) => h.getLiquidObservation(), (h, id) => h.deleteLiquidObservation(id)),
  'liquidObservation.save': save(
    () => new LiquidObservationFormCubit(new LiquidObservationDisplayService()),
    (h) => h.createLiquidObservation({ rowId: 0, recordId: 0, gidenMiktar: '50', sgs: '100', siseSeviye: '450', siviAdi: 'NaCl', siviSeviye: '500' }),
  ),
  'painScale.list': list(pain, (h) => h.getHastaAgriSkalasi()),
  'painScale.delete': change(pain, (h) => h.getHastaAgriSkalasi(), (h, id) => h.deleteHastaAgriSkalasi(id)),
  'painScale.copy': change(pain, (h) => h.getHastaAgriSkalasi(), (h, id) => h.copyPatientPainScaleForm(id)),
  'painScale.save': save(
    () => {
      const h = new PatientPainScaleFormCubit(new PatientPaintScaleService());
      // Puts the form in its state for a new record before save() sets the date.
      h.startNew();
      return h;
    },
    (h) => h.createRequestModel({ rating: 7 }, 'not'),
  ),
  'systemQuery.list': list(query, (h) => h.getSystemQueries()),
  'systemQuery.delete': change(query, (h) => h.getSystemQueries(), (h, id) => h.deleteSystemQuery(id)),
  'systemQuery.save': save(() => new SystemQueryFormCubit(new SystemQueryService()), (h) => h.createSystemQuery(noSelections, 'not', 0)),
  'nurseAnamnesis.load': () => {
    // The check for a null reply needs the holder as well as the state: the form must be
    // displayed, and isRecordExists must say that there is no record behind it.
    const holder = new NurseAnamnesisCubit(new NurseAnamnesisService());
    // No record yet: the empty form.
    return { holder, go: () => holder.getNurseAnamnesisForm(), onNull: (s) => s instanceof NurseAnamnesisDisplay && !holder.isRecordExists };
  },
  'nurseAnamnesis.save': async () => {
    const holder = new NurseAnamnesisCubit(new NurseAnamnesisService());
    // The form is loaded before it is saved, so the holder knows whether a record exists when the
    // request is built.
    await holder.getNurseAnamnesisForm();
    // Built once, outside go, so each call of go sends the same values. The details are a list by
    // position with 14 text entries. Choices that were not made are undefined, and the multiple
    // choices are empty lists.
    const values = {
      sikayeti: 'baş ağrısı', hastalikOykusu: '', tansiyon: '', nabiz: '', ates: '', solunum: '', ilaclar: '', diger: '',
      details: Array.from({ length: 14 }, () => ''), gelisSekli: undefined, kanGrubu: undefined, otherInformation: [], nursingFunctions: [],
    };
    return { holder, go: () => holder.createRequestModel(values) };
  },
  'dischargeEducation.load': () => {
    const holder = new TaburcuEgitimFormlariCubit(new TaburcuEgitimFormlariService());
    // A null reply must still display the form, with isFormLoaded false. Checking the state alone
    // would also accept a form that was filled from a record.
    return { holder, go: () => holder.getTaburcuEgitimForm(), onNull: (s) => s instanceof TaburcuEgitimFormlariDisplay && !holder.isFormLoaded };
  },
  'dischargeEducation.save': async () => {
    const holder = new TaburcuEgitimFormlariCubit(new TaburcuEgitimFormlariService());
    // Comes before createRequestModel, which is a method of the same holder and may only build the
    // record once the load has ended.
    await holder.getTaburcuEgitimForm();
    // The record is made before go, so that go only sends it and kept can look at the very object
    // that was sent.
    const record = holder.createRequestModel({ mevcutYasamKosullari: 0, evdeBakim: 0, tedaviBilgi: 0, tedaviSekli: 0, taburculuk: [], kisitlamalar: [0], bilgilendirmeFormu: false, ...dischargeTexts });
    // Compares the record as JSON text, which covers nested lists and does not depend on object
    // identity. If the save changed the record in place, the two texts would differ.
    return { holder, go: () => holder.saveTaburcuEgitimForm(record), kept: () => JSON.stringify(record.toJson()) };
  },
  'carePlan.list': list(carePlan, (h) => h.getCarePlanNanda()),
  'carePlan.delete': change(carePlan, (h) => h.getCarePlanNanda(), (h, id) => h.deleteCarePlanNanda(id)),
  'carePlan.copy': change(carePlan, (h) => h.getCarePlanNanda(), (h, id) => h.copyCarePlanNanda(id)),
  'carePlan.diagnoses': () => {
    const holder = new CarePlanNandaFormCubit(new CarePlanNandaService());
    // Prepares an empty form. The case stops at the catalogue request, so no diagnosis is chosen.
    holder.startNew();
    return { holder, go: () => holder.getDiagnosesList() };
  },
  'carePlan.activities': async () => {
    const holder = new CarePlanNandaFormCubit(new CarePlanNandaService());
    holder.startNew();
    await holder.getDiagnosesList();
    // Read before go, while the catalogue has just been loaded. If there is none, go returns
    // undefined and sends no request.
    const first = holder.diagnosesList?.[0];
    return { holder, go: () => first && holder.chooseDiagnosis(first) };
  },
  'carePlan.save': async () => {
    // Starts from the form with catalogue, diagnosis and activities, since a plan cannot be saved
    // with an activity chosen before the activities are there.
    const holder = await carePlanForm();
    holder.setSelectNursingActivity(0);
    // Set after carePlanForm, whose startNew would otherwise come later and could replace it. It
    // is the same moment that save() uses.
    holder.onChangeDate(new Date(2024, 10, 28, 9, 5));
    // The texts and the result go to the save as an argument. They are not on the holder, and so
    // they are not part of kept.
    const values = { degerlendirme: 'Not', degerlendirmeSonuc: 2, semptomAciklama: '', uygulamaSayisi: '1' };
    return {
      holder,
      go: () => holder.setCarePlanNanda(values),
      // Covers the choices that live on the holder. The selected flags are mapped into a new array
      // because the activities are objects: keeping the list itself would let a later change show
      // up in the earlier reading too. A missing list counts as empty.
      kept: () => [holder.date.getTime(), holder.selectedDiagnose?.id, (holder.nursingActivityList ?? []).map((a) => a.selected), holder.isSemptom],
    };
  },
};
