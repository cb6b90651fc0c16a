// What other areas use of the account area.
export { cmscontent, DownloadPdf, erasedata, getAccount, getCountry, removeCms } from './actions';
