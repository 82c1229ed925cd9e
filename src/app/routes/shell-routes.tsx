import { isText } from '../route-args';
import type { RouteDef } from './route-def';

/** A page that shows only its argument as plain text. */
function TextPage({ text }: { text: string }) {
  return <div style={{ padding: 16, whiteSpace: 'pre-wrap' }}>{text}</div>;
}

/** Start page until the splash screen is in place. */
function StartPage() {
  return <div style={{ padding: 16 }}>Corvanta</div>;
}

export const shellRoutes: RouteDef[] = [
  { name: '/', watch: false, build: () => <StartPage /> },
  {
    name: '/text',
    watch: false,
    build: (arg) => (isText(arg) ? <TextPage text={arg} /> : undefined),
  },
];
