// What other areas use of the events area.
export {
  addBookings,
  addToCart,
  addVolunteer,
  checkoutGet,
  checkoutPost,
  dashboard,
  errorPayment,
  getBasketValue,
  getBookings,
  getItems,
  giftaid,
  orderConfirmation,
  paymentIntent,
  paymentpost,
  processFreeOrder,
  removeBasket,
  updatePayment,
} from './actions';
export { AttachmentList } from './components/AttachmentList';
export type { IntentOutcome } from './actions/checkout';
export type {
  CheckoutFigures,
  CheckoutItemList,
  CheckoutLine,
  CheckoutLines,
  CheckoutReply,
  PaymentIntentReply,
} from './records';
