// The floor's payment method: the total, and the ways of paying the service offers.
import { createElement as h, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { ask, config } from './common';
import { draft } from './road';

/**
 * The id serves only as the row's key; the name is both shown and remembered as the choice.
 */
interface PaymentOption {
  paymentoptionid: string;
  name: string;
}

export function PaymentPage() {
  // Undefined means the answer is still awaited and shows the spinner; an empty list shows no
  // rows.
  const [options, setOptions] = useState<PaymentOption[] | undefined>();
  // Holds the option's name, so options of the same name would be highlighted together. Pay Now
  // stays disabled until it is set.
  const [chosen, setChosen] = useState<string | undefined>();
  useEffect(() => {
    // Asked once each time the page mounts.
    void ask<{ data: PaymentOption[] }>(`/api/customer/payment/payment_options/?countryid=${config.countryId}`, config.nm).then((a) => setOptions(a.data));
  }, []);
  // Read from the shared draft while rendering. Nothing here subscribes to it, so the draft has to
  // be filled before this page opens. With GBP and "1.00" the total reads "GBP 1.00".
  const total = `${draft.sendingCurrency ?? ''} ${draft.sendAmount ?? ''}`;
  return h(
    Box,
    { sx: { display: 'flex', flexDirection: 'column', height: '100%' } },
    h(
      Box,
      { sx: { flex: 1, overflowY: 'auto', p: 2 } },
      h(Box, { sx: { bgcolor: '#eef7ee', borderRadius: 2, p: 3 } }, h(Typography, { sx: { fontSize: 20 } }, 'Total to Pay'), h(Typography, { sx: { fontSize: 32, fontWeight: 700 } }, total)),
      h(Typography, { sx: { fontSize: 18, fontWeight: 700, my: 2 } }, 'Pay from'),
      options
        ? options.map((o) =>
            h(ButtonBase, { key: o.paymentoptionid, onClick: () => setChosen(o.name), sx: { width: '100%', justifyContent: 'flex-start', p: 2, my: 0.5, borderRadius: 2, bgcolor: chosen === o.name ? '#d8efd8' : '#f4f4f4' } }, o.name),
          )
        : h(CircularProgress, { sx: { display: 'block', mx: 'auto' } }),
    ),
    h(Button, { variant: 'contained', disabled: !chosen, sx: { m: 2 } }, `Pay Now - ${total}`),
  );
}
