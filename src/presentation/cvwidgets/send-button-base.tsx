import ButtonBase from '@mui/material/ButtonBase';
import type { ButtonBaseProps } from '@mui/material/ButtonBase';
import { useSendOnce } from '../utils/use-send-once';
import type { TapAction } from '../utils/use-send-once';

export type SendButtonBaseProps = Omit<ButtonBaseProps, 'onClick'> & {
  /** A returned promise (a request on its way) keeps the button inert until it settles. */
  onPressed?: TapAction;
};

/** The tap area under every kit button: a tap that sends makes it rest until the answer. */
export function SendButtonBase({ onPressed, ...rest }: SendButtonBaseProps) {
  const sending = useSendOnce();
  return <ButtonBase {...rest} aria-busy={sending.busy || undefined} onClick={onPressed ? () => sending.run(onPressed) : undefined} />;
}
