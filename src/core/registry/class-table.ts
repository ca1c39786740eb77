/** The registered model classes in registry order (positions 0 to 66), each with the parameters of its
 * unnamed constructor in parameter order (the constructor table's "" entry) and whether it has the
 * "fromJson" entry. Written "name:Type" (required), "name:Type?" (may be null, default null),
 * "name:Type?=value" (JSON default); "risk1..20:bool?" stands for risk1, risk2, … risk20.
 *
 * Classes are attached by name in `app/models.ts`; a feature that builds one of these models adds its class
 * there. A class named here but not attached yet is not found by the typed client. */
export interface ClassDef {
  /**
   * This name is matched by spelling in two ways: a class is attached under it, and other entries
   * use it as a type word inside their field text. ResultModel is entry 4 and also the type of
   * sonucDurum in entry 41. parseType tests the simple type words first, so a class called Map or
   * String could not be referred to as a model. It accepts other capitalised words as model names,
   * so a misspelt reference still parses; fits then finds no class and lets any object that is not
   * an array pass. Rename both together.
   */
  name: string;
  /**
   * parseFields splits this text at commas before it reads a part, so a default cannot contain a
   * comma, and blank parts are dropped. A space beside the colon makes the part throw. A field
   * without "=" gets null as its default even when it is required, and checkValue rejects null
   * there; id:int=0 carries 0 as its default and still refuses an explicit null. A dynamic field
   * may be null without the question mark. Runs include both ends, so deri11..14 gives four names,
   * while a run written backwards gives none and raises no error.
   */
  fields: string;
  /** False only for the one class without a JSON constructor. */
  fromJson?: false;
}

/**
 * Eight fields shared by BradenModel and BradenSaveRequestModel, spliced in ahead of the risk run.
 * The same text starts at a different place in each: six fields come before it in the first model,
 * so duyusal is the seventh parameter, but only five in the second, where it is the sixth.
 * Reordering or adding a field here therefore moves the later parameters of both models. The text
 * has no comma at either end because the templates supply them; a missing one would join two
 * fields into a part that parseFields rejects. As int fields these take 3 or null, but not 2.5 or
 * "3".
 */
const BRADEN_SCORES = 'duyusal:int?, nem:int?, aktivite:int?, hareketlilik:int?, beslenme:int?, surtunme:int?, basiUlseriEvre:int?, basiUlseriVar:int?';
/**
 * Seven flags that follow the twenty risk fields in both Braden models. The shared text stops here
 * because the models then part ways: BradenModel continues with pansuman, trokanter, diger, tarih
 * and deri, while BradenSaveRequestModel has trokanter, diger, pansuman and deri, with no tarih.
 * Moving any of those into this constant would change the parameter order of at least one model.
 * The check is on the JavaScript type, so true, false and null pass, but 0 and 1 are rejected and
 * have to be turned into booleans before they get here.
 */
const BRADEN_SITES = 'sacrum:bool?, topuk:bool?, dirsek:bool?, ayakParmaklari:bool?, patella:bool?, scapula:bool?, kulakKepcesi:bool?';
/**
 * Seven flags placed straight after deri in both Braden models and directly before the closing
 * group. None has a default, so an absent value is null, which stays distinct from false. Several
 * names extend a name used in the other groups: topukKoruma beside topuk, nemYonetimi beside nem,
 * surtunmeOnleme beside surtunme. They are separate fields with their own types, nem being an int
 * and nemYonetimi a bool. parseFields does not look for duplicates, so a name repeated across
 * these groups would produce two definitions; keep the names unique within each assembled model.
 */
const BRADEN_CARE = 'bariyer:bool?, surtunmeOnleme:bool?, topukKoruma:bool?, nemYonetimi:bool?, oral:bool?, enteral:bool?, paranteral:bool?';
/**
 * Ends both Braden models, so a field appended here becomes their last parameter and leaves the
 * earlier positions unchanged. With it BradenModel comes to 60 fields: 6 leading, 8 scores, 20
 * risks, 7 sites, 5 single fields, 7 care flags and these 7. BradenSaveRequestModel comes to 58,
 * having 5 leading and 4 single fields. The group mixes four integers with three texts, so
 * swapping entries across that border changes which type a position expects. toplamPuan is a field
 * of its own; nothing in the table ties it to the scores it is passed with.
 */
const BRADEN_TAIL = 'egzersiz:int?, destekYuzey:int?, pozisyonTakip:int?, toplamPuan:int?, digerAciklama:String?, hemsireNotlari:String?, pozisyonAciklama:String?';
/**
 * Each name becomes two neighbouring fields, a flag and its text: alerji turns into "alerji:bool?,
 * alerjiDetay:String?". The 14 names give 28 fields in NurseAnamnesisModel, after 15 leading ones,
 * so kanGrubu is the 44th parameter. The order of this list is thus parameter order, and one more
 * name pushes kanGrubu, diger and the hemsirelikIslev run back by two places. checkValue looks at
 * one field at a time, so a detail text with a null or false flag passes. A field that does not
 * follow the flag and Detay pattern has to be written out in the entry itself.
 */
const ANAMNESIS_PAIRS = [
  'alerji', 'gecirilmisHastalikOykusu', 'beslenmeOykusu', 'gecirilmisAmeliyat', 'kronikHastalik', 'travma', 'aliskanlik',
  'protez', 'ailedeHastalik', 'bulasiciHastaliklar', 'engelDurumu', 'kisitlamaIhtiyaci', 'izolasyonIhtiyaci', 'basiYarasi',
]
  .map((f) => `${f}:bool?, ${f}Detay:String?`)
  .join(', ');

/**
 * The array index is the registry position, so an entry inserted in the middle shifts every later
 * one and its numbered comment. Entries hold plain text and nothing is parsed here: a malformed
 * field list surfaces when parseFields reads it, not when the table is built. Similar models
 * differ in details that must be kept. The MainField header is mainFieldModel in entries 33, 48
 * and 54, mainFields in 38, and mainField in 57 and 59; tarihBas is a DateTime in entry 7 but a
 * String in 11. Entry 56 spells one field rIsk14, so its risk run is split around it.
 */
export const CLASS_TABLE: readonly ClassDef[] = [
  /* 0 */ { name: 'BaseModel', fields: 'status:bool?, id:int?, adi:String?' },
  /* 1 */ { name: 'DeviceModel', fields: 'sonucKodu:dynamic, sonucMesaji:dynamic, apiURL:dynamic, tabletMode:bool?=false, kurumAdi:dynamic, deviceFireBaseToken:String?, versionNumber:String?, id:String?' },
  /* 2 */ { name: 'LoginResponseModel', fields: 'durum:bool?, hataMesaji:String?, smsKod:String?, kullanici:UserModel?' },
  /* 3 */ { name: 'LoginRequestModel', fields: 'kullaniciAdi:String, sifre:String, ozellik:String?, device:String?, versiyon:String?, smsPasif:bool' },
  /* 4 */ { name: 'ResultModel', fields: 'durum:bool?, hataMesaji:String?' },
  /* 5 */ { name: 'UnitModel', fields: 'id:int?, name:String?, branchID:int?' },
  /* 6 */ { name: 'AllInvoiceStatisticModel', fields: 'id:int, donemAdi:String, artisOran:double, medulaKesilen:double, medulaDisiKesilen:double, toplamKesilen:double' },
  /* 7 */ { name: 'AllInvoiceStatisticRequestModel', fields: 'kullaniciId:int, tarihBas:DateTime, tarihBit:DateTime' },
  /* 8 */ { name: 'DoctorListReportCardModel', fields: 'id:int?, nameSurname:String?, nameSurnameUnvan:String?, personelTypeID:int?, personelType:String?, branch:String?' },
  /* 9 */ { name: 'DoctorReportCardModel', fields: 'personelId:int?, nameSurname:String?, score:int?, branch:String?, policlinic:String?, lastLeave:String?, reportCardDetail:List<DoctorReportCardDetailModel>?' },
  /* 10 */ {
    name: 'OperationControlStatisticsModel',
    fields:
      'kadroUnvanAdi:String?, doktor:String?, toplamHastaSayisi:int?, toplamIslemSayisi:int?, mesaiDisiB3HastaSayisi:int?, mesaiIciB1HastaSayisi:int?, ' +
      'mesaiDisiB3IslemSayisi:int?, mesaiIciB1IslemSayisi:int?, mesaiDisiB3Puani:double?, mesaiIciB1Puani:double?, mesaiDisiB3Tutari:double?, ' +
      'mesaiIciB1MesaiDisiB3PuanFarki:double?, mesaiIciB1MesaiDisiB3HastaFarki:int?, mesaiIciB1MesaiDisiB3IslemFarki:int?, mesaiDisiB3Orani:double?',
  },
  /* 11 */ { name: 'OperationControlStatisticsRequestModel', fields: 'kullaniciId:int, tarihBas:String, tarihBit:String, doctorID:int' },
  /* 12 */ {
    name: 'SpeacilityReportCardModel',
    fields: 'speacialityID:int?, name:String?, score:int?, doctorList:List<DoctorListReportCardModel>?, asistanList:List<DoctorListReportCardModel>?, otherPersonelList:List<DoctorListReportCardModel>?, reportCardDetail:List<DoctorReportCardDetailModel>?',
  },
  /* 13 */ { name: 'AddRationRequestModel', fields: 'kullaniciId:int, ogunId:int, protokolId:int, yemekTurId:int, diyetDetay:String' },
  /* 14 */ { name: 'DiningHallRationResultModel', fields: 'durum:bool?, hataMesaji:String?, protokolID:int?' },
  /* 15 */ { name: 'PermissionReportTypeModel', fields: 'id:int?, name:String?, typeID:int?' },
  /* 16 */ { name: 'PersonnalModel', fields: 'id:int?, nameSurname:String?, userID:int?' },
  /* 17 */ { name: 'PersonnalPayrollModel', fields: 'durum:bool, sonucMesaji:String, bordroTurModel:List<BordroTurModel>?' },
  /* 18 */ { name: 'PermissionRequestResultModel', fields: 'durum:bool, sonucMesaji:String, personelIzin:PersonnalPermissionModel?, personelIzinTalepList:List<PermissionRequestListModel>?' },
  /* 19 */ {
    name: 'PermissionRequestListModel',
    fields:
      'id:int?, personelId:int?, izinRaporTur:String?, baslangicTarihi:DateTime?, bitisTarihi:DateTime?, gunSayisi:String?, talepNedeni:String?, aciklama:String?, ' +
      'onaylandi:bool?, partialTalepEdilen:String?, partialTalepEdilen2:String?, onaylandi2:bool?, partialTalepEdilen3:String?, onaylandi3:bool?, ' +
      'partialTalepEdilen4:String?, onaylandi4:bool?, partialTalepEdilen5:String?, onaylandi5:bool?, partialSonOnay:bool?, aktarildi:bool?, red:bool?, ' +
      'partialYerineBakacakPersonel:String?, partialYerineBakacakPersonel2:String?',
  },
  /* 20 */ {
    name: 'StockModel',
    fields:
      'productId:int?, barcode:String?, warehouseName:String?, productNumber:String?, productName:String?, stockQuantity:double?, unit:String?, ' +
      'expirationDate:DateTime?, warehouseLocation:String?, purchasePriceWithVAT:double?, sellingPriceWithVAT:double?, criticalStockOneMonth:double?, ' +
      'minimum:int?, maximum:int?, attention:String?, estimatedDaysLeft:int?, assetTransactionCode:String?, classification:String?, usageStatus:bool?, ' +
      'productType:String?, isExceedingMaximum:bool?, boxValue:int?, prescriptionType:String?, colorID:int?, colorName:String?, riskTypeID:int?',
  },
  /* 21 */ {
    name: 'DebitModel',
    fields:
      'id:int?, demirbasAdi:String?, demirbasNo:String?, seriNo:String?, tasinirKod:String?, islemTarihi:DateTime?, hareketTarihi:DateTime?, ' +
      'donusTarihi:DateTime?, zimmetlenenBirim:String?, aktif:bool?, zimmetlenenPersonel:String?, demirbasKullanimTur:String?, fisNo:String?, ' +
      'teslimDurumu:String?, demirbasHareketTur:String?',
  },
  /* 22 */ { name: 'WarehouseModel', fields: 'id:int, name:String' },
  /* 23 */ { name: 'ReceiptListRequestModel', fields: 'kullaniciId:int, depoId:int?, fisId:int' },
  /* 24 */ { name: 'ReceiptListResponseModel', fields: 'durum:bool, hataMesaji:String, fisBilgi:StokFisModel?, fisDetayList:List<StokFisDetayModel>?' },
  /* 25 */ { name: 'TechnicalServiceUnitModel', fields: 'unitName:String, unitID:int, sorumluMu:bool?' },
  /* 26 */ {
    name: 'TaskListResponseModel',
    fields: 'id:int, baslangicTarihi:DateTime?, bitisTarihi:DateTime?, cagriNo:int?, ilgiliBirimId:int?, ilgiliBirim:String?, kullanici:String?, bildirimYapilicakBirim:String?, arizaTur:String?, islemTuru:String?',
  },
  /* 27 */ { name: 'TaskListRequestModel', fields: 'kullaniciId:int, teknikServisBirimID:int, teknikServisGrupID:int, baslangicTarihi:DateTime, bitisTarihi:DateTime' },
  /* 28 */ { name: 'RequestPersonelAsignModel', fields: 'userID:int?, selectedApplicationID:int?, responsiblePersonelID:int?, noteToPersonel:String?, estimatedFinishDateTime:DateTime?, typeOfImportantID:int?' },
  /* 29 */ { name: 'ResponsiblePersonelModel', fields: 'id:int, responsiblePersonelName:String' },
  /* 30 */ { name: 'TransactionTypeModel', fields: 'id:int, transactionTypeName:String' },
  /* 31 */ { name: 'OrderArkaYuzModel', fields: 'kateterBilgi:List<KateterBilgiModel>?, siviGozlemBilgi:List<SiviGozlemBilgiModel>?, hemsireProgress:List<HemsireProgressModel>?' },
  /* 32 */ { name: 'BloodSugarMonitoringModel', fields: 'id:int?, tarih:DateTime?, hemsireAdSoyad:String?, kanSekeri:String?, aciklama:String?' },
  /* 33 */ { name: 'BloodSugarRequestModel', fields: 'id:int?, tarih:DateTime?, mainFieldModel:MainField?, deger:String?, aciklama:String?' },
  /* 34 */ { name: 'DiagnosesModel', fields: 'id:int?, adi:String?, amac:String?' },
  /* 35 */ { name: 'NursingActivityModel', fields: 'id:int?, nandaTaniId:int?, girisim:String?, selected:bool?=false' },
  /* 36 */ {
    name: 'CareNandaSaveRequestModel',
    fields:
      'id:int?, hemsireFormMainField:HemsireFormMainField?, taniAdi:String?, taniId:int?, degerlendirme:String?, degerlendirmeSonuc:int?, semptom:bool?, ' +
      'semptomAciklama:String?, secilenGirisimIdList:List<int>?, planlamaTarihleri:List<String>?, degerlendirmeTarihi:DateTime?',
    fromJson: false,
  },
  /* 37 */ { name: 'CatheterInformationModel', fields: 'id:int?, hastaKartId:int?, hemsirePersonelId:int?, kulaniciId:int?, kateterAdi:String?, kullaniciAdiSoyadi:String?, kateterDegisimTarihi:DateTime?' },
  /* 38 */ {
    name: 'TemelGuvenlikKontroluModel',
    fields:
      'mainFields:MainField?, tarih:DateTime?, id:int?, vardiyaTur:int?, hastaOdasiTemiz:int?, hastaOdasiAydinlatma:int?, hastaOdasiYerlesim:int?, ' +
      'yatakKenar:int?, yatakTekerlek:int?, hemsireZil:int?, yatakYkseklik:int?, yatakKenarlik:int?, yatakKumanda:int?, hastaYakiniBilgilendirme:int?, ' +
      'oksijenSistemi:int?, vakumSistemi:int?, elektrikPriz:int?',
  },
  /* 39 */ {
    name: 'GlasgowDisplayModel',
    fields:
      'id:int?, tarih:DateTime?, hemsireAdSoyad:String?, glasgowSkoru:int?, gozAcma:int?, sozelCevap:int?, motorCevap:int?, aciklama:String?, ' +
      'partialSagReaksiyon:String?, sagGoz:int?, partialSolReaksiyon:String?, solGoz:int?, sagReaksiyon:int?, solReaksiyon:int?',
  },
  /* 40 */ {
    name: 'HemsireFormHarizmiDegerlendirme',
    fields:
      'harizmiFormId:int?, kartNo:int?, hastaAdiSoyadi:String?, hemsireAdiSoyadi:String?, hemsireId:int?, hastaYasi:String?, degerlendirmeZamani:String?, ' +
      'degerlendirmeTuruId:int?, degerlendirmeTuru:String?, uyari:String?, dusmeRiskiVarMi:bool?, aciklama:String?, hemsire:String?, toplamPuan:int?, ' +
      'yas1..4:bool?, dusme1:bool?, hastalik1..2:bool?, gorme1..2:bool?, ilac1:bool?, ekipman1:bool?, yurume1:bool?, sedasyon1..2:bool?, mental1:bool?, ' +
      'yasam1:bool?, diger1..2:bool?',
  },
  /* 41 */ { name: 'ItakiFormKaydetModel', fields: 'sonucDurum:ResultModel?, itakiForm:List<HemsireFormItakiDegerlendirme>?' },
  /* 42 */ { name: 'HarizmiFormModel', fields: 'hasta:Hasta?, harizmiDegerlendirme:List<HemsireFormHarizmiDegerlendirme>?' },
  /* 43 */ { name: 'ItakiFormModel', fields: 'hasta:Hasta?, itakiDegerlendirme:List<HemsireFormItakiDegerlendirme>?' },
  /* 44 */ {
    name: 'LiquidObservationModel',
    fields: 'siviGozlemId:int?, hastaKartId:int?, personelId:int?, kullaniciId:int?, kullaniciAdiSoyadi:String?, tarih:DateTime?, siviAdi:String?, siviSeviye:String?, siviGozlemDetayListe:List<LiquidObservationDetailModel>?',
  },
  /* 45 */ {
    name: 'HastaAgriSkalasiModel',
    fields:
      'id:int?, hemsireId:int?, hastaKartId:int?, kullaniciId:int?, kullaniciAdiSoyadi:String?, hemsireAdiSoyadi:String?, hemsireFormTurId:int?, ' +
      'entubeMi:bool?, entubeCocukMu:bool?, tarih:DateTime?, aciklama:String?, toplamPuan:int?, yuz:int?, bacaklar:int?, kollar:int?, aktivite:int?, ' +
      'aglamaFlac:int?, yatistirilabilme:int?, solunum:int?, uyaniklik:int?, agriTur:int?, agriTipiCocuk:int?, formTipi:int?, agriSkoru:int?, ramsey:int?, ' +
      'ventilasyonEntube:int?, kanBasinciEntubeCocuk:int?, kalpAtimEntubeCocuk:int?, kasTonusuEntubeCocuk:int?',
  },
  /* 46 */ {
    name: 'SystemQueryModel',
    fields:
      'id:int?, hastaKartId:int?, kullaniciId:int?, personelID:int?, kullaniciAdiSoyadi:String?, hemsireAdSoyad:String?, tarih:DateTime?, deri1..10:bool?, ' +
      'diger:String?, deri11..14:bool?, noroloji1..11:bool?, alerji:bool?, alerji1..3:bool?, konusma1..3:bool?, kas1..4:bool?, solunum1..9:bool?, ' +
      'beslenme1..6:bool?, emosyonel1..7:bool?',
  },
  /* 47 */ {
    name: 'TaburcuEgitimFormModel',
    fields:
      'id:int?, tarih:DateTime?, mevcutYasamKosullari:int?, kullaniciAdiSoyadi:String?, mevcutYasamKosullariDiger:String?, evdeBakim:int?, ' +
      'evdeBakimYardimci:String?, tedaviBilgi:int?, taburcuSonrasiYer:String?, taburcuBildirim:DateTime?, taburculuk1..5:bool?, tedaviSekli:int?, ' +
      'hastaKartId:int?, ilacTedavisi:String?, diyet:String?, egzersiz:String?, cihaz:String?, ozelUyarilar:String?, pansumanSekli:String?, ' +
      'pansumanSikligi:String?, dikisTarih:DateTime?, kisitBanyo:bool?, kisitMerdiven:bool?, kisitAraba:bool?, kisitCinsel:bool?, kisitDiger:bool?, ' +
      'kisitDigerAciklama:String?, kontrolTarihi:DateTime?, bilgilendirmeFormu:bool?, taburcuEgitimFormuBindModelHastaKartId:int?, hemsireId:int?, kullaniciId:int?',
  },
  /* 48 */ { name: 'VitalSignModel', fields: 'id:int?, tarih:DateTime?, mainFieldModel:MainField?, vitalBulguList:List<VitalSignListModel>?' },
  /* 49 */ { name: 'GeneralInformationModel', fields: 'id:int=0, name:String="", value:int=0' },
  /* 50 */ { name: 'AllInvoiceStatisticDetailModel', fields: 'brans:String, yuzdeOran:double, medulaKesilen:double, medulaDisiKesilen:double, toplamKesilen:double' },
  /* 51 */ { name: 'AllInvoiceStatisticDetailRequestModel', fields: 'kullaniciId:int, faturaIstId:int' },
  /* 52 */ {
    name: 'TechnicalServiceWorkDetailModel',
    fields: 'id:int?, declarationDate:String?, declarationUnit:String?, faultType:String?, description:String?, responsiblePersonnel:String?, noteToPersonnel:String?, declaredPersonnel:String?, technicalPersonnel:String?',
  },
  /* 53 */ {
    name: 'GozlemOrderOnyuzModel',
    fields:
      'id:int?, vitalBulgu:List<VitalSignListModel>?, siviIzlem:List<SiviIzlemListModel>?, kanSekeri:List<FormBilgi>?, itakiPuan:List<FormBilgi>?, ' +
      'glasgowPuan:List<FormBilgi>?, order:List<Order>?, kayitliGozlem:List<KayitliGozlem>?',
  },
  /* 54 */ { name: 'SiviIzlemModel', fields: 'id:int?, tarih:DateTime?, mainFieldModel:MainField?, siviIzlemList:List<SiviIzlemListModel>?' },
  /* 55 */ {
    name: 'BradenModel',
    fields:
      `id:int?, hastaKartId:int?, kullaniciId:int?, hemsireFormTurId:int?, hemsireId:int?, hemsireAdiSoyadi:String?, ${BRADEN_SCORES}, risk1..20:bool?, ` +
      `${BRADEN_SITES}, pansuman:bool?, trokanter:bool?, diger:bool?, tarih:DateTime?, deri:bool?, ${BRADEN_CARE}, ${BRADEN_TAIL}`,
  },
  /* 56 */ {
    name: 'BradenSaveRequestModel',
    fields:
      `id:int?, hastaKartId:int?, kullaniciId:int?, hemsireAdiSoyadi:String?, hemsireId:int?, ${BRADEN_SCORES}, risk1..13:bool?, rIsk14:bool?, risk15..20:bool?, ` +
      `${BRADEN_SITES}, trokanter:bool?, diger:bool?, pansuman:bool?, deri:bool?, ${BRADEN_CARE}, ${BRADEN_TAIL}`,
  },
  /* 57 */ { name: 'GlasgowScoreSaveRequestModel', fields: 'id:int?, mainField:MainField?, glaskowField:GlaskowField?' },
  /* 58 */ {
    name: 'NurseAnamnesisModel',
    fields:
      'id:int?, hastaKartId:int?, kullaniciId:int?, kullaniciAdiSoyadi:String?, hastaTelefonNo:String?, personelId:int?, tarih:DateTime?, gelisSekli:int?, ' +
      `sikayeti:String?, hastalikOykusu:String?, tansiyon:String?, nabiz:String?, ates:String?, solunum:String?, ilaclar:String?, ${ANAMNESIS_PAIRS}, ` +
      'kanGrubu:int?, diger:String?, hemsirelikIslev1..18:bool?',
  },
  /* 59 */ {
    name: 'PatientEducationModel',
    fields: 'id:int?, mainField:MainField?, tarih:DateTime?, egitimBolum:String?, egitimKodu:String?, bolumId:int?, hastaEgitimDetay:List<PatientEducationDetailModel>?',
  },
  /* 60 */ {
    name: 'CarePlanNandaModel',
    fields:
      'id:int?, planTarihi:DateTime?, hemsire:String?, tani:String?, taniAmac:String?, taniID:int?, semptom:bool?, semptomAciklama:String?, ' +
      'hemsirelikFaaliyetleri:String?, degerlendirme:String?, degerlendirmeSonuc:int?, degerlendirmeTarihi:DateTime?, degerlendirmeAciklama:String?',
  },
  /* 61 */ { name: 'PatientEducationContentModel', fields: 'status:bool?, id:int?, adi:String?' },
  /* 62 */ { name: 'PatientEducationUnitModel', fields: 'id:int?, kodu:String?, adi:String?' },
  /* 63 */ {
    name: 'FaultWorkDetailModel',
    fields:
      'id:int?, transactionDate:String?, statusOfTheApplication:String?, statusOfTheApplicationID:int?, performedByID:int?, performedBy:String?, ' +
      'description:String?, technicalOpinion:String?, closurePeriod:String?, cost:double?, teknikRaporYazildi:bool?, malzemeBekleniyor:bool?, ' +
      'depodanDusuldu:bool?, dokumanEklendi:bool?, malzemeKullanildi:bool?, firmaBekleniyor:bool?, kapatilmaTarihi:String?',
  },
  /* 64 */ {
    name: 'PersonnalResultModel',
    fields: 'durum:bool, sonucMesaji:String, personelBilgi:PersonnalIdentificationInfoModel?, personelSicil:PersonnalRegistryInfoModel?, personelKaro:PersonnalStaffInfoModel?',
  },
  /* 65 */ { name: 'RedirectToUnitListModel', fields: 'id:int, unitName:String' },
  /* 66 */ { name: 'Hasta', fields: 'kartNo:int?, birimAdi:String?, yatakNo:String?, hastaAdi:String?, hastaSoyadi:String?, hastaYasi:String?' },
];
