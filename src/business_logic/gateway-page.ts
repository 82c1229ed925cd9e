import { settings } from '../core/settings';

/** The service's result page shows one of these. */
export const CARD_ACCEPTED_TEXT = 'Card added Successfully!';
export const CARD_REFUSED_TEXT = 'Error adding card!';

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** Where the gateway's 3-D Secure pages and the service's result pages may come from. */
function trustedOrigins(): { gateway?: string; service?: string } {
  return { gateway: originOf(settings.cardGatewayUrl), service: originOf(settings.apiBaseUrl) };
}

/** The host name that marks the gateway's challenge page in its HTML. */
export function gatewayHost(): string {
  try {
    return new URL(settings.cardGatewayUrl).host;
  } catch {
    return '';
  }
}

/** Only the configured gateway's or the service's own pages are opened (same scheme, host and port). */
export function isGatewayAddress(url: string): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  const { gateway, service } = trustedOrigins();
  return origin === gateway || origin === service;
}

export interface GatewayPageReading {
  /** The bank's challenge is on screen. */
  isChallenge: boolean;
  /** The service's verdict, when the page gives one. */
  outcome?: 'accepted' | 'refused';
}

/**
 * What a finished page says. Acceptance counts only on the service's own host: any page can
 * print the text. A refusal from anywhere ends the payment attempt.
 */
export function readGatewayPage(url: string, html: string): GatewayPageReading {
  const host = gatewayHost();
  const isChallenge = host !== '' && html.includes(host);
  if (html.includes(CARD_REFUSED_TEXT)) return { isChallenge, outcome: 'refused' };
  if (html.includes(CARD_ACCEPTED_TEXT) && originOf(url) === trustedOrigins().service) return { isChallenge, outcome: 'accepted' };
  return { isChallenge };
}
