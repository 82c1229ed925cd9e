import { describe, expect, it } from 'vitest';
import { settings } from '../core/settings';
import { CARD_ACCEPTED_TEXT, CARD_REFUSED_TEXT, gatewayHost, isGatewayAddress, readGatewayPage } from './gateway-page';

const SERVICE = new URL(settings.apiBaseUrl).origin;
const GATEWAY = new URL(settings.cardGatewayUrl).origin;

describe('isGatewayAddress', () => {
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

  it.each([
    ['the challenge', `${GATEWAY}/web/gateway/1`, challenge, { isChallenge: true }],
    ['a page before it', `${SERVICE}/web/x`, '<html>Redirecting</html>', { isChallenge: false }],
    ['acceptance on the service', `${SERVICE}/web/gateway/1/complete`, `<h1>${CARD_ACCEPTED_TEXT}</h1>`, { isChallenge: false, outcome: 'accepted' }],
    ['acceptance on the gateway host', `${GATEWAY}/web/gateway/1`, `${challenge}${CARD_ACCEPTED_TEXT}`, { isChallenge: true }],
    ['acceptance on a foreign host', 'https://evil.example/ok', `<h1>${CARD_ACCEPTED_TEXT}</h1>`, { isChallenge: false }],
    ['a refusal', `${SERVICE}/web/gateway/1/complete`, `<h1>${CARD_REFUSED_TEXT}</h1>`, { isChallenge: false, outcome: 'refused' }],
  ])('%s', (_case, url, html, reading) => {
    expect(readGatewayPage(url, html)).toEqual(reading);
  });
});
