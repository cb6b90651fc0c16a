// What other areas use of the account area.
export { cmscontent, erasedata, getAccount, removeCms } from './actions';
