/*
 * Creates the sandbox's transfer history and its pop-ups. One helper holds a complete default
 * transfer; seedTransfers varies it by hand for a few telling cases, and manyTransfers varies it
 * by arithmetic for long lists. The customer comes from the payments seed and the beneficiaries
 * from the receivers seed, so the two must keep naming the same customer.
 */
import { SEED_CUSTOMER_ID } from './payments';
import { RECEIVER } from './receivers';

// Past transfers of the complete customer (each status, to seeded receivers), and the pop-ups the splash and the dashboard ask for.

export interface SeedTransfer {
  id: string;
  transaction_id: string;
  /**
   * Amounts are fixed texts with two decimals and are not computed from the seeded rates, so
   * editing a rate leaves the history unchanged.
   */
  destinationAmount: string;
  created_at: string;
  status: string;
  customerid: string;
  beneficiaryid: string;
  receiver_name: string;
  receivingCurrency: string;
  sendingCurrency: string;
  countryfrom: string;
  countryto: string;
  receiver_profile_picture: string | null;
  /**
   * Numbers rather than booleans: among the seeds payment_received is 1, 2 or 3, so a plain truth
   * test would not tell these states apart.
   */
  payment_progress: {
    transfer_instuct_received: number;
    payment_received: number;
    sent_to_bank: number;
    paid_out: number;
  };
  destination_flag: string;
  source_flag: string;
  sourceAmount: string;
  isResent: boolean;
  isRetry: boolean;
  transfer_reason: string;
}

export interface SeedPopup {
  id: number;
  is_active: boolean;
  /** Path of the picture under the sandbox's own address. */
  imagePath: string;
  type: string;
  isRedirect: boolean;
  redirectUrl: string;
  popUpName: string;
}

/**
 * Turns n into both identifiers: 1 gives 'CVT240001' and an id ending in 000000000001, so n must
 * be unique within a history. The merge is shallow, which means a caller who overrides
 * payment_progress has to give all four steps. The default beneficiaryid matches no entry of
 * RECEIVER, so transfers meant to lead to a seeded receiver must pass their own.
 */
function transfer(n: number, fields: Partial<SeedTransfer>): SeedTransfer {
  return {
    id: `71c3e5a9-2d4b-4f6e-8a0c-${String(n).padStart(12, '0')}`,
    transaction_id: `CVT${String(240000 + n)}`,
    destinationAmount: '1584.50',
    created_at: '2024-05-02T14:21:09.000Z',
    status: 'Completed',
    customerid: SEED_CUSTOMER_ID,
    beneficiaryid: '0a9b8c7d-6e5f-4a3b-9c1d-2e3f4a5b6c01',
    receiver_name: 'Kwame Mensah',
    receivingCurrency: 'GHS',
    sendingCurrency: 'GBP',
    countryfrom: 'United Kingdom',
    countryto: 'Ghana',
    receiver_profile_picture: null,
    payment_progress: { transfer_instuct_received: 1, payment_received: 1, sent_to_bank: 1, paid_out: 1 },
    destination_flag: 'GH',
    source_flag: 'GB',
    sourceAmount: '100.00',
    isResent: true,
    isRetry: false,
    transfer_reason: 'Family support',
    ...fields,
  };
}

/**
 * The entries are not in date order: the third is the newest and the fifth the oldest. Anything
 * that shows them by date has to sort first.
 */
export function seedTransfers(): SeedTransfer[] {
  return [
    transfer(1, { beneficiaryid: RECEIVER.kwame.beneficiaryid }),
    transfer(2, {
      destinationAmount: '80.00',
      created_at: '2024-05-20T08:02:44.000Z',
      status: 'Pending',
      beneficiaryid: RECEIVER.chidi.beneficiaryid,
      receiver_name: 'Chidi Okafor',
      receivingCurrency: 'NGN',
      countryto: 'Nigeria',
      destination_flag: 'NG',
      sourceAmount: '20.00',
      payment_progress: { transfer_instuct_received: 1, payment_received: 1, sent_to_bank: 0, paid_out: 0 },
      isResent: false,
      transfer_reason: 'Education',
    }),
    transfer(3, {
      destinationAmount: '20.00',
      created_at: '2024-06-01T17:45:12.000Z',
      status: 'Failed',
      beneficiaryid: RECEIVER.anna.beneficiaryid,
      receiver_name: 'Anna Smith',
      sourceAmount: '40.00',
      payment_progress: { transfer_instuct_received: 1, payment_received: 3, sent_to_bank: 0, paid_out: 0 },
      isResent: false,
      isRetry: true,
      transfer_reason: 'Medical bills',
    }),
    transfer(4, {
      destinationAmount: '8236.50',
      created_at: '2024-04-11T10:15:00.000Z',
      beneficiaryid: RECEIVER.wanjiru.beneficiaryid,
      receiver_name: 'Wanjiru Kamau',
      receivingCurrency: 'KES',
      countryto: 'Kenya',
      destination_flag: 'KE',
      sourceAmount: '50.00',
      isResent: false,
      transfer_reason: 'Family support',
    }),
    transfer(5, {
      destinationAmount: '316.90',
      created_at: '2024-03-15T12:30:00.000Z',
      status: 'In Progress',
      beneficiaryid: RECEIVER.kwame.beneficiaryid,
      sourceAmount: '20.00',
      payment_progress: { transfer_instuct_received: 1, payment_received: 2, sent_to_bank: 0, paid_out: 0 },
      isResent: false,
      transfer_reason: 'Gift',
    }),
  ];
}

/**
 * One active pop-up for each of the two types; neither redirects, so their redirect address stays
 * empty.
 */
export function seedPopups(): SeedPopup[] {
  return [
    { id: 1, is_active: true, imagePath: '/media/popup/welcome.svg', type: 'Welcome', isRedirect: false, redirectUrl: '', popUpName: 'Welcome offer' },
    { id: 2, is_active: true, imagePath: '/media/popup/dashboard.svg', type: 'Dashboard', isRedirect: false, redirectUrl: '', popUpName: 'Zero fees this week' },
  ];
}

/**
 * Picked by remainder in manyTransfers, so the order matters: number 1 is 'Pending' and number 4
 * is 'Completed'.
 */
const MANY_STATUSES = ['Completed', 'Pending', 'Failed', 'In Progress'] as const;

/**
 * `count` past transfers of one customer, for long histories: number n is n hours before the
 * first seeded transfer, so the list, newest first, ends with the highest number.
 */
export function manyTransfers(customerid: string, count: number, firstNumber = 1): SeedTransfer[] {
  // Earlier than every transfer of seedTransfers, the oldest of which is from 15 March, so
  // generated entries sort behind them.
  const newest = Date.parse('2024-03-01T00:00:00.000Z');
  return Array.from({ length: count }, (_, i) => {
    const n = firstNumber + i;
    // The offset keeps generated identifiers clear of the hand-written ones: number 1 becomes
    // 'CVT340001'. Number 905 gets a destination amount of '15.50' (905 % 900 + 10) and a source
    // amount of '6.00' (905 % 90 + 1); the two are not linked by a rate. Batches used together
    // need separate number ranges, even for different customers.
    return transfer(100_000 + n, {
      customerid,
      receiver_name: `Past Receiver ${String(n).padStart(4, '0')}`,
      created_at: new Date(newest - n * 3_600_000).toISOString(),
      status: MANY_STATUSES[n % MANY_STATUSES.length],
      destinationAmount: `${(n % 900) + 10}.50`,
      sourceAmount: `${(n % 90) + 1}.00`,
      isResent: false,
    });
  });
}
