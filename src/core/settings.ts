// All configuration, read once at start. No address, credential, key or identifier
// is written anywhere else in the code.

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string, fallback = ''): string {
  const v = env[key];
  return typeof v === 'string' && v.length > 0 ? v : fallback;
}

function flag(env: Env, key: string, fallback: boolean): boolean {
  const v = env[key];
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return fallback;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Billing address lines as the card gateway takes them. */
export interface CardBillingAddress {
  address_line_1: string;
  address_line_2: string;
  city: string;
  state: string;
  zip: string;
  /** Two-letter country code. */
  country: string;
}

export interface CardPaymentSettings {
  /** A whole number, in minor units. */
  amount: number;
  currency: string;
  merchantId: string;
  reference: string;
  billing: CardBillingAddress;
  /** Three-letter country code of the saved-card payment. */
  tokenCountry: string;
  payerIp: string;
  payerId: string;
  payerName: string;
  payerEmail: string;
}

function wholeNumber(env: Env, key: string, fallback: number): number {
  const v = text(env, key);
  return /^\d+$/.test(v) ? Number(v) : fallback;
}

function readCardPayment(env: Env): CardPaymentSettings {
  return {
    amount: wholeNumber(env, 'VITE_CARD_PAYMENT_AMOUNT', 0),
    currency: text(env, 'VITE_CARD_PAYMENT_CURRENCY'),
    merchantId: text(env, 'VITE_CARD_MERCHANT_ID'),
    reference: text(env, 'VITE_CARD_PAYMENT_REFERENCE'),
    billing: {
      address_line_1: text(env, 'VITE_CARD_BILLING_ADDRESS_LINE_1'),
      address_line_2: text(env, 'VITE_CARD_BILLING_ADDRESS_LINE_2'),
      city: text(env, 'VITE_CARD_BILLING_CITY'),
      state: text(env, 'VITE_CARD_BILLING_STATE'),
      zip: text(env, 'VITE_CARD_BILLING_ZIP'),
      country: text(env, 'VITE_CARD_BILLING_COUNTRY'),
    },
    tokenCountry: text(env, 'VITE_CARD_PAYMENT_COUNTRY'),
    payerIp: text(env, 'VITE_CARD_PAYER_IP'),
    payerId: text(env, 'VITE_CARD_PAYER_ID'),
    payerName: text(env, 'VITE_CARD_PAYER_NAME'),
    payerEmail: text(env, 'VITE_CARD_PAYER_EMAIL'),
  };
}

export interface Settings {
  apiBaseUrl: string;
  webHostUrl: string;
  secondHostUrl: string;
  networkManagerCredential: string;
  directClientCredential: string;
  addressLookupUrl: string;
  addressLookupKey: string;
  ipGeolocationUrl: string;
  /** Phone-number verification by SMS (sign-up codes); empty where the platform service is used. */
  phoneAuthUrl: string;
  /** Sample billing contact that the add-card request sends. */
  cardBillingPhoneNumber: string;
  cardBillingEmail: string;
  /** Where the card gateway's 3-D Secure page lives (scheme, host and port). */
  cardGatewayUrl: string;
  /** The card requests' fixed values, used where the transfer or the customer gives none. */
  cardPayment: CardPaymentSettings;
  staffAccessCode: string;
  referralCode: string;
  nameCheckTradeNameId: string;
  ukCountryId: string;
  rateDestinationCountryId: string;
  mobileMoneyCountryId: string;
  airtimeCountryId: string;
  referralPromoCountryId: string;
  deepLinkUseTestKey: boolean;
  deepLinkLogging: boolean;
  notificationChannelKey: string;
  notificationLargeIconUrl: string;
  androidPackageId: string;
  storeUrl: string;
  appVersion: string;
  /** Debug log on: development, tests, or an explicit switch; never a release build. */
  debugLog: boolean;
}

export function readSettings(env: Env): Settings {
  const production = env.PROD === true || env.MODE === 'production';
  return {
    apiBaseUrl: stripSlash(text(env, 'VITE_API_BASE_URL')),
    webHostUrl: stripSlash(text(env, 'VITE_WEB_HOST_URL')),
    secondHostUrl: stripSlash(text(env, 'VITE_SECOND_HOST_URL')),
    networkManagerCredential: text(env, 'VITE_NM_BASIC_CREDENTIAL'),
    directClientCredential: text(env, 'VITE_DC_BASIC_CREDENTIAL'),
    addressLookupUrl: stripSlash(text(env, 'VITE_ADDRESS_LOOKUP_URL')),
    addressLookupKey: text(env, 'VITE_ADDRESS_LOOKUP_KEY'),
    ipGeolocationUrl: text(env, 'VITE_IP_GEOLOCATION_URL'),
    phoneAuthUrl: stripSlash(text(env, 'VITE_PHONE_AUTH_URL')),
    cardBillingPhoneNumber: text(env, 'VITE_CARD_BILLING_PHONE_NUMBER'),
    cardBillingEmail: text(env, 'VITE_CARD_BILLING_EMAIL'),
    cardGatewayUrl: stripSlash(text(env, 'VITE_CARD_GATEWAY_URL')),
    cardPayment: readCardPayment(env),
    staffAccessCode: text(env, 'VITE_STAFF_ACCESS_CODE'),
    referralCode: text(env, 'VITE_REFERRAL_CODE'),
    nameCheckTradeNameId: text(env, 'VITE_NAME_CHECK_TRADE_NAME_ID'),
    ukCountryId: text(env, 'VITE_UK_COUNTRY_ID'),
    rateDestinationCountryId: text(env, 'VITE_RATE_DESTINATION_COUNTRY_ID'),
    mobileMoneyCountryId: text(env, 'VITE_MOBILE_MONEY_COUNTRY_ID'),
    airtimeCountryId: text(env, 'VITE_AIRTIME_COUNTRY_ID'),
    referralPromoCountryId: text(env, 'VITE_REFERRAL_PROMO_COUNTRY_ID'),
    deepLinkUseTestKey: flag(env, 'VITE_DEEPLINK_USE_TEST_KEY', true),
    deepLinkLogging: flag(env, 'VITE_DEEPLINK_LOGGING', true),
    notificationChannelKey: text(env, 'VITE_NOTIFICATION_CHANNEL_KEY', 'fcm_default_channel'),
    notificationLargeIconUrl: text(env, 'VITE_NOTIFICATION_LARGE_ICON_URL'),
    androidPackageId: text(env, 'VITE_ANDROID_PACKAGE_ID'),
    storeUrl: text(env, 'VITE_STORE_URL'),
    appVersion: text(env, 'VITE_APP_VERSION', '1.0.1'),
    debugLog: !production && flag(env, 'VITE_DEBUG_LOG', env.DEV === true),
  };
}

export const settings: Settings = readSettings(import.meta.env as unknown as Env);
