// What other areas use of the account area.
export { cmscontent, getAccount, removeCms } from './actions';
