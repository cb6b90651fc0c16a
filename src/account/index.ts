// What other areas use of the account area.
export { cmscontent, DownloadPdf, getAccount, getCountry, removeCms } from './actions';
export { TermsModal } from './terms/LazyTermsModal';
