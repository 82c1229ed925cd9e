// The floor's transfer summary and its reason for the transfer, picked in a dialog.
import { createElement as h, useEffect, useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { ask, detailsPage, usePages } from './common';
import { PaymentPage, draft } from './road';

/**
 * The `id` is what the draft carries on to payment; `reason_name` is only shown, on the field and
 * in the dialog.
 */
interface Reason {
  id: string;
  reason_name: string;
}

const Line = ({ label, value }: { label: string; value: string }) =>
  h(Box, { sx: { my: 1 } }, h(Typography, { sx: { fontSize: 13, color: '#888' } }, label), h(Typography, { sx: { fontWeight: 500 } }, value));

/**
 * Reads the shared `draft`, a plain module object whose changes redraw nothing, so earlier steps
 * must fill it before this page is pushed. Missing fields show as blanks, a missing receiver name
 * as "?" in the avatar.
 */
export function SummaryPage() {
  const pages = usePages();
  // Undefined means the answer is still awaited and a spinner stands in for the field; an empty
  // list counts as loaded and opens a dialog without choices.
  const [reasons, setReasons] = useState<Reason[] | undefined>();
  const [reason, setReason] = useState<Reason | undefined>();
  const [picking, setPicking] = useState(false);
  // The empty dependency list asks once per mount, so each new visit fetches the reasons again.
  useEffect(() => {
    void ask<Reason[]>('/second/api/v2/terrapay/remittance-purpose-list/').then(setReasons);
  }, []);
  // Closing the dialog without a pick leaves the earlier reason in place.
  const pick = (r: Reason) => {
    setReason(r);
    setPicking(false);
  };
  const pay = () => {
    // Written before the push, so the payment page finds it in the draft. Pay Now stays disabled
    // until a reason is picked.
    draft.reasonId = reason?.id;
    // This is the lazy wrapper from `road`, which loads the payment code now if the idle fetch has
    // not.
    pages.push(h(PaymentPage));
  };
  // With GBP, 0.5 and GHS in the draft, the rate line reads "1 GBP = 0.5 GHS".
  return detailsPage(
    [
      h(
        Box,
        { sx: { bgcolor: '#f4f4f4', borderRadius: 2, p: 2 } },
        h(Box, { sx: { display: 'flex', alignItems: 'center', gap: 1.5 } }, h(Avatar, null, (draft.receiverName ?? '?').slice(0, 1)), h(Typography, null, draft.receiverName ?? '')),
        h(Line, { label: 'You Send', value: `${draft.sendingCurrency ?? ''} ${draft.sendAmount ?? ''}` }),
        h(Line, { label: 'Transfer Fee', value: `${draft.sendingCurrency ?? ''} 0.0` }),
        h(Line, { label: 'Exchange Rate', value: `1 ${draft.sendingCurrency ?? ''} = ${draft.exchangeRate ?? ''} ${draft.receivingCurrency ?? ''}` }),
        h(Line, { label: 'They Receive', value: `${draft.receivingCurrency ?? ''} ${draft.destinationAmount ?? ''}` }),
        h(Line, { label: 'Sending to', value: draft.payout ?? '' }),
        h(Typography, null, draft.account ?? ''),
        h(Line, { label: 'Estimated time', value: 'Within minutes' }),
      ),
      reasons
        ? h(ButtonBase, { 'aria-label': 'Reason for Transfer', onClick: () => setPicking(true), sx: { width: '100%', justifyContent: 'flex-start', mt: 2, p: 1.5, border: '1px solid #ccc', borderRadius: 1 } }, reason?.reason_name ?? 'Select')
        : h(CircularProgress, { sx: { display: 'block', mx: 'auto', my: 2 } }),
    ],
    [
      h(Button, { variant: 'contained', disabled: !reason, onClick: pay, sx: { m: 2 } }, 'Pay Now'),
      h(
        Dialog,
        { open: picking, onClose: () => setPicking(false), 'aria-labelledby': 'floor-reason', fullWidth: true },
        h(DialogTitle, { id: 'floor-reason' }, 'Reason for Transfer'),
        h(Box, { sx: { display: 'flex', flexDirection: 'column', px: 2, pb: 2 } }, ...(reasons ?? []).map((r) => h(ButtonBase, { key: r.id, onClick: () => pick(r), sx: { justifyContent: 'flex-start', p: 1.5 } }, r.reason_name))),
      ),
    ],
  );
}
