// Route names of each navigator, in the order they are registered.
export const ROOT_ROUTES = [
  'Drawer',
  'Login',
  'SignUp',
  'List',
  'SchoolCode',
  'Intro',
  'Splash',
  'ForgotPassword',
  'Contactus',
  'CheckOut',
  'Payment',
  'Details',
  'OrderConfirmation',
] as const;

/**
 * Contactus, CheckOut, Payment, Details and OrderConfirmation are in ROOT_ROUTES too. For these
 * `navigateAction` decides by the screen in front: the tab copy from inside the drawer, the root
 * copy from elsewhere.
 */
export const TAB_ROUTES = [
  'Events',
  'Merchandise',
  'Contactus',
  'VolunteerList',
  'VolunteerAdd',
  'Gift',
  'GetTicket',
  'Cart',
  'Volunteers',
  'Partners',
  'News',
  'NewsDetail',
  'CheckOut',
  'Committee',
  'Notifications',
  'Profile',
  'CommitteeDetail',
  'EventDetail',
  'PageDetail',
  'Faqs',
  'Products',
  'ClassReps',
  'Uniforms',
  'UpdateAccount',
  'UniformDetails',
  'Sponsors',
  'Document',
  'MeetingMins',
  'Aboutus',
  'MyAccount',
  'FundRaising',
  'Payment',
  'BusinessDirectory',
  'SearchBox',
  'Details',
  'Myvolunteers',
  'MyAccountVolunteer',
  'Privacy',
  'Terms',
  'NotificationDetail',
  'OrderConfirmation',
  'Secondhanduniform',
  'ClassMailingResiger',
  'ViewContacts',
  'Dashboard',
  'Childbookings',
  'Bookings',
  'Orders',
  'Productquestion',
  'Tickets',
  'Adminvolunteer',
  'Orderdetails',
  'myaccountorder',
  'ThanksForVolunteer',
] as const;

/**
 * `as const` keeps the names as literals, so a name added to a list joins these types by itself.
 */
export type RootRoute = (typeof ROOT_ROUTES)[number];
export type TabRoute = (typeof TAB_ROUTES)[number];
/**
 * "MainStack" and "Home" are in neither list, so both checks below answer false for them.
 */
export type RouteName = RootRoute | TabRoute | 'MainStack' | 'Home';

/**
 * Typed as plain strings so that `has` accepts a name not yet known to be a route.
 */
const rootSet = new Set<string>(ROOT_ROUTES);
const tabSet = new Set<string>(TAB_ROUTES);

export const isRootRoute = (name: string) => rootSet.has(name);
export const isTabRoute = (name: string) => tabSet.has(name);
