// The add-card result: the address of the gateway page that confirms the card.
export class BankCardResponseModel {
  code?: string;
  status?: unknown;
  link?: string;

  constructor(init: Omit<Partial<BankCardResponseModel>, 'toMap' | 'toJson'> = {}) {
    Object.assign(this, init);
  }

  toMap(): Record<string, unknown> {
    return { code: this.code ?? null, status: this.status ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
