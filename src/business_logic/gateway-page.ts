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

/** The origins besides https where the payment page's later pages may go: the gateway's and the service's. */
export function paymentPageOrigins(): string[] {
  const { gateway, service } = trustedOrigins();
  return [...new Set([gateway, service])].filter((o): o is string => o !== undefined);
}

/** A payment (or card check) the app opened the gateway page for, and what names it. */
export interface GatewayPayment {
  /** The payment's id and the gateway session its link names: its result page's address names one of them. */
  readonly names: readonly string[];
}

function pathSegments(url: URL): string[] {
  return url.pathname
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

/** The payment behind a gateway link: the answer's `id`, when it has one, and the session the link ends with. */
export function gatewayPayment(link: string, paymentId?: string): GatewayPayment {
  let session: string | undefined;
  try {
    session = pathSegments(new URL(link)).pop();
  } catch {
    session = undefined;
  }
  return { names: [paymentId, session].filter((n): n is string => n !== undefined && n !== '') };
}

/** Whether an address names the payment, as a whole path segment or a whole query value. */
function namesPayment(address: string, payment: GatewayPayment): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const named = [...pathSegments(url), ...url.searchParams.values()];
  return payment.names.some((n) => named.includes(n));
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
 * What a finished page says about `payment`. Acceptance counts only on the service's own host and
 * on the result page of this very payment: any page can print the text, and an earlier payment's
 * result page still shows it. A refusal from anywhere ends the payment attempt.
 */
export function readGatewayPage(url: string, html: string, payment: GatewayPayment): GatewayPageReading {
  const host = gatewayHost();
  const isChallenge = host !== '' && html.includes(host);
  if (html.includes(CARD_REFUSED_TEXT)) return { isChallenge, outcome: 'refused' };
  if (html.includes(CARD_ACCEPTED_TEXT) && originOf(url) === trustedOrigins().service && namesPayment(url, payment)) {
    return { isChallenge, outcome: 'accepted' };
  }
  return { isChallenge };
}
