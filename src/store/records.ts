// The store's own slices: the organisation on show and this device's push ids.

/**
 * One organisation as the lookup returns it, with the members the app reads.
 * Colours are six hexadecimal digits without "#". Before an organisation is
 * loaded only the two default colours are present.
 */
export interface OrganisationRecord {
  SchoolID?: number;
  SchoolULKDirectory?: string;
  SchoolULKName?: string;
  SchoolULKFullName?: string;
  SchoolPrimaryColour?: string;
  SchoolNavBarColour?: string;
  SchoolNavBarTextColour?: string;
  SchoolLinkColour?: string;
  SchoolULKDefaultPage?: string;
  /** Names of the About Us entries the side menu shows; empty means all. */
  SchoolULKGlobalPages?: string | string[];
  /** 1: one shop entry; 0: events and merchandise apart. */
  SchoolMergeShopProductPages?: number;
  /** 0: browsing needs no sign-in. */
  SchoolULKRegisterToView?: number;
  /** 1: registration asks for children and their classes. */
  SchoolULKRegisterCollectClass?: number;
  SchoolULKCountryID?: number;
  SchoolULKEmail?: string;
  SchoolULKStripeAccountType?: string;
  CurrencySign?: string;
  CurrencyCode?: string;
  PlatformFee?: number;
  // Read by the information screens only.
  SchoolULKCountryId?: number;
  SchoolULKRegisteredCharityNo?: string;
  SchoolULKWebsite?: string;
  SchoolULKTwitter?: string;
  SchoolULKFacebook?: string;
  SchoolULKFooter?: string;
  SchoolAddress1?: string;
  SchoolAddress2?: string;
  SchoolTown?: string;
  SchoolCounty?: string;
  SchoolPostCode?: string;
  SchoolCreatedDate?: string;
  /** The fundraising figures may come as text. */
  SchoolULKFundraisingAmount?: number | string;
  SchoolULKFundraisingTarget?: number | string;
  SchoolULKFundraisingText?: string;
  PlanTypeID?: number;
}

/** The organisation lookup's reply: the organisation first in `RES`, and its logo. */
export interface OrganisationReply {
  RES?: OrganisationRecord[];
  IMG?: { LOGO?: string };
}

export interface ThemeState {
  themeDetail: OrganisationRecord;
}

/** The push client's ids of this device. */
export interface DeviceIds {
  userId?: string;
  pushToken?: string;
}

export interface DeviceState {
  /** An empty list until the push client reports the ids. */
  deviceDetail: DeviceIds | never[];
}
