// Reporting an artwork: the menu, the details and the notice that the report was sent.
// One piece of code, fetched when the first of them opens.

export { ArtReportMenuWidget } from './art_report_menu/art_report_menu_widget';
export { ReportDeetsWidget } from './report_deets/report_deets_widget';
export { ReportSuccessfulWidget } from './report_successful/report_successful_widget';
