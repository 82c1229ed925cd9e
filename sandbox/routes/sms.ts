/*
 * Serves two POST routes that stand in for a phone verification service without sending anything.
 * A send request stores the number with the fixed code and returns a new ID, and a later verify
 * request must present that ID and code to get the number back. Both handlers share one list and
 * counter reached through the sandbox context, so verification works only against the same context
 * that handled the send. Malformed input ends in a 400 answer with a code naming the failed check.
 */
import type { Context } from 'hono';
import type { FeatureModule, SandboxContext } from '../context';
import { SANDBOX_SMS_CODE } from '../seed/sms';

// The phone-number verification service: "sends" an SMS code to a number and checks it.
// Every code it sends is the sandbox's fixed one-time code.

const KEY = 'sms';

interface SmsVerification {
  id: string;
  phoneNumber: string;
  code: string;
}

interface SmsState {
  verifications: SmsVerification[];
  nextId: number;
}

function data(ctx: SandboxContext): SmsState {
  return ctx.state<SmsState>(KEY, () => ({ verifications: [], nextId: 1 }));
}

async function jsonObject(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    // The value null and arrays also have typeof 'object', so both are excluded before the cast.
    const v: unknown = await c.req.json();
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    // Unparsable JSON is treated like a missing field: the handlers fall back to empty strings and
    // answer 400.
    return undefined;
  }
}

export const smsModule: FeatureModule = (app, ctx) => {
  app.post('/sms/send', async (c) => {
    const body = await jsonObject(c);
    const phoneNumber = typeof body?.phoneNumber === 'string' ? body.phoneNumber : '';
    // A plus sign and 6 to 15 digits, with no spaces or dashes: "+12025550143" passes, "+1 202 555
    // 0143" does not.
    if (!/^\+\d{6,15}$/.test(phoneNumber)) {
      return c.json({ code: 'invalid-phone-number', message: 'The format of the phone number provided is incorrect.' }, 400);
    }
    const state = data(ctx);
    // The counter is read and then advanced, so the first two IDs end in 1 and 2. A refused number
    // never gets here and uses up no ID.
    const id = `sms-verification-${state.nextId++}`;
    state.verifications.push({ id, phoneNumber, code: SANDBOX_SMS_CODE });
    return c.json({ verificationId: id });
  });

  app.post('/sms/verify', async (c) => {
    const body = await jsonObject(c);
    const id = typeof body?.verificationId === 'string' ? body.verificationId : '';
    const code = typeof body?.code === 'string' ? body.code : '';
    const found = data(ctx).verifications.find((v) => v.id === id);
    if (!found) return c.json({ code: 'invalid-verification-id', message: 'The verification ID is not valid.' }, 400);
    if (found.code !== code) {
      return c.json({ code: 'invalid-verification-code', message: 'The SMS verification code is not valid.' }, 400);
    }
    return c.json({ phoneNumber: found.phoneNumber });
  });
};
