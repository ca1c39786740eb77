/** The server offers no general-statistics operation yet; the hub's tile shows the under-construction notice. */
export class GeneralHospitalStatisticsService {}
