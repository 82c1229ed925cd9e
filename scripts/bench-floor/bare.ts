// The floor: a bare React 19 page that draws the splash text and one button.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

function Splash() {
  return h(
    'div',
    { style: { position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', background: '#0a1014', color: '#fff', fontFamily: 'Roboto, Arial, sans-serif' } },
    h('p', { style: { fontSize: 28, textAlign: 'center', whiteSpace: 'pre-line' } }, 'Corvantas are not unicorns...\nYou are One!'),
    h('button', { type: 'button', style: { padding: '12px 32px', fontSize: 17 } }, 'Login / Register'),
  );
}

createRoot(document.getElementById('root')!).render(h(Splash));
