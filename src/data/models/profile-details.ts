// The customer's full profile as the profile endpoint returns it.
export class ProfileDetails {
  constructor(readonly raw: Record<string, unknown> = {}) {}

  static fromJson(json: unknown): ProfileDetails {
    return new ProfileDetails(json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {});
  }

  toJson(): Record<string, unknown> {
    return { ...this.raw };
  }
}
