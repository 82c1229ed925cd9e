import type { FeatureModule } from '../context';
import { ipGeoModule } from './ipgeo';
import { smsModule } from './sms';
import { paymentsModule } from './payments';
import { businessModule } from './business';
import { addressLookupModule } from './address-lookup';
import { authModule } from './auth';
import { signupModule } from './signup';
import { profileModule } from './profile';
import { ratesModule } from './rates';
import { transactionsModule } from './transactions';

// Each feature's endpoints live in a module of their own, listed here.
export const featureModules: FeatureModule[] = [paymentsModule, businessModule, addressLookupModule, smsModule, ipGeoModule, authModule, signupModule, profileModule, ratesModule, transactionsModule];
