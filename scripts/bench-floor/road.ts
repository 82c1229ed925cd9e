// The floor's send road: who to pay, then the rate page with its pickers, the summary with its
// reason, and the payment method. Each step's code loads apart, fetched ahead once the page is
// idle, as the app fetches its send road's.
import { Suspense, createElement as h, lazy } from 'react';
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { usePages } from './common';

/** The transfer being prepared, as each step fills it. */
export interface Draft {
  sendAmount?: string;
  sendingCurrency?: string;
  receivingCurrency?: string;
  exchangeRate?: string;
  destinationAmount?: string;
  receiverName?: string;
  beneficiaryId?: string;
  payout?: string;
  account?: string;
  reasonId?: string;
}
export const draft: Draft = {};

const loadRate = () => import('./road-rate');
const loadSummary = () => import('./road-summary');
const loadPayment = () => import('./road-payment');

export function preloadRoad(): void {
  const fetchAll = () => [loadRate, loadSummary, loadPayment].forEach((load) => void load());
  if ('requestIdleCallback' in window) requestIdleCallback(fetchAll);
  else setTimeout(fetchAll, 0);
}

function page(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Lazy = lazy(load);
  return () => h(Suspense, { fallback: null }, h(Lazy));
}
export const RatePage = page(() => loadRate().then((m) => ({ default: m.RatePage })));
export const SummaryPage = page(() => loadSummary().then((m) => ({ default: m.SummaryPage })));
export const PaymentPage = page(() => loadPayment().then((m) => ({ default: m.PaymentPage })));

/** "Who are you sending money to?", the dashboard's send page. */
export function SendOptions() {
  const pages = usePages();
  return h(
    Box,
    { sx: { p: '24px 20px' } },
    h('h1', { style: { fontSize: 20, margin: '8px 0 20px' } }, 'Who are you sending money to?'),
    h(
      Box,
      { sx: { bgcolor: '#f4f4f4', borderRadius: '10px', p: 1, display: 'flex', flexDirection: 'column', gap: '4px' } },
      ...['Myself', 'Another Person', 'A Business / Organisation'].map((label) =>
        h(
          ButtonBase,
          { key: label, onClick: label === 'Another Person' ? () => pages.push(h(RatePage)) : undefined, sx: { height: 68, justifyContent: 'space-between', px: 1.5 } },
          h(Typography, null, label),
          '›',
        ),
      ),
    ),
  );
}
