// The one code every sandbox SMS carries.
export const SANDBOX_SMS_CODE = '123456';
