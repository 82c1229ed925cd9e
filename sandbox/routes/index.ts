import type { FeatureModule } from '../context';
import { smsModule } from './sms';
import { paymentsModule } from './payments';
import { businessModule } from './business';
import { addressLookupModule } from './address-lookup';

// Each feature's endpoints live in a module of their own, listed here.
export const featureModules: FeatureModule[] = [paymentsModule, businessModule, addressLookupModule, smsModule];
