// What the floor's pages share: the sandbox they ask, with the app's credentials, and the stack
// of pages they push on.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

export interface FloorConfig {
  api: string;
  customerId: string;
  /** The customer's country, whose payment options the payment page lists. */
  countryId: string;
  /** The country every conversion rate is asked towards. */
  rateDestinationId: string;
  nm: string;
  dc: string;
}

declare global {
  interface Window {
    __floorConfig: FloorConfig;
  }
}

export const config = window.__floorConfig;

/** The sandbox's JSON answer to a GET, or to a POST of `body`; `auth` is a Basic credential, if any. */
export async function ask<T>(path: string, auth?: string, body?: unknown): Promise<T> {
  const headers: Record<string, string> = {};
  if (auth) headers.Authorization = `Basic ${auth}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${config.api}${path}`, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as T;
}

export interface Pages {
  push(page: ReactNode): void;
  pop(): void;
}

export const PagesContext = createContext<Pages>({ push: () => undefined, pop: () => undefined });
export const usePages = () => useContext(PagesContext);
