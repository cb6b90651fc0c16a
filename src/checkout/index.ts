// What other areas use of checkout.
export { TermsModal } from './terms/TermsModal';
