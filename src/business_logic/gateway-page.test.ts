/*
 * Checks which addresses may be opened as payment pages and what a finished page's address and
 * HTML say about one payment. The expected addresses are built from the configured gateway and
 * service, so the tests follow the settings. `gatewayPayment` supplies the names of a payment, and
 * `readGatewayPage` is then given pages that match or miss them.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../core/settings';
import { CARD_ACCEPTED_TEXT, CARD_REFUSED_TEXT, gatewayHost, gatewayPayment, isGatewayAddress, paymentPageOrigins, readGatewayPage } from './gateway-page';

/**
 * The cases below need these two origins to differ, the gateway to be on plain http, and the
 * service to carry an explicit port other than 9999. Otherwise the altered addresses would equal
 * the real ones.
 */
const SERVICE = new URL(settings.apiBaseUrl).origin;
const GATEWAY = new URL(settings.cardGatewayUrl).origin;

describe('isGatewayAddress', () => {
  // Scheme, host and port must all match, so the gateway's own host over https is refused, and so
  // is the service's host on port 9999. A `javascript:` address parses, but its origin is the
  // string "null", which counts as no origin.
  it.each([
    [`${GATEWAY}/web/gateway/gw_000001`, true],
    [`${SERVICE}/web/gateway/gw_000001`, true],
    [`${GATEWAY.replace('http:', 'https:')}/web/gateway/gw_000001`, false],
    ['https://pay.example.com/3ds', false],
    [`${SERVICE.replace(/:\d+$/, ':9999')}/x`, false],
    ['', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%j: %s', (url, allowed) => {
    expect(isGatewayAddress(url)).toBe(allowed);
  });
});

describe('readGatewayPage', () => {
  const challenge = `<html><meta name="gateway-host" content="${gatewayHost()}"></html>`;
  // This payment answers to two names: "pay_gw_1", the id, and "gw_1", the last path segment of
  // the link.
  const payment = gatewayPayment(`${GATEWAY}/web/gateway/gw_1`, 'pay_gw_1');

  // Acceptance needs the service's origin and one of the payment's names as a whole segment or
  // query value, so "gw_10" does not pass for "gw_1". The challenge flag depends only on the
  // gateway's host being in the HTML, which is why it stays true on the gateway page that also
  // prints the acceptance text.
  it.each([
    ['the challenge', `${GATEWAY}/web/gateway/gw_1`, challenge, { isChallenge: true }],
    ['a page before it', `${SERVICE}/web/x`, '<html>Redirecting</html>', { isChallenge: false }],
    ['acceptance on the service', `${SERVICE}/web/gateway/gw_1/complete`, `<h1>${CARD_ACCEPTED_TEXT}</h1>`, { isChallenge: false, outcome: 'accepted' }],
    ['acceptance naming the payment’s id', `${SERVICE}/result?payment=pay_gw_1`, `<h1>${CARD_ACCEPTED_TEXT}</h1>`, { isChallenge: false, outcome: 'accepted' }],
    ['acceptance of an earlier session', `${SERVICE}/web/gateway/gw_0/complete`, `<h1>${CARD_ACCEPTED_TEXT}</h1>`, { isChallenge: false }],
    ['acceptance of a session that only starts alike', `${SERVICE}/web/gateway/gw_10/complete`, `<h1>${CARD_ACCEPTED_TEXT}</h1>`, { isChallenge: false }],
    ['acceptance naming no payment', `${SERVICE}/web/done`, `<h1>${CARD_ACCEPTED_TEXT}</h1>`, { isChallenge: false }],
    ['acceptance on the gateway host', `${GATEWAY}/web/gateway/gw_1`, `${challenge}${CARD_ACCEPTED_TEXT}`, { isChallenge: true }],
    ['acceptance on a foreign host', 'https://evil.example/gw_1', `<h1>${CARD_ACCEPTED_TEXT}</h1>`, { isChallenge: false }],
    ['a refusal', `${SERVICE}/web/gateway/gw_1/complete`, `<h1>${CARD_REFUSED_TEXT}</h1>`, { isChallenge: false, outcome: 'refused' }],
  ])('%s', (_case, url, html, reading) => {
    expect(readGatewayPage(url, html, payment)).toEqual(reading);
  });

  it('a card check’s result counts for its own session only, never a payment’s', () => {
    const check = gatewayPayment(`${GATEWAY}/web/gateway/gw_2`);
    expect(check.names).toEqual(['gw_2']);
    const paymentResult = `${SERVICE}/web/gateway/gw_1/complete`;
    expect(readGatewayPage(paymentResult, CARD_ACCEPTED_TEXT, check).outcome).toBeUndefined();
    expect(readGatewayPage(`${SERVICE}/web/gateway/gw_2/complete`, CARD_ACCEPTED_TEXT, check).outcome).toBe('accepted');
  });

  // An empty link does not parse and no id is given, so the list of names is empty and no address
  // can match it.
  it('a link that names nothing makes no result page count', () => {
    const none = gatewayPayment('');
    expect(none.names).toEqual([]);
    expect(readGatewayPage(`${SERVICE}/web/gateway/gw_1/complete`, CARD_ACCEPTED_TEXT, none).outcome).toBeUndefined();
  });
});

describe('paymentPageOrigins', () => {
  it('are the gateway’s and the service’s', () => {
    // Both sides are sorted because the order of the origins is not part of the contract.
    expect(paymentPageOrigins().sort()).toEqual([GATEWAY, SERVICE].sort());
  });
});
