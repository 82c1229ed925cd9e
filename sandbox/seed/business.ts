/*
 * Supplies the starting data for business transfers: the selectable reasons, purposes and
 * categories, and one saved business. The records refer to each other by identifier, so the
 * business points to its category and to the seeded customer who owns it. Each call builds the
 * whole set anew, so a caller may change its copy without affecting later ones.
 */
import { SEED_CUSTOMER_ID } from './payments';

// Fixed lists of the business transfers and the customer's business receivers.

/** The seeded business's own identifier. */
export const SEED_BUSINESS_CUSTOMER_ID = 'f0d4b3e5-4c6a-4ebc-8d34-3a4b5c6d7e11';

/**
 * A saved receiver carries several identifiers that are not interchangeable: id names this saved
 * record, while customerid names the business itself.
 */
export interface SeedBusiness {
  id: string;
  /** The business's own identifier, under which its payout accounts are kept. */
  customerid: string;
  /** The customer who saved the business. */
  ownerid: string;
  /**
   * A short readable reference such as "BUS-100201", separate from the UUID-style identifiers.
   */
  businessid: string;
  businessname: string;
  countryid: string;
  /**
   * Has to match a categoryid in the categories list; the seeded business uses the first one,
   * Retail.
   */
  categoryid: string;
  /**
   * The number to notify, as digits with the country code but no plus sign.
   */
  mobile_notification: string;
  email_notification: string;
  /**
   * The two flags are independent of the contact details: the seeded business has a mobile number
   * but notifies only by email.
   */
  is_email_notification: boolean;
  is_mobile_notification: boolean;
}

export interface BusinessSeed {
  reasons: Array<{ id: string; name: string }>;
  purposes: Array<{ id: string; name: string }>;
  /**
   * Several categories may share a typeid: Retail and Education have "1", Charity has "2".
   */
  categories: Array<{ categoryid: string; name: string; createdat: string; updatedat: string; typeid: string }>;
  businesses: SeedBusiness[];
}

export function seedBusiness(): BusinessSeed {
  // One fixed time for all category dates, so the seed is the same on every run.
  const at = '2024-03-01T09:00:00.000Z';
  return {
    reasons: [
      { id: 'c7a1e0b2-1f3d-4b8e-9a01-0d1e2f3a4b01', name: 'Payment for goods' },
      { id: 'c7a1e0b2-1f3d-4b8e-9a01-0d1e2f3a4b02', name: 'Payment for services' },
      { id: 'c7a1e0b2-1f3d-4b8e-9a01-0d1e2f3a4b03', name: 'School fees' },
    ],
    purposes: [
      { id: 'd8b2f1c3-2a4e-4c9f-8b12-1e2f3a4b5c01', name: 'Business investment' },
      { id: 'd8b2f1c3-2a4e-4c9f-8b12-1e2f3a4b5c02', name: 'Supplier payment' },
      { id: 'd8b2f1c3-2a4e-4c9f-8b12-1e2f3a4b5c03', name: 'Salary payment' },
    ],
    categories: [
      { categoryid: 'e9c3a2d4-3b5f-4dab-9c23-2f3a4b5c6d01', name: 'Retail', createdat: at, updatedat: at, typeid: '1' },
      { categoryid: 'e9c3a2d4-3b5f-4dab-9c23-2f3a4b5c6d02', name: 'Education', createdat: at, updatedat: at, typeid: '1' },
      { categoryid: 'e9c3a2d4-3b5f-4dab-9c23-2f3a4b5c6d03', name: 'Charity', createdat: at, updatedat: at, typeid: '2' },
    ],
    businesses: [
      {
        id: 'f0d4b3e5-4c6a-4ebc-8d34-3a4b5c6d7e01',
        customerid: SEED_BUSINESS_CUSTOMER_ID,
        ownerid: SEED_CUSTOMER_ID,
        businessid: 'BUS-100201',
        businessname: 'Accra Fresh Foods',
        countryid: '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d',
        categoryid: 'e9c3a2d4-3b5f-4dab-9c23-2f3a4b5c6d01',
        mobile_notification: '233201234567',
        email_notification: 'orders@accrafresh.example',
        is_email_notification: true,
        is_mobile_notification: false,
      },
    ],
  };
}
