/** The server offers no general-condition operation; no screen asks for one. */
export class HospitalGeneralConditionService {}
