import { Cubit } from '../../cubit';
import { errorText } from '../../../data/common/json-read';
import { logger } from '../../../core/logger';
import type { CheckPromoCodeResponse } from '../../../data/models/check-promo-code-response';
import type { GenericResponse } from '../../../data/models/generic-response';
import { SignupModel } from '../../../data/models/signup-model';
import { SignupRepo, STEP_STORED_CODE } from '../../../data/repositories/signup-repo';
import { UpgradeProfileLimitRepo } from '../../../data/repositories/upgrade-profile-limit-repo';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { NoReferralCodeState, ReferralCodeSuccess, SignupError, SignupInitial, SignupLoaded, SignupLoading, SignupStep } from './signup-state';
import type { SignupState } from './signup-state';

export const SIGNUP_FALLBACK_MESSAGE = 'Something went wrong';

/** What the holder needs of the sign-up repository. */
export type SignupSteps = Pick<SignupRepo, 'signUpNames' | 'signUpPassword' | 'signUpEmail' | 'signUpRefferalCode' | 'signUpPersonalInfo'>;

export interface SignupCubitSources {
  checkPromoCode?: (model: SignupModel) => Promise<CheckPromoCodeResponse | null>;
  upgradeProfileLimit?: () => Promise<GenericResponse | null>;
  /** Keeps the accepted password for biometric and passcode sign-in. */
  keepPassword?: (password: string) => Promise<void>;
}

const messageOf = (reply: { message?: string } | null | undefined) => reply?.message || SIGNUP_FALLBACK_MESSAGE;

/** One request per sign-up step; pages learn the outcome only through its states. */
export class SignupCubit extends Cubit<SignupState> {
  private readonly checkPromoCode: (model: SignupModel) => Promise<CheckPromoCodeResponse | null>;
  private readonly upgradeProfileLimit: () => Promise<GenericResponse | null>;
  private readonly keepPassword: (password: string) => Promise<void>;

  constructor(
    private readonly repository: SignupSteps,
    sources: SignupCubitSources = {},
  ) {
    super(new SignupInitial());
    this.checkPromoCode = sources.checkPromoCode ?? ((m) => SignupRepo.checkPromoCode(m));
    this.upgradeProfileLimit = sources.upgradeProfileLimit ?? (() => new UpgradeProfileLimitRepo().upgradeProfileLimitApi());
    this.keepPassword = sources.keepPassword ?? ((p) => SharedPreferencesUtils.setPassword(p));
  }

  initialize(): void {
    this.emit(new SignupInitial());
  }

  /** Names: moves on only when the service stored them. */
  async signUpFromCubitNames(model: SignupModel): Promise<void> {
    this.emit(new SignupLoading(SignupStep.names));
    await this.guard(async () => {
      const reply = await this.repository.signUpNames(model);
      this.emit(reply.code === STEP_STORED_CODE ? new SignupLoaded(SignupStep.names, reply) : new SignupError(messageOf(reply)));
    });
  }

  /** Password: once the service accepts it, the very text sent is kept for the quick sign-ins. */
  async signUpFromCubitPassword(model: SignupModel): Promise<void> {
    this.emit(new SignupLoading(SignupStep.password));
    await this.guard(async () => {
      const reply = await this.repository.signUpPassword(model);
      if (reply.code !== STEP_STORED_CODE) {
        this.emit(new SignupError(messageOf(reply)));
        return;
      }
      let kept = true;
      if (model.password !== undefined) {
        try {
          await this.keepPassword(model.password);
        } catch (e) {
          logger.debug('Keeping the password failed', errorText(e));
          kept = false;
        }
      }
      this.emit(new SignupLoaded(SignupStep.password, reply, kept));
    });
  }

  async signUpFromCubitEmail(model: SignupModel): Promise<void> {
    this.emit(new SignupLoading(SignupStep.secondContact));
    await this.guard(async () => {
      const reply = await this.repository.signUpEmail(model);
      this.emit(reply.code === STEP_STORED_CODE ? new SignupLoaded(SignupStep.secondContact, reply) : new SignupError(messageOf(reply)));
    });
  }

  /** The code is checked as a promotion code first (that request has its own loader), then stored. */
  async signUpFromCubitRefferalCode(model: SignupModel): Promise<void> {
    await this.guard(async () => {
      const check = await this.checkPromoCode(model);
      if (check?.status !== true) {
        this.emit(new SignupError(messageOf(check)));
        return;
      }
      this.emit(new SignupLoading(SignupStep.referral));
      const reply = await this.repository.signUpRefferalCode(model);
      this.emit(reply.code === STEP_STORED_CODE ? new ReferralCodeSuccess() : new SignupError(messageOf(reply)));
    });
  }

  /** The referral step without a code: only the identifier is used. */
  async SignUpFromCubitReferralCodeNoSelected(model: SignupModel): Promise<void> {
    this.emit(new SignupLoading(SignupStep.referral));
    await this.guard(async () => {
      const reply = await this.repository.signUpRefferalCode(new SignupModel({ id: model.id }));
      this.emit(reply.code === STEP_STORED_CODE ? new NoReferralCodeState() : new SignupError(messageOf(reply)));
    });
  }

  /** Personal information, then the profile upgrade of the limit; only an explicit refusal of the upgrade stops it. */
  async signUpFromCubitPersonalInfo(model: SignupModel): Promise<void> {
    this.emit(new SignupLoading(SignupStep.personalInfo));
    await this.guard(async () => {
      const reply = await this.repository.signUpPersonalInfo(model);
      if (reply.code !== STEP_STORED_CODE) {
        this.emit(new SignupError(messageOf(reply)));
        return;
      }
      let upgrade: GenericResponse | null = null;
      try {
        upgrade = await this.upgradeProfileLimit();
      } catch (e) {
        logger.debug('Profile upgrade failed', errorText(e));
      }
      // Any refusal keeps the step open with the answer's message, whatever its code; without
      // an answer the network manager has told the customer, and the stored step counts.
      if (upgrade?.status === false) this.emit(new SignupError(messageOf(upgrade)));
      else this.emit(new SignupLoaded(SignupStep.personalInfo, reply));
    });
  }

  /** Any failure without a usable reply ends in the fallback message. */
  private async guard(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (e) {
      logger.debug('Sign-up step failed', errorText(e));
      this.emit(new SignupError(SIGNUP_FALLBACK_MESSAGE));
    }
  }
}
