import { SEED_CUSTOMER_ID } from './payments';
import { SANDBOX_SMS_CODE } from './sms';
import { UK_COUNTRY_ID, US_COUNTRY_ID } from './countries';

// The sandbox's customers: one complete customer per sending country, and one unfinished
// sign-up at each registration status 1 to 7. End-to-end tests import these.

/** Every one-time code the sandbox sends (sign-up, contact verification, SMS) is this one. */
export const SANDBOX_OTP = SANDBOX_SMS_CODE;

/** The password of every seeded customer that has one (status 4 and above). */
export const SANDBOX_PASSWORD = 'Corvanta#2024';

export interface SeedAddress {
  addressid: string;
  streetname: string | null;
  postalcode: string;
  countryid_id: string;
  city: string;
  state: string;
  flatnumber: string | null;
  notes: string | null;
  addresstypeid_id: string;
  addressline1: string;
  addressline2: string;
  addressline3: string;
  addressline4: string | null;
  addressline5: string | null;
  town: string | null;
}

export interface SeedCustomer {
  id: string;
  title: string | null;
  firstname: string | null;
  middlename: string | null;
  lastname: string | null;
  nickname: string | null;
  dob: string | null;
  gender: string | null;
  email: string | null;
  /** With its dialling code, as the app sends it: "+447400900123". */
  phone: string | null;
  mobile: string | null;
  password: string | null;
  /** The customer's next sign-up step, 1 to 8 (8 complete). */
  registrationstatus: number;
  /** Country of residence. */
  countryid: string;
  countryofbirth: string | null;
  placeofbirth: string | null;
  referralcode: string;
  referredby: string | null;
  custrefid: string;
  customertypeid: string;
  customergroupid: string;
  createdat: string;
  employer: string | null;
  occupation: string | null;
  income: string | null;
  account_type: string;
  sending_limit: number;
  is_email_verified: boolean;
  is_mobile_verified: boolean;
  is_address_verified: boolean;
  is_document_verified: boolean;
  is_income_verified: boolean;
  is_email_notification: boolean;
  is_push_notification: boolean;
  image: string | null;
  addresses: SeedAddress[];
}

const CUSTOMER_TYPE_ID = 'a3f1c2d4-5b6e-4a7f-8c9d-0e1f2a3b4c01';
const CUSTOMER_GROUP_ID = 'b4e2d3c5-6a7f-4b8e-9d0c-1f2e3a4b5c02';
const HOME_ADDRESS_TYPE_ID = 'c5d3e4f6-7b8a-4c9d-8e1f-2a3b4c5d6e03';

/** A customer with nothing filled in yet; `seq` makes its codes and creation date distinct. */
export function blankSeedCustomer(id: string, registrationstatus: number, seq: number): SeedCustomer {
  return {
    id,
    title: null,
    firstname: null,
    middlename: null,
    lastname: null,
    nickname: null,
    dob: null,
    gender: null,
    email: null,
    phone: null,
    mobile: null,
    password: null,
    registrationstatus,
    countryid: UK_COUNTRY_ID,
    countryofbirth: null,
    placeofbirth: null,
    referralcode: `CVR${String(1000 + seq)}`,
    referredby: null,
    custrefid: `CV${String(100000 + seq)}`,
    customertypeid: CUSTOMER_TYPE_ID,
    customergroupid: CUSTOMER_GROUP_ID,
    createdat: `2024-0${1 + (seq % 9)}-1${seq % 10}T10:00:00.000Z`,
    employer: null,
    occupation: null,
    income: null,
    account_type: 'GREY - Unvalidated Profiles',
    sending_limit: 500,
    is_email_verified: false,
    is_mobile_verified: false,
    is_address_verified: false,
    is_document_verified: false,
    is_income_verified: false,
    is_email_notification: true,
    is_push_notification: true,
    image: null,
    addresses: [],
  };
}

/** A sign-up that stopped before the given status's step: every earlier step filled in. */
function signup(status: number): SeedCustomer {
  const c = blankSeedCustomer(`4e8b1c20-7d3f-4a6e-9b5c-00000000000${status}`, status, status);
  c.phone = `+44740012310${status}`;
  c.is_mobile_verified = status >= 2;
  if (status >= 3) {
    c.firstname = 'Jordan';
    c.lastname = ['Ashby', 'Bennett', 'Carver', 'Doyle', 'Ellis', 'Foster', 'Grant'][status - 1];
  }
  if (status >= 4) c.password = SANDBOX_PASSWORD;
  if (status >= 5) {
    c.email = `jordan.status${status}@example.com`;
    c.mobile = c.phone;
  }
  if (status >= 7) {
    c.title = 'Mx';
    c.gender = 'Other';
    c.dob = '1994-06-15';
    c.countryofbirth = UK_COUNTRY_ID;
  }
  return c;
}

function complete(): SeedCustomer {
  const c = blankSeedCustomer(SEED_CUSTOMER_ID, 8, 0);
  Object.assign(c, {
    title: 'Mrs',
    firstname: 'Amelia',
    middlename: 'Rose',
    lastname: 'Clarke',
    dob: '1988-04-12',
    gender: 'Female',
    email: 'amelia.clarke@example.com',
    phone: '+447400900123',
    mobile: '+447400900123',
    password: SANDBOX_PASSWORD,
    countryofbirth: UK_COUNTRY_ID,
    placeofbirth: 'Manchester',
    employer: 'Northwind Logistics',
    occupation: 'Accountant',
    income: '42000',
    account_type: 'Silver',
    sending_limit: 5000,
    is_email_verified: true,
    is_mobile_verified: true,
    is_address_verified: true,
    is_document_verified: true,
    referralcode: 'AMELIA24',
  });
  c.addresses = [
    {
      addressid: 'd6e4f5a7-8c9b-4d0e-9f2a-3b4c5d6e7f04',
      streetname: 'Baker Street',
      postalcode: 'NW1 6XE',
      countryid_id: UK_COUNTRY_ID,
      city: 'London',
      state: 'Greater London',
      flatnumber: '221B',
      notes: null,
      addresstypeid_id: HOME_ADDRESS_TYPE_ID,
      addressline1: '221B Baker Street',
      addressline2: 'Marylebone',
      addressline3: '',
      addressline4: null,
      addressline5: null,
      town: 'London',
    },
  ];
  return c;
}

function completeUs(): SeedCustomer {
  const c = blankSeedCustomer('8f2a6d4c-1b3e-4c5d-a7f9-2e4d6c8b0a15', 8, 9);
  Object.assign(c, {
    title: 'Mr',
    firstname: 'Daniel',
    lastname: 'Brooks',
    dob: '1990-11-03',
    gender: 'Male',
    email: 'daniel.brooks@example.com',
    phone: '+12025550143',
    mobile: '+12025550143',
    password: SANDBOX_PASSWORD,
    countryid: US_COUNTRY_ID,
    countryofbirth: US_COUNTRY_ID,
    placeofbirth: 'Baltimore',
    account_type: 'Basic',
    sending_limit: 1000,
    is_email_verified: true,
    is_mobile_verified: true,
  });
  c.addresses = [
    {
      addressid: 'e7f5a6b8-9d0c-4e1f-8a3b-4c5d6e7f8a05',
      streetname: 'Pennsylvania Avenue',
      postalcode: '20500',
      countryid_id: US_COUNTRY_ID,
      city: 'Washington',
      state: 'DC',
      flatnumber: null,
      notes: null,
      addresstypeid_id: HOME_ADDRESS_TYPE_ID,
      addressline1: '1600 Pennsylvania Avenue NW',
      addressline2: '',
      addressline3: '',
      addressline4: null,
      addressline5: null,
      town: null,
    },
  ];
  return c;
}

function completeBronze(): SeedCustomer {
  const c = blankSeedCustomer('5a3c7e9b-2d4f-4b6a-8c1e-3f5a7b9d1c26', 8, 10);
  Object.assign(c, {
    title: 'Ms',
    firstname: 'Priya',
    lastname: 'Shah',
    dob: '1992-02-21',
    gender: 'Female',
    email: 'priya.shah@example.com',
    phone: '+447400900456',
    mobile: '+447400900456',
    password: SANDBOX_PASSWORD,
    countryofbirth: UK_COUNTRY_ID,
    placeofbirth: 'Leicester',
    employer: 'Harbour Pharmacy',
    occupation: 'Pharmacist',
    income: '42000',
    account_type: 'Bronze',
    sending_limit: 2500,
    is_email_verified: true,
    is_mobile_verified: true,
    is_address_verified: true,
    referralcode: 'PRIYA24',
  });
  c.addresses = [
    {
      addressid: 'f8a6b7c9-0e1d-4f2a-9b3c-5d6e7f8a9b27',
      streetname: 'Granby Street',
      postalcode: 'LE1 6FB',
      countryid_id: UK_COUNTRY_ID,
      city: 'Leicester',
      state: 'Leicestershire',
      flatnumber: '12',
      notes: null,
      addresstypeid_id: HOME_ADDRESS_TYPE_ID,
      addressline1: '12 Granby Street',
      addressline2: '',
      addressline3: '',
      addressline4: null,
      addressline5: null,
      town: 'Leicester',
    },
  ];
  return c;
}

function greyUs(): SeedCustomer {
  const c = blankSeedCustomer('3c9e1a7b-5d2f-4b8e-9a6c-7d1e2f3a4b16', 8, 11);
  Object.assign(c, {
    title: 'Mrs',
    firstname: 'Grace',
    lastname: 'Hollis',
    dob: '1988-06-21',
    gender: 'Female',
    email: 'grace.hollis@example.com',
    phone: '+12025550178',
    mobile: '+12025550178',
    password: SANDBOX_PASSWORD,
    countryid: US_COUNTRY_ID,
    countryofbirth: US_COUNTRY_ID,
    account_type: 'GREY - Unvalidated Profiles',
    sending_limit: 0,
    is_email_verified: true,
    is_mobile_verified: true,
  });
  return c;
}

/** The seeded customers by role, for tests to sign in or to continue a sign-up with. */
export const demoCustomers = {
  /** Signed up completely (status 8), sending from the United Kingdom; owns the seeded cards and transfers. */
  complete: complete(),
  /** Signed up completely (status 8), sending from the United States. */
  completeUs: completeUs(),
  /** Signed up completely (status 8) in the United States, still on the grey tier. */
  greyUs: greyUs(),
  /** Signed up completely (status 8) at the bronze tier: the government-ID scan lifts her to silver. */
  completeBronze: completeBronze(),
  /** Unfinished sign-ups, keyed by their registration status. */
  signupAt: {
    1: signup(1),
    2: signup(2),
    3: signup(3),
    4: signup(4),
    5: signup(5),
    6: signup(6),
    7: signup(7),
  },
} as const;

/** Fresh copies of every seeded customer (the sandbox changes its own). */
export function seedCustomers(): SeedCustomer[] {
  const all = [demoCustomers.complete, demoCustomers.completeUs, demoCustomers.completeBronze, demoCustomers.greyUs, ...Object.values(demoCustomers.signupAt)];
  return all.map((c) => structuredClone(c));
}
