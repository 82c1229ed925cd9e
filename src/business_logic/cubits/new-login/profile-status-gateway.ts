import type { SignupModel } from '../../../data/models/signup-model';

/** What the identification holders need of the account-status repository. */
export interface ProfileStatusGateway {
  checkUserProfileStatus(username: string): Promise<SignupModel | null | undefined>;
}

/** Builds a fresh repository for each check. */
export type ProfileStatusGatewayFactory = () => ProfileStatusGateway;
