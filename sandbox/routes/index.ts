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
import { receiversModule } from './receivers';
import { payoutAccountsModule } from './payout-accounts';
import { nameCheckModule } from './name-check';
import { verificationModule } from './verification';

// Each feature's endpoints live in a module of their own, listed here.
export const featureModules: FeatureModule[] = [paymentsModule, businessModule, addressLookupModule, smsModule, ipGeoModule, authModule, signupModule, profileModule, ratesModule, transactionsModule, receiversModule, payoutAccountsModule, nameCheckModule, verificationModule];
