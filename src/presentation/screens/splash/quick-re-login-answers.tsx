import { useQuickReLoginAnswers } from './quick-re-login';
import type { QuickReLoginOrigin } from './quick-re-login';

/** Mounts the quick re-login's answer handling for a screen that loads it on demand. */
export default function QuickReLoginAnswers({ origin }: { origin: QuickReLoginOrigin }) {
  useQuickReLoginAnswers(origin);
  return null;
}
