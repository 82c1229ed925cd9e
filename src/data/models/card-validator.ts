// The state value of the card-number check.
export class CardValidator {
  constructor(
    readonly isValid: boolean,
    readonly cardType?: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { isValid: this.isValid, cardType: this.cardType ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
