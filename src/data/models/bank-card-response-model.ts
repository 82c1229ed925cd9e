// The add-card result: the address of the gateway page that confirms the card.
export class BankCardResponseModel {
  constructor(
    readonly code?: string,
    readonly status?: unknown,
    readonly link?: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { code: this.code, status: this.status };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
