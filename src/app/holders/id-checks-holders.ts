/*
 * Registers factories for the cubits of the identity checks. The ID scan receives a ready
 * submission object, while the live photo and the proof of funds each receive an `upload` function
 * and the same `reloadProfile`. The cubits therefore decide when to upload and when to fetch the
 * profile again.
 */
import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { AddGovtIdCubit } from '../../business_logic/cubits/add-govt-id/add-govt-id-cubit';
import { AddLivePhotoCubit } from '../../business_logic/cubits/add-live-photo/add-live-photo-cubit';
import { IdScanCubit } from '../../business_logic/cubits/id-scan/id-scan-cubit';
import { IncomeVerificationCubit } from '../../business_logic/cubits/income-verification/income-verification-cubit';
import { AddIdScan } from '../../data/data_providers/add-id-scan';
import { IdScanSubmission } from '../../data/repositories/id-scan-repo';
import { IncomeVerificationRepo } from '../../data/repositories/income-verification-repo';
import { SelfieVerificationRepo } from '../../data/repositories/selfie-verification-repo';
import { profileDetailServiceInstance } from '../../data/services/profile-detail-service';

const CLIENT_TIMEOUT_SECONDS = 120;

/**
 * The service is looked up on each call, not when this module loads.
 */
const reloadProfile = () => profileDetailServiceInstance().fetchUserProfile();

/** The identity checks: the government-ID scan, the live photo and the proof of funds. */
export function registerIdChecksHolders(registry: HolderRegistry): void {
  registry.register(AddGovtIdCubit, () => new AddGovtIdCubit());
  registry.register(IdScanCubit, () => new IdScanCubit(new IdScanSubmission(new AddIdScan(CLIENT_TIMEOUT_SECONDS))));
  // The upload goes through a function on `SelfieVerificationRepo` itself, so no repository is
  // created here.
  registry.register(
    AddLivePhotoCubit,
    () => new AddLivePhotoCubit({ upload: (photo, name) => SelfieVerificationRepo.selfieVerification(photo, name), reloadProfile }),
  );
  // Unlike the live photo, each upload creates its own repository.
  registry.register(
    IncomeVerificationCubit,
    () => new IncomeVerificationCubit({ upload: (file, name) => new IncomeVerificationRepo().incomeVerification(file, name), reloadProfile }),
  );
}
