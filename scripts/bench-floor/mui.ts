// The same floor page drawn with the UI kit: the theme, a button, a text field and a dialog.
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Dialog from '@mui/material/Dialog';

/**
 * Created outside the component, so opening the dialog does not build a new theme and restyle
 * everything below the provider.
 */
const theme = createTheme({ palette: { primary: { main: '#4CAF50' } } });

/**
 * One flag drives the dialog: the button sets it, and Escape or a click on the backdrop clears it
 * through onClose. While it is false the dialog's content is not in the document.
 */
function Splash() {
  const [open, setOpen] = useState(false);
  return h(
    ThemeProvider,
    { theme },
    h(
      'div',
      { style: { position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#0a1014', color: '#fff' } },
      h('p', { style: { fontSize: 28, textAlign: 'center', whiteSpace: 'pre-line' } }, 'Corvantas are not unicorns...\nYou are One!'),
      h(TextField, { label: 'Access code', size: 'small' }),
      h(Button, { variant: 'contained', onClick: () => setOpen(true) }, 'Login / Register'),
      h(Dialog, { open, onClose: () => setOpen(false) }, h('p', { style: { padding: 24 } }, 'Hello')),
    ),
  );
}

// The host page must contain an element with the id "root", because createRoot throws on null.
createRoot(document.getElementById('root')!).render(h(Splash));
