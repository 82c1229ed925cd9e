/** The password rules met by the typed password. */
export class PasswordValidator {
  /**
   * With no arguments no rule counts as met. The five flags share one type, so arguments passed in
   * the wrong order still compile.
   */
  constructor(
    readonly isPassCount: boolean = false,
    readonly isPassUpper: boolean = false,
    readonly isPassLower: boolean = false,
    readonly isPassdNumber: boolean = false,
    readonly isPassSpecialCharacter: boolean = false,
  ) {}

  toMap(): Record<string, boolean> {
    return {
      isPassCount: this.isPassCount,
      isPassUpper: this.isPassUpper,
      isPassLower: this.isPassLower,
      isPassdNumber: this.isPassdNumber,
      isPassSpecialCharacter: this.isPassSpecialCharacter,
    };
  }

  /**
   * Returns text, not an object; use `toMap` when the flags go inside a larger record.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
