import { reqBool, reqString, requireObject } from '../common/json-read';

/** The answer to a request for a one-time code; all three keys are required. */
export class SendOTPModel {
  constructor(
    readonly message: string,
    readonly status: boolean,
    readonly code: string,
  ) {}

  static fromJson(json: unknown): SendOTPModel {
    const o = requireObject(json);
    return new SendOTPModel(reqString(o, 'message'), reqBool(o, 'status'), reqString(o, 'code'));
  }

  toMap(): { message: string; status: boolean; code: string } {
    return { message: this.message, status: this.status, code: this.code };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
