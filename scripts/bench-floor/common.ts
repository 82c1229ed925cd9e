// What the floor's pages share: the sandbox they ask, with the app's credentials, and the stack
// of pages they push on.
import { createContext, createElement as h, useContext } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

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

/** The "Transfer Details" page: its title, its scrolling body, then what stays below it. */
export function detailsPage(body: ReactNode[], below: ReactNode[]): ReactNode {
  return h(
    Box,
    { sx: { display: 'flex', flexDirection: 'column', height: '100%' } },
    h('h1', { style: { fontSize: 18, margin: 16 } }, 'Transfer Details'),
    h(Box, { sx: { flex: 1, overflowY: 'auto', px: 2 } }, ...body),
    ...below,
  );
}
