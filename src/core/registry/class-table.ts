/** The registered model classes in registry order, each with its unnamed constructor's fields (the
 * constructor table's "" entry) and whether it has the "fromJson" entry. Classes are attached by name from
 * `app/models.ts`; a feature that builds one of these models adds its class there. */
export interface ClassSpec {
  name: string;
  fields: string;
  /** False only for the one class without a JSON constructor. */
  fromJson?: false;
}

export const CLASS_TABLE: readonly ClassSpec[] = [
  { name: 'BaseModel', fields: 'status:bool?, id:int?, adi:String?' },
  { name: 'DeviceModel', fields: 'sonucKodu:dynamic, sonucMesaji:dynamic, apiURL:dynamic, kurumAdi:dynamic, tabletMode:bool?=false, deviceFireBaseToken:String?, versionNumber:String?, id:String?' },
  { name: 'LoginResponseModel', fields: 'durum:bool?, hataMesaji:String?, smsKod:String?, kullanici:UserModel?' },
  { name: 'LoginRequestModel', fields: 'kullaniciAdi:String, sifre:String, ozellik:String?, device:String?, versiyon:String?, smsPasif:bool?' },
  { name: 'ResultModel', fields: 'durum:bool?, hataMesaji:String?' },
  { name: 'UnitModel', fields: 'id:int?, branchID:int?, name:String?' },
  { name: 'TechnicalServiceUnitModel', fields: 'unitName:String, unitID:int, sorumluMu:bool?' },
];
