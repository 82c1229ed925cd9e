import { Cubit } from '../../cubit';
import { CheckMobile } from '../../../data/models/check-mobile';
import { logger } from '../../../core/logger';
import { withoutTrunkZero } from '../../../data/common/phone-text';

/** What the holder needs of the phone-check repository. */
export interface CheckMobileSource {
  checkMobile(phone: string, countryCode: string): Promise<CheckMobile>;
}

/**
 * The app-wide verdict on the typed phone number. A verdict belongs to one text: a change of
 * the text makes it not valid at once, and a service reply for a text that is no longer the
 * typed one is dropped.
 */
export class CheckMobileNumCubit extends Cubit<CheckMobile> {
  /** Bumped whenever an answer in flight stops being about the current text. */
  private generation = 0;
  private typed: string | undefined;

  constructor(private readonly repository: CheckMobileSource) {
    super(new CheckMobile('', false));
  }

  initalise({ phone = '' }: { phone?: string } = {}): void {
    this.generation++;
    this.typed = undefined;
    this.emit(new CheckMobile(phone, false));
  }

  setIsValidTrue(phone: string): void {
    this.emit(new CheckMobile(phone, true));
  }

  setIsValidFalse(phone: string): void {
    this.emit(new CheckMobile(phone, false));
  }

  /** The phone field's text changed: the verdict no longer holds. */
  textChanged(text: string): void {
    if (text === this.typed) return;
    this.typed = text;
    this.generation++;
    if (this.state.isValid) this.emit(new CheckMobile(text, false));
  }

  /**
   * Has the service check the number (its one leading "0" removed) for the dialling code.
   * Without a reply the last verdict stays.
   */
  async verifyMobileNum(number: string, countryCode: string): Promise<void> {
    const generation = this.generation;
    const phone = withoutTrunkZero(number);
    let reply: CheckMobile;
    try {
      reply = await this.repository.checkMobile(phone, countryCode);
    } catch (e) {
      logger.debug('Phone check failed', String(e));
      return;
    }
    if (generation !== this.generation) return;
    this.emit(reply);
  }
}
