import { isText } from '../route-args';
import type { RouteDef } from './route-def';

/** A page that shows only its argument as plain text. */
function TextPage({ text }: { text: string }) {
  return <div style={{ padding: 16, whiteSpace: 'pre-wrap' }}>{text}</div>;
}

export const shellRoutes: RouteDef[] = [
  {
    name: '/text',
    watch: false,
    build: (arg) => (isText(arg) ? <TextPage text={arg} /> : undefined),
  },
];
