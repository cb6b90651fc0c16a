// The information screens in one chunk: the code they share would otherwise go into the script every start loads.
export { BusinessDirectory } from './BusinessDirectory';
export { ClassReps } from './ClassReps';
export { Committee, CommitteeDetail } from './Committee';
export { Contactus } from './Contactus';
export { Document, MeetingMins } from './Documents';
export { Faqs } from './Faqs';
export { News, NewsDetail } from './News';
export { NotificationDetail, Notifications } from './Notifications';
export { Aboutus, FundRaising, PageDetail, Secondhanduniform } from './OrganisationPages';
export { Partners } from './Partners';
export { Privacy, Terms } from './PrivacyTerms';
export { Products, Profile, UniformDetails, Uniforms } from './SampleScreens';
export { Sponsors } from './Sponsors';
