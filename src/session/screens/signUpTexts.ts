// The sign-up screen's longer texts: the two consent explanations and the privacy summary.

export const marketingText =
  ' would like to add your contact details to our marketing list so we can keep you informed about future news & events. We promise only to contact you via email, will not share your information with any other companies and you can unsubscribe at any time by visiting "My Account".';
/**
 * Starts with a space and a verb because the organisation's name has to be put directly before it;
 * a caller that adds its own space would double the gap. Unlike the marketing text, it makes no
 * promise about sharing with other companies, so the two cannot stand in for each other.
 */
export const newsletterText =
  ' would like to occasionally send you our newsletter so we can keep you informed about our fundraising efforts and future news & events. We promise only to contact you via email and you can unsubscribe at any time by visiting "My Account".';

/**
 * Puts the name, exactly as given, into the first paragraph only; the later ones say "the
 * organisation". An empty name would leave a bare "()" in the opening sentence.
 */
export function privacySummary(name: string): string {
  // The five entries become one plain string with a blank line between neighbours, so four
  // separators and none at the end. Each entry has to stay free of line breaks to show as one
  // paragraph.
  return [
    `This summary explains how your organisation (${name}) and the platform that runs this app look after the personal information you give when you register, book, buy or volunteer, and it sits alongside the full privacy notice on the organisation's website.`,
    'We use your name, contact details and, where you add them, your children and their classes to run your membership, to take and confirm your bookings and orders, to arrange volunteering and, only where you agree, to send you news and marketing. We keep this information while your account is open and for up to six years after your last order, as accounting rules require, and then delete it.',
    'Your information comes from you, from the organisation and, for payments, from our card payment provider. It may be processed outside the European Economic Area by service providers who work for us, but only in countries whose protection of personal data is recognised as adequate, or under safeguards that give you the same protection.',
    'We protect your information with encrypted connections, hashed passwords, access limited to the people who need it, and regular reviews of how it is stored.',
    'You may ask to see the information we hold about you, to correct it, to have it erased or to take a copy of it, and you may object to its use or complain to the data protection regulator. You can change your communication preferences at any time on the "My Account" page.',
  ].join('\n\n');
}

/** The texts of the three consent boxes and the links under them. */
export const consentTexts = (name: string) => ({
  marketingLabel: `I agree to receive ${name} marketing emails`,
  marketingLink: `${name} would like to add your contact details to our...`,
  newsletterLabel: `I agree to receive the ${name} newsletter`,
  newsletterLink: `${name} would like to occasionally send you our newsletter...`,
  termsLabel: `I agree to the ${name} Terms of Use`,
  termsLink: ' The Terms of Use relate to your use of the website.',
  privacyLink: ' Summary Privacy Notice.',
});

/**
 * A plain constant rather than a function like consentTexts, since the wording does not name the
 * organisation.
 */
export const CHILD_SHARE_LABEL = 'Share my details with the class';
/**
 * One tick answers for both emails and push notifications, so the wording must keep naming both.
 */
export const CHILD_MAILING_LABEL = 'I agree to receive emails and / or push notifications from these class lists';
