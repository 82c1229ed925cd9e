// The signed-in customer as the login endpoint returns it (fields filled in with the sign-in endpoints).
export class LoginResponse {
  constructor(readonly raw: Record<string, unknown> = {}) {}

  get id(): string | undefined {
    const v = this.raw.id;
    return typeof v === 'string' ? v : undefined;
  }

  static fromJson(json: unknown): LoginResponse {
    return new LoginResponse(json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {});
  }

  toJson(): Record<string, unknown> {
    return { ...this.raw };
  }
}
