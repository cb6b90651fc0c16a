// Names that knip would report as unused. Keep this list short: take a name off as
// soon as something calls it.

// Defined by the app's own interfaces, with no caller yet.
export { Captcha, Index as CaptchaIndex } from './src/app/store';
export { imageUpload, renderRadioField } from './src/common/fields';
export {
  clearTokenInApp,
  deviceHeight,
  deviceWidth,
  displayToast,
  eventEmptyImage,
  getEventImage,
  Index,
  requestURL,
  setTokenInApp,
  textColor,
} from './src/common/utils';
export { AttachmentList } from './src/events';
export { notifications } from './src/events/components/Commonmodel';
export { ChanngeUpdate } from './src/events/actions/checkout';
export { getEvents, getTickets } from './src/events/actions/listing';
export { EVENTDETAILS_GET, GET_TICKETS } from './src/events/types';
export { GET_STORE_CUSTOMERID } from './src/session/types';
export { themeLinkColor } from './src/store/theme';
export { primeryContent } from './src/account/terms/PurchaseTermsText';
export { openCamera, openFilePicker, optionRed, showPermissionsBlocked } from './src/platform/filePickers';
export { checkLocation } from './src/platform/permissions';

// Helpers made for screens that are being built.
export { ErrorLine, FieldLabel, HelpPopup } from './src/common/fields';
export { formatMoney } from './src/common/format';
export type { RemoveBasketArgs } from './src/events/actions/basket';
export { cmsText } from './src/information/rules';
export type { HtmlProps } from './src/platform/html';
export { getPublishableKey } from './src/platform/payments';
export type { SessionCustomer } from './src/session';
