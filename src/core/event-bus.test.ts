/*
 * Pins the bus's timing and its separation by event class, using a fresh bus in each test so that
 * no subscription carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, SelectBeneficiaryEvent, SelectPaymentMethodEvent } from './event-bus';

describe('EventBus', () => {
  it('delivers an event to every subscriber of its type after fire has returned, not to other types', async () => {
    const bus = new EventBus();
    const payment1 = vi.fn();
    const payment2 = vi.fn();
    const beneficiary = vi.fn();
    bus.on(SelectPaymentMethodEvent, payment1);
    bus.on(SelectPaymentMethodEvent, payment2);
    bus.on(SelectBeneficiaryEvent, beneficiary);

    const event = new SelectPaymentMethodEvent();
    bus.fire(event);
    expect(payment1).not.toHaveBeenCalled();

    // The delivery was queued first, so it has run by the time this await resumes.
    await Promise.resolve();
    expect(payment1).toHaveBeenCalledWith(event);
    expect(payment2).toHaveBeenCalledTimes(1);
    expect(beneficiary).not.toHaveBeenCalled();
  });

  it('stops delivering to a cancelled subscription', async () => {
    const bus = new EventBus();
    const listener = vi.fn();
    const cancel = bus.on(SelectBeneficiaryEvent, listener);
    // The event is already queued when the subscription is cancelled; handlers are looked up only
    // at delivery, so it reaches nobody.
    bus.fire(new SelectBeneficiaryEvent());
    cancel();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});
