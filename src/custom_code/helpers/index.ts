export {
  checkInternetConnection,
  createLocalConnectivity,
  createNetInfoConnectivity,
  getConnectivityPort,
  setConnectivityPort,
  type ConnectivityPort,
  type LocalConnectivity,
} from './check_internet_connection';
export { setDateTimeTo8AM } from './set_date_time_to_8am';
export {
  downloadCollectionAsCSV,
  forgetLastExport,
  MONEY_OWED_CSV_HEADER,
  moneyOwedCsv,
  moneyOwedFileName,
  type CsvExportSources,
  type MoneyOwedRow,
  type SaveNamedFile,
} from './download_collection_as_csv';
