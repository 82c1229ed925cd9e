/*
 * Builds the sandbox's starting receivers together with the reference lists they point into. Fixed
 * identifier maps come first; seedReceivers then uses them to link each payout account to its
 * receiver, customer, bank and network, so a record and its references cannot drift apart. Some
 * accounts are held twice, once nested in the receiver with display details and once in a flat
 * list, under the same id. Both seedReceivers and manyReceivers create records through one helper
 * that fills in the defaults, and both return new objects on each call.
 */
import { sandboxEnv } from '../env';
import { GHANA_COUNTRY_ID, KENYA_COUNTRY_ID, NIGERIA_COUNTRY_ID } from './countries';
import { demoCustomers } from './customers';
import { NETWORK_PICTURES_PATH } from '../web-host';

// The customers' receivers with their payout accounts, the banks and branches, the mobile-money
// and airtime networks, and the accounts the payout networks know by name.

export const RECEIVERS_OWNER_ID = demoCustomers.complete.id;
/**
 * Owns one receiver and one airtime number in the seeds, which gives data that must be told apart
 * from the main customer's.
 */
export const OTHER_CUSTOMER_ID = demoCustomers.completeUs.id;

/** The app's fixed countries of the network lists. */
export const MOBILE_MONEY_COUNTRY_ID = sandboxEnv.VITE_MOBILE_MONEY_COUNTRY_ID ?? GHANA_COUNTRY_ID;
/**
 * The fallback applies only when the setting is null or undefined; a blank setting would be kept
 * as it is. The value is read once, when the module loads.
 */
export const AIRTIME_COUNTRY_ID = sandboxEnv.VITE_AIRTIME_COUNTRY_ID ?? GHANA_COUNTRY_ID;
/** What the name check's middleware expects besides the credential. */
export const NAME_CHECK_TRADE_NAME_ID = sandboxEnv.VITE_NAME_CHECK_TRADE_NAME_ID ?? '';

/**
 * Nested in a receiver and carrying its own network name and icon, so it can be shown without a
 * lookup. Unlike bank accounts and airtime numbers, wallets have no flat list in the seed.
 */
export interface SeedMobileMoney {
  id: string;
  countryid: string;
  phone: string;
  network_name: string;
  networkid: string;
  customerid: string;
  beneficiaryid: string;
  network_icon: string;
  country_code: string;
}

/**
 * The display form of a bank account: the fields of SeedStoredBankAccount plus the bank's name,
 * icon and country code. The shared fields must agree with the flat record that has the same id.
 */
export interface SeedBankDeposit {
  id: string;
  bankid: string;
  bank: string;
  branchid: string;
  account_number: string;
  is_deleted: boolean;
  countryid: string;
  beneficiaryid: string;
  customerid: string;
  country_code: string;
  bank_icon: string;
}

/**
 * The display form of an airtime number, which adds the provider's name, icon and country code to
 * what SeedStoredAirtime holds.
 */
export interface SeedAirtime {
  id: string;
  networkid: string;
  name: string;
  phone: string;
  countryid: string;
  customerid: string;
  beneficiaryid: string;
  network_icon: string;
  country_code: string;
}

export interface SeedCashPickup {
  country_code: string;
  branchName: string;
  currency: string;
}

/**
 * Carries two identifiers that are not interchangeable: payout accounts and transfers refer to
 * beneficiaryid, never to id.
 */
export interface SeedReceiver {
  /** The receiver record's identifier (the list's `id`). */
  id: string;
  /** The receiver's own identifier (details, favourite, payout accounts). */
  beneficiaryid: string;
  customerid: string;
  title: string | null;
  firstname: string;
  /**
   * Null and an empty string are both valid and both seeded: Chidi has null, Anna has ''. Code
   * that reads this field has to cope with either.
   */
  middlename: string | null;
  lastname: string;
  nickname: string | null;
  email: string | null;
  phone: string;
  gender: string | null;
  dob: string | null;
  /** A relationship's `relationshipid`. */
  relationship: string | null;
  countryofresidence: string;
  country_code: string;
  mobilecountrycode: string;
  mobile_notification: boolean;
  email_notification: boolean;
  /**
   * Held apart from email_notification; the seeds give both the same value, true for Anna and
   * false for the others.
   */
  is_email_notification: boolean;
  isFav: boolean;
  notes: string | null;
  createdat: string;
  /**
   * The account lists are never null; a receiver without accounts has empty arrays, as Wanjiru
   * does.
   */
  mobileMoney: SeedMobileMoney[];
  bankDeposit: SeedBankDeposit[];
  airtime: SeedAirtime[];
  cashPickup: SeedCashPickup[];
  wallet: Array<Record<string, unknown>>;
}

export interface SeedBank {
  bankid: string;
  name: string;
  countryid: string;
  swiftcode: string;
  bank_code: string;
  brandlogo: string | null;
  createdat: string;
  address: Record<string, unknown>;
}

/**
 * Belongs to a bank through bankid and holds only the identifier of its address, whereas a bank
 * embeds the whole address object.
 */
export interface SeedBranch {
  branchid: string;
  bankid: string;
  addressid: string;
  name: string;
  branch_code: string;
}

/**
 * The flat form of a bank account, with identifiers in place of names and icons. Anna's account
 * appears here and in her bankDeposit list, so a change to one copy needs the same change in the
 * other.
 */
export interface SeedStoredBankAccount {
  id: string;
  bankid: string;
  branchid: string;
  account_number: string;
  is_deleted: boolean;
  countryid: string;
  beneficiaryid: string;
  customerid: string;
}

/**
 * One shape serves both mobile-money networks and airtime providers; the list an entry sits in
 * tells which it is, as no field does.
 */
export interface SeedNetwork {
  id: string;
  name: string;
  network: string;
  brandlogo: string;
  countryid: string;
}

/**
 * The flat form of an airtime number. It names its owner through customerid, so one list can hold
 * the numbers of several customers.
 */
export interface SeedStoredAirtime {
  id: string;
  phone: string;
  networkid: string;
  countryid: string;
  customerid: string;
  beneficiaryid: string;
}

/** An account a payout network knows: the name check finds it by country, number and provider. */
export interface SeedNamedAccount {
  /** ISO code of the account's country. */
  country: string;
  /**
   * Text rather than a number, because wallet numbers start with a zero: '0241234567' would lose
   * it as a number.
   */
  account: string;
  /** The bank's code; empty for mobile money and airtime. */
  providercode: string;
  name: string;
}

/**
 * The fields record is open because its content may vary with kind; the compiler checks nothing
 * inside it. The seed starts with no such accounts.
 */
export interface SeedBusinessAccount {
  id: string;
  kind: 'bank' | 'mobile_money';
  businessid: string;
  customerid: string;
  fields: Record<string, unknown>;
}

/**
 * The lists refer to each other by identifier alone. Removing a bank, network or relationship
 * therefore also means removing the branches, accounts and receivers that point to it, since
 * nothing here checks the links.
 */
export interface ReceiversSeed {
  receivers: SeedReceiver[];
  relationships: Array<{ relationshipid: string; name: string }>;
  banks: SeedBank[];
  branches: SeedBranch[];
  bankAccounts: SeedStoredBankAccount[];
  mobileMoneyNetworks: SeedNetwork[];
  airtimeProviders: SeedNetwork[];
  airtimeNumbers: SeedStoredAirtime[];
  namedAccounts: SeedNamedAccount[];
  businessAccounts: SeedBusinessAccount[];
  nextId: number;
}

/**
 * One fixed time for receivers and banks keeps every run identical. It also means that sorting by
 * creation date cannot separate these records.
 */
const AT = '2024-02-10T10:30:00.000Z';
// The web host's pictures, on whatever port the sandbox runs.
const ICONS = `${sandboxEnv.VITE_WEB_HOST_URL ?? ''}${NETWORK_PICTURES_PATH}`;

/**
 * The const assertion makes the entries read-only to the compiler but does not freeze the object
 * at run time. The same holds for the identifier maps below.
 */
export const RELATIONSHIP = {
  brother: '3a1f0c2d-5b6e-4a7f-8c9d-0e1f2a3b4c01',
  sister: '3a1f0c2d-5b6e-4a7f-8c9d-0e1f2a3b4c02',
  mother: '3a1f0c2d-5b6e-4a7f-8c9d-0e1f2a3b4c03',
  father: '3a1f0c2d-5b6e-4a7f-8c9d-0e1f2a3b4c04',
  friend: '3a1f0c2d-5b6e-4a7f-8c9d-0e1f2a3b4c05',
  spouse: '3a1f0c2d-5b6e-4a7f-8c9d-0e1f2a3b4c06',
} as const;

export const BANK = {
  gcb: '4b2a1d3e-6c7f-4b8a-9d0e-1f2a3b4c5d01',
  ecobank: '4b2a1d3e-6c7f-4b8a-9d0e-1f2a3b4c5d02',
  access: '4b2a1d3e-6c7f-4b8a-9d0e-1f2a3b4c5d03',
} as const;

/**
 * Covers three cases for a bank's branch list: GCB has two branches, Ecobank has one and Access
 * Bank has none.
 */
export const BRANCH = {
  gcbAccra: '5c3b2e4f-7d8a-4c9b-8e1f-2a3b4c5d6e01',
  gcbKumasi: '5c3b2e4f-7d8a-4c9b-8e1f-2a3b4c5d6e02',
  ecoTema: '5c3b2e4f-7d8a-4c9b-8e1f-2a3b4c5d6e03',
} as const;

/**
 * MTN and Vodafone each have a seeded wallet, while AirtelTigo appears only in the list of
 * networks.
 */
export const MOMO_NETWORK = {
  mtn: '6d4c3f5a-8e9b-4dac-9f2a-3b4c5d6e7f01',
  vodafone: '6d4c3f5a-8e9b-4dac-9f2a-3b4c5d6e7f02',
  airteltigo: '6d4c3f5a-8e9b-4dac-9f2a-3b4c5d6e7f03',
} as const;

/**
 * The keys repeat those of MOMO_NETWORK but the identifiers differ, so an MTN airtime number must
 * not be given the MTN mobile-money identifier.
 */
export const AIRTIME_PROVIDER = {
  mtn: '7e5d4a6b-9f0c-4ebd-8a3b-4c5d6e7f8a01',
  vodafone: '7e5d4a6b-9f0c-4ebd-8a3b-4c5d6e7f8a02',
} as const;

/** The seeded receivers of the complete customer, by name. */
export const RECEIVER = {
  /** Anna Smith: an empty middle name; a bank account and a mobile-money wallet. */
  anna: { id: '8f6e5b7c-0a1d-4fce-9b4c-5d6e7f8a9b01', beneficiaryid: '9a7f6c8d-1b2e-4adf-8c5d-6e7f8a9b0c01' },
  /** Kwame Kofi Mensah: a middle name; mobile money and airtime. */
  kwame: { id: '8f6e5b7c-0a1d-4fce-9b4c-5d6e7f8a9b02', beneficiaryid: '9a7f6c8d-1b2e-4adf-8c5d-6e7f8a9b0c02' },
  /** Chidi Okafor: no middle name at all (null); cash pickup and a wallet. */
  chidi: { id: '8f6e5b7c-0a1d-4fce-9b4c-5d6e7f8a9b03', beneficiaryid: '9a7f6c8d-1b2e-4adf-8c5d-6e7f8a9b0c03' },
  /** Wanjiru Kamau: no payout account yet. */
  wanjiru: { id: '8f6e5b7c-0a1d-4fce-9b4c-5d6e7f8a9b04', beneficiaryid: '9a7f6c8d-1b2e-4adf-8c5d-6e7f8a9b0c04' },
  /** A receiver of the other complete customer. */
  lucy: { id: '8f6e5b7c-0a1d-4fce-9b4c-5d6e7f8a9b05', beneficiaryid: '9a7f6c8d-1b2e-4adf-8c5d-6e7f8a9b0c05' },
} as const;

/** Accounts the name check finds, and one it does not. */
export const NAMED = {
  annaBankAccount: '1234567890',
  kwameWallet: '0241234567',
  unknownBankAccount: '9999999999',
} as const;

/**
 * Fills in a whole receiver from the few fields a caller must give. The type forces the names,
 * phone and country fields, because no sensible default exists for them; everything else may be
 * left out.
 */
function receiver(
  ids: { id: string; beneficiaryid: string },
  customerid: string,
  fields: Partial<SeedReceiver> & Pick<SeedReceiver, 'firstname' | 'lastname' | 'phone' | 'countryofresidence' | 'country_code' | 'mobilecountrycode'>,
): SeedReceiver {
  // The order of the spreads matters: fields comes last so that its values replace the defaults.
  // Anna's middlename of '' survives that way, while Chidi, who passes none, gets null. A key
  // passed explicitly as undefined would also replace its default. The empty arrays are created on
  // each call, so adding an account to one receiver leaves the others alone.
  return {
    ...ids,
    customerid,
    title: null,
    middlename: null,
    nickname: null,
    email: null,
    gender: null,
    dob: null,
    relationship: null,
    mobile_notification: false,
    email_notification: false,
    is_email_notification: false,
    isFav: false,
    notes: null,
    createdat: AT,
    mobileMoney: [],
    bankDeposit: [],
    airtime: [],
    cashPickup: [],
    wallet: [],
    ...fields,
  };
}

/**
 * Derives a full address from a city, which also serves as state and town: 'Accra' gives the first
 * line '1 High Street, Accra'. Street and postal code are the same for every bank, whatever its
 * country.
 */
function bankAddress(addressid: string, city: string, countryid: string): Record<string, unknown> {
  return {
    addressid,
    streetname: 'High Street',
    postalcode: '00233',
    city,
    state: city,
    flatnumber: null,
    notes: null,
    addressline1: `1 High Street, ${city}`,
    addressline2: '',
    addressline3: '',
    addressline4: null,
    addressline5: null,
    town: city,
    countryid,
    addresstypeid: null,
  };
}

/**
 * Returns a complete and independent data set each time, so a caller can restore the starting
 * state by calling it again. Identifiers come from the maps above and account numbers mostly from
 * NAMED, which keeps an account and its entry in namedAccounts in step. NAMED.unknownBankAccount
 * is deliberately absent from that list, as a lookup for it has to find nothing.
 */
export function seedReceivers(): ReceiversSeed {
  // Owns every receiver below except Lucy, who belongs to the other customer.
  const owner = RECEIVERS_OWNER_ID;
  const anna = RECEIVER.anna.beneficiaryid;
  const kwame = RECEIVER.kwame.beneficiaryid;
  return {
    receivers: [
      receiver(RECEIVER.anna, owner, {
        title: 'Ms',
        firstname: 'Anna',
        middlename: '',
        lastname: 'Smith',
        email: 'anna.smith@example.com',
        phone: '+233241112233',
        gender: 'Female',
        relationship: RELATIONSHIP.sister,
        countryofresidence: GHANA_COUNTRY_ID,
        country_code: 'GH',
        mobilecountrycode: '+233',
        is_email_notification: true,
        email_notification: true,
        isFav: true,
        bankDeposit: [
          {
            id: 'aa01b2c3-d4e5-4f60-8a1b-2c3d4e5f6a01',
            bankid: BANK.gcb,
            bank: 'GCB Bank',
            branchid: BRANCH.gcbAccra,
            account_number: NAMED.annaBankAccount,
            is_deleted: false,
            countryid: GHANA_COUNTRY_ID,
            beneficiaryid: anna,
            customerid: owner,
            country_code: 'GH',
            bank_icon: `${ICONS}/gcb.png`,
          },
        ],
        mobileMoney: [
          {
            id: 'bb01c2d3-e4f5-4a60-9b1c-2d3e4f5a6b01',
            countryid: GHANA_COUNTRY_ID,
            phone: '0241112233',
            network_name: 'MTN Mobile Money',
            networkid: MOMO_NETWORK.mtn,
            customerid: owner,
            beneficiaryid: anna,
            network_icon: `${ICONS}/mtn.png`,
            country_code: 'GH',
          },
        ],
      }),
      receiver(RECEIVER.kwame, owner, {
        title: 'Mr',
        firstname: 'Kwame',
        middlename: 'Kofi',
        lastname: 'Mensah',
        nickname: 'KK',
        phone: '+233241234567',
        gender: 'Male',
        relationship: RELATIONSHIP.brother,
        countryofresidence: GHANA_COUNTRY_ID,
        country_code: 'GH',
        mobilecountrycode: '+233',
        mobile_notification: true,
        mobileMoney: [
          {
            id: 'bb01c2d3-e4f5-4a60-9b1c-2d3e4f5a6b02',
            countryid: GHANA_COUNTRY_ID,
            phone: NAMED.kwameWallet,
            network_name: 'Vodafone Cash',
            networkid: MOMO_NETWORK.vodafone,
            customerid: owner,
            beneficiaryid: kwame,
            network_icon: `${ICONS}/vodafone.png`,
            country_code: 'GH',
          },
        ],
        airtime: [
          {
            id: 'cc01d2e3-f4a5-4b60-8c1d-2e3f4a5b6c01',
            networkid: AIRTIME_PROVIDER.mtn,
            name: 'MTN',
            phone: '0241234567',
            countryid: AIRTIME_COUNTRY_ID,
            customerid: owner,
            beneficiaryid: kwame,
            network_icon: `${ICONS}/mtn.png`,
            country_code: 'GH',
          },
        ],
      }),
      receiver(RECEIVER.chidi, owner, {
        firstname: 'Chidi',
        lastname: 'Okafor',
        phone: '+2348031234567',
        relationship: RELATIONSHIP.friend,
        countryofresidence: NIGERIA_COUNTRY_ID,
        country_code: 'NG',
        mobilecountrycode: '+234',
        cashPickup: [{ country_code: 'NG', branchName: 'Lagos Marina', currency: 'NGN' }],
        wallet: [{ id: 'dd01e2f3-a4b5-4c60-9d1e-2f3a4b5c6d01', currency: 'NGN' }],
      }),
      receiver(RECEIVER.wanjiru, owner, {
        firstname: 'Wanjiru',
        middlename: 'Njeri',
        lastname: 'Kamau',
        phone: '+254712345678',
        relationship: RELATIONSHIP.mother,
        countryofresidence: KENYA_COUNTRY_ID,
        country_code: 'KE',
        mobilecountrycode: '+254',
      }),
      receiver(RECEIVER.lucy, OTHER_CUSTOMER_ID, {
        firstname: 'Lucy',
        middlename: '',
        lastname: 'Boateng',
        phone: '+233209876543',
        relationship: RELATIONSHIP.friend,
        countryofresidence: GHANA_COUNTRY_ID,
        country_code: 'GH',
        mobilecountrycode: '+233',
      }),
    ],
    relationships: [
      { relationshipid: RELATIONSHIP.brother, name: 'Brother' },
      { relationshipid: RELATIONSHIP.sister, name: 'Sister' },
      { relationshipid: RELATIONSHIP.mother, name: 'Mother' },
      { relationshipid: RELATIONSHIP.father, name: 'Father' },
      { relationshipid: RELATIONSHIP.friend, name: 'Friend' },
      { relationshipid: RELATIONSHIP.spouse, name: 'Spouse' },
    ],
    banks: [
      {
        bankid: BANK.gcb,
        name: 'GCB Bank',
        countryid: GHANA_COUNTRY_ID,
        swiftcode: 'GHCBGHAC',
        bank_code: 'GCB',
        brandlogo: `${ICONS}/gcb.png`,
        createdat: AT,
        address: bankAddress('ee01f2a3-b4c5-4d60-8e1f-2a3b4c5d6e01', 'Accra', GHANA_COUNTRY_ID),
      },
      {
        bankid: BANK.ecobank,
        name: 'Ecobank Ghana',
        countryid: GHANA_COUNTRY_ID,
        swiftcode: 'ECOCGHAC',
        bank_code: 'ECO',
        brandlogo: null,
        createdat: AT,
        address: bankAddress('ee01f2a3-b4c5-4d60-8e1f-2a3b4c5d6e02', 'Tema', GHANA_COUNTRY_ID),
      },
      {
        bankid: BANK.access,
        name: 'Access Bank',
        countryid: NIGERIA_COUNTRY_ID,
        swiftcode: 'ABNGNGLA',
        bank_code: 'ACC',
        brandlogo: null,
        createdat: AT,
        address: bankAddress('ee01f2a3-b4c5-4d60-8e1f-2a3b4c5d6e03', 'Lagos', NIGERIA_COUNTRY_ID),
      },
    ],
    branches: [
      { branchid: BRANCH.gcbAccra, bankid: BANK.gcb, addressid: 'ff01a2b3-c4d5-4e60-9f1a-2b3c4d5e6f01', name: 'Accra Main', branch_code: 'GCB-001' },
      { branchid: BRANCH.gcbKumasi, bankid: BANK.gcb, addressid: 'ff01a2b3-c4d5-4e60-9f1a-2b3c4d5e6f02', name: 'Kumasi Adum', branch_code: 'GCB-014' },
      { branchid: BRANCH.ecoTema, bankid: BANK.ecobank, addressid: 'ff01a2b3-c4d5-4e60-9f1a-2b3c4d5e6f03', name: 'Tema Community 1', branch_code: 'ECO-007' },
    ],
    bankAccounts: [
      {
        id: 'aa01b2c3-d4e5-4f60-8a1b-2c3d4e5f6a01',
        bankid: BANK.gcb,
        branchid: BRANCH.gcbAccra,
        account_number: NAMED.annaBankAccount,
        is_deleted: false,
        countryid: GHANA_COUNTRY_ID,
        beneficiaryid: anna,
        customerid: owner,
      },
    ],
    mobileMoneyNetworks: [
      { id: MOMO_NETWORK.mtn, name: 'MTN Mobile Money', network: 'MTN', brandlogo: `${ICONS}/mtn.png`, countryid: MOBILE_MONEY_COUNTRY_ID },
      { id: MOMO_NETWORK.vodafone, name: 'Vodafone Cash', network: 'VODAFONE', brandlogo: `${ICONS}/vodafone.png`, countryid: MOBILE_MONEY_COUNTRY_ID },
      { id: MOMO_NETWORK.airteltigo, name: 'AirtelTigo Money', network: 'AIRTELTIGO', brandlogo: `${ICONS}/airteltigo.png`, countryid: MOBILE_MONEY_COUNTRY_ID },
    ],
    airtimeProviders: [
      { id: AIRTIME_PROVIDER.mtn, name: 'MTN', network: 'MTN', brandlogo: `${ICONS}/mtn.png`, countryid: AIRTIME_COUNTRY_ID },
      { id: AIRTIME_PROVIDER.vodafone, name: 'Vodafone', network: 'VODAFONE', brandlogo: `${ICONS}/vodafone.png`, countryid: AIRTIME_COUNTRY_ID },
    ],
    airtimeNumbers: [
      { id: 'cc01d2e3-f4a5-4b60-8c1d-2e3f4a5b6c01', phone: '0241234567', networkid: AIRTIME_PROVIDER.mtn, countryid: AIRTIME_COUNTRY_ID, customerid: owner, beneficiaryid: kwame },
      // Another customer's number in the same country: the service lists it too.
      {
        id: 'cc01d2e3-f4a5-4b60-8c1d-2e3f4a5b6c02',
        phone: '0209876543',
        networkid: AIRTIME_PROVIDER.vodafone,
        countryid: AIRTIME_COUNTRY_ID,
        customerid: OTHER_CUSTOMER_ID,
        beneficiaryid: RECEIVER.lucy.beneficiaryid,
      },
    ],
    namedAccounts: [
      { country: 'GH', account: NAMED.annaBankAccount, providercode: 'GCB', name: 'ANNA SMITH' },
      { country: 'GH', account: NAMED.kwameWallet, providercode: '', name: 'KWAME KOFI MENSAH' },
    ],
    businessAccounts: [],
    nextId: 1,
  };
}

/**
 * Twelve first names against ten last names: the pairs repeat only after 60 numbers, the least
 * common multiple of the two lengths.
 */
const MANY_FIRST = ['Ama', 'Kofi', 'Esi', 'Yaw', 'Abena', 'Kwesi', 'Akua', 'Kojo', 'Efua', 'Kwabena', 'Adwoa', 'Fiifi'];
const MANY_LAST = ['Owusu', 'Boateng', 'Asante', 'Darko', 'Appiah', 'Ofori', 'Adjei', 'Amoah', 'Quaye', 'Tetteh'];

/** `count` plain receivers of one customer, numbered from 1 in the last name ("Ama Owusu 0001"), for long lists. */
export function manyReceivers(customerid: string, count: number, firstNumber = 1): SeedReceiver[] {
  // The same number gives the same receiver on every call, and identifiers do not depend on the
  // customer. Lists that are used together need ranges that do not overlap, which is what
  // firstNumber is for: 50 receivers from 1 are followed by a batch from 51. A count of zero gives
  // an empty list.
  return Array.from({ length: count }, (_, i) => {
    // Must not be negative, since the remainder would then be negative too and pick no name from
    // the lists.
    const n = firstNumber + i;
    // Twelve hexadecimal digits fill the last group of a UUID, so 13 becomes '00000000000d'. The
    // two prefixes used below keep id and beneficiaryid distinct for the same number.
    const hex = n.toString(16).padStart(12, '0');
    // Number 13 gives 'Kofi' (13 % 12 = 1), 'Darko 0013' (13 % 10 = 3) and the phone
    // '+233240000013'. Padding sets a minimum width and never cuts, so from 10000 on the suffix
    // grows to five digits and sorting by text no longer follows the numbers.
    return receiver({ id: `c0000000-0000-4000-8000-${hex}`, beneficiaryid: `c1000000-0000-4000-8000-${hex}` }, customerid, {
      firstname: MANY_FIRST[n % MANY_FIRST.length],
      lastname: `${MANY_LAST[n % MANY_LAST.length]} ${String(n).padStart(4, '0')}`,
      phone: `+23324${String(n).padStart(7, '0')}`,
      countryofresidence: GHANA_COUNTRY_ID,
      country_code: 'GH',
      mobilecountrycode: '+233',
    });
  });
}
