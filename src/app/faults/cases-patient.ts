// The patient's records on the phone: contact details, epicrisis, files, anamnesis, progress notes,
// diagnoses, consultations, operations, PACS and pathology.
import { setPatientInfo } from '@/core/current-patient';
import { PatientModel } from '@/core/models/patient-model';
import { AnamnesisCubit } from '@/features/anamnesis/cubit';
import { AnamnesisService } from '@/features/anamnesis/service';
import { ConsultationRequestCubit } from '@/features/consultation-request/cubit';
import { ConsultationRequestService } from '@/features/consultation-request/service';
import { ConsultationsCubit } from '@/features/consultations/cubit';
import { ConsultationsService } from '@/features/consultations/service';
import { ContactInformationsCubit } from '@/features/contact-informations/cubit';
import { ContactInformationsService } from '@/features/contact-informations/service';
import { DiagnosesCubit } from '@/features/diagnoses/cubit';
import { DiagnosisKind } from '@/features/diagnoses/model';
import { DiagnosesService } from '@/features/diagnoses/service';
import { ENabizCubit, EpicrisisCubit } from '@/features/epicrisis/cubit';
import { ENabizService, EpicrisisService } from '@/features/epicrisis/service';
import { OperationCubit } from '@/features/operation/cubit';
import { OperationService } from '@/features/operation/service';
import { PacsCubit } from '@/features/pacs/cubit';
import { PacsService } from '@/features/pacs/service';
import { PathologyCubit } from '@/features/pathology/cubit';
import { PathologyService } from '@/features/pathology/service';
import { PatientFilesCubit } from '@/features/patient-files/cubit';
import { PatientFilesService } from '@/features/patient-files/service';
import { DoctorProgressCubit, NursesProgressCubit } from '@/features/progress-notes/cubit';
import { DoctorProgressService, NursesProgressService } from '@/features/progress-notes/service';
import { call, type FaultCase } from './harness';

/**
 * Identifies the patient's admission, while CARD identifies the patient's card. Both are plain
 * numbers, so the compiler does not notice when one is passed in place of the other. Check which
 * of the two a method takes before adding a case.
 */
const PROTOCOL = 1001000;
const CARD = 101000;

/**
 * Each call makes a new holder. The diagnosis cases check whether lists are empty or missing, so a
 * list left over from another case would change their result.
 */
const diagnoses = () => new DiagnosesCubit(new DiagnosesService());
const doctorNotes = () => new DoctorProgressCubit(new DoctorProgressService());
const nurseNotes = () => new NursesProgressCubit(new NursesProgressService());

/**
 * Cases that need no preparation use call(). In the others, the lines before the return load what
 * the screen would already have, and go repeats none of it.
 */
export const patientCases: Record<string, FaultCase> = {
  'contactInformations.load': call(() => new ContactInformationsCubit(new ContactInformationsService()), (h) => h.getContactInformation(CARD)),
  'epicrisis.load': call(() => new EpicrisisCubit(new EpicrisisService(), () => Promise.resolve(true)), (h) => h.getEpicrisis(CARD)),
  'epicrisis.eNabiz': call(() => new ENabizCubit(new ENabizService()), (h) => h.getENabiz()),
  'patientFiles.list': call(() => new PatientFilesCubit(new PatientFilesService()), (h) => h.getFiles()),
  'patientFiles.delete': async () => {
    const holder = new PatientFilesCubit(new PatientFilesService());
    // The list is loaded first so that the delete starts from a filled screen. The id in go is
    // fixed and does not depend on what was loaded.
    await holder.getFiles();
    return { holder, go: () => holder.deleteFile(501) };
  },
  'anamnesis.load': call(() => new AnamnesisCubit(new AnamnesisService()), (h) => h.getAnamnesis(PROTOCOL)),
  'anamnesis.save': async () => {
    const holder = new AnamnesisCubit(new AnamnesisService());
    await holder.getAnamnesis(PROTOCOL);
    // Editing begins only after the load, so the texts taken below are those of the loaded record
    // in edit mode.
    holder.editAnamnesis();
    const texts = holder.texts;
    // The spread makes a new object in which only sikayet is replaced, so this case does not
    // change holder.texts itself. kept reads the holder's texts, which shows whether the failed
    // save altered them.
    return { holder, go: () => holder.saveAnamnesis(PROTOCOL, { ...texts, sikayet: 'Göğüs ağrısı' } as typeof texts), kept: () => holder.texts };
  },
  'progress.doctorList': () => {
    const holder = doctorNotes();
    return { holder, go: () => holder.getDoctorProgress(PROTOCOL) };
  },
  'progress.doctorSave': () => {
    const holder = doctorNotes();
    // A save needs no loaded list. The time is 28 November 2024, 09:00 local, as months count from
    // 0.
    return { holder, go: () => holder.saveDoctorProgress(0, new Date(2024, 10, 28, 9, 0), 'Genel durumu iyi') };
  },
  'progress.doctorDelete': async () => {
    const holder = doctorNotes();
    await holder.getDoctorProgress(PROTOCOL);
    // The id is looked up when go runs, from the list loaded above. Without a first note, or
    // without an id on it, 1 is sent so that the request still goes out.
    return { holder, go: () => holder.deleteDoctorProgress(holder.progressList?.[0]?.id ?? 1) };
  },
  'progress.nurseList': () => {
    const holder = nurseNotes();
    return { holder, go: () => holder.getNursesProgress(PROTOCOL) };
  },
  'progress.nurseSave': () => {
    const holder = nurseNotes();
    return { holder, go: () => holder.saveNursesProgress(0, new Date(2024, 10, 28, 9, 0), 'Ateşi düştü') };
  },
  'progress.nurseDelete': async () => {
    const holder = nurseNotes();
    await holder.getNursesProgress(PROTOCOL);
    // The nurse holder's delete method also carries the doctor's name. It is called on the nurse
    // holder, with an id from the nurse list.
    return { holder, go: () => holder.deleteDoctorProgress(holder.progressList?.[0]?.id ?? 1) };
  },
  'diagnoses.list': () => {
    const holder = diagnoses();
    return { holder, go: () => holder.getDiagnosesByProkolNo(0) };
  },
  'diagnoses.delete': async () => {
    const holder = diagnoses();
    await holder.getDiagnosesByProkolNo(0);
    // Taken before go, so the id sent stays the same even if the holder replaces its list during
    // the delete.
    const first = holder.patientDiagnosisList?.[0];
    // Needs the id of the patient's diagnosis entry and the card number, not the protocol number.
    // With no entry, 1 is sent.
    return { holder, go: () => holder.deleteDiagnose(first?.hastaTaniId ?? 1, CARD) };
  },
  'diagnoses.all': () => {
    const holder = diagnoses();
    // JSON null is an empty catalogue.
    return { holder, go: () => holder.getAllDiagnoses(), onNull: () => holder.allDiagnosisList?.length === 0 };
  },
  'diagnoses.byFilter': () => {
    const holder = diagnoses();
    // A null reply must leave an empty list. A list that was never set does not pass, since
    // undefined === 0 is false.
    return { holder, go: () => holder.getFrequentlyUsedDiagnoses(), onNull: () => holder.frequentDiagnosisList?.length === 0 };
  },
  'diagnoses.types': () => {
    const holder = diagnoses();
    // The add dialog's type list stays empty; adding without a type then fails with its own message.
    let done = false;
    return {
      holder,
      go: () => holder.getDiagnosesType().then(() => void (done = true)),
      // Needed because shown is already true before the request: a list that was never loaded
      // counts as empty. Only the flag tells a finished request from one that has not ended.
      settled: () => done,
      // A missing list and an empty one are treated alike, since the dialog offers no type in
      // either case.
      shown: () => (holder.diagnosisTypeList ?? []).length === 0,
    };
  },
  'diagnoses.save': () => {
    const holder = diagnoses();
    return { holder, go: () => holder.setDiagnoses(PROTOCOL, 4, 11, DiagnosisKind.early) };
  },
  'consultations.list': call(() => new ConsultationsCubit(new ConsultationsService()), (h) => h.getPatientConsultation(CARD)),
  'consultations.doctors': async () => {
    const holder = new ConsultationsCubit(new ConsultationsService());
    await holder.getPatientConsultation(CARD);
    const first = holder.consultations?.[0];
    // The doctor request takes no arguments and relies on the selected consultation. With an empty
    // list nothing is selected, and go still runs.
    if (first) holder.selectItem(first);
    // The answer form's doctor list stays empty, so no answer can be sent without one.
    return { holder, go: () => holder.getDoctorConsultation(), shown: () => holder.doctorList.length === 0 && !holder.doctorsLoading };
  },
  'consultations.answer': call(() => new ConsultationsCubit(new ConsultationsService()), (h) => h.saveConsultation(PROTOCOL, 5101, 101, 'Kardiyoloji görüşü: kontrol')),
  'consultationRequest.units': call(() => new ConsultationRequestCubit(new ConsultationRequestService()), (h) => h.getConsultationBind(PROTOCOL)),
  'consultationRequest.bind': () => {
    // Without the requesting doctor's record the form stays usable and names no requesting doctor.
    const holder = new ConsultationRequestCubit(new ConsultationRequestService());
    // One call fills both fields, and this case expects it to succeed in part: no requesting
    // doctor's record, but a unit list. Checking only requestBind would also accept a call that
    // failed as a whole.
    return { holder, go: () => holder.getConsultationBind(PROTOCOL), shown: () => holder.requestBind === undefined && holder.unitList !== undefined };
  },
  'consultationRequest.doctors': async () => {
    const holder = new ConsultationRequestCubit(new ConsultationRequestService());
    await holder.getConsultationBind(PROTOCOL);
    // Read before go. Without a unit, go returns undefined and no doctors are requested.
    const unit = holder.unitList?.[0];
    // The doctor field stays empty.
    return { holder, go: () => (unit ? holder.getDoctorList(unit.id, unit.branchID) : undefined), shown: () => holder.doctorList === undefined && holder.selectedDoctor === undefined };
  },
  'consultationRequest.save': async () => {
    const holder = new ConsultationRequestCubit(new ConsultationRequestService());
    await holder.getConsultationBind(PROTOCOL);
    const unit = holder.unitList?.[0];
    // Choosing the unit also starts loading its doctors, and nothing is returned here that could
    // be awaited.
    if (unit) holder.getDoctors(unit);
    // Gives the doctor request started above 10 ms to finish. The save reads doctorID from the
    // holder, so a reply that took longer would come too late for it.
    await new Promise((r) => setTimeout(r, 10));
    return {
      holder,
      go: () => holder.sendConsultation(holder.unitId, holder.branchID, 'Kontrol EKG', true, holder.doctorID),
      // The unit, the doctor and the date must survive a failed request. The note is passed as an
      // argument and is not held here.
      kept: () => [holder.unitId, holder.doctorID, holder.selectedDate.getTime()],
    };
  },
  'operation.list': () => {
    // The operation request takes no patient argument and depends on the current patient, so that
    // has to be set first. It is shared by the module and stays set after this case.
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101003, Protokol_ID: 1 }));
    const holder = new OperationCubit(new OperationService());
    return { holder, go: () => holder.getPatientOperation() };
  },
  'operation.services': () => {
    // Set again here so that the case does not depend on operation.list having run before it.
    setPatientInfo(PatientModel.fromJson({ HastaKart_ID: 101003, Protokol_ID: 1 }));
    const holder = new OperationCubit(new OperationService());
    return { holder, go: () => holder.getPatientOperationService('3102') };
  },
  'pacs.load': call(() => new PacsCubit(new PacsService()), (h) => h.getPacs()),
  'pathology.list': call(() => new PathologyCubit(new PathologyService()), (h) => h.getPathologyList()),
};
