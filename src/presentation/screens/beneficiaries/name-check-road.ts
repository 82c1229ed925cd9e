import { useEffect, useRef } from 'react';
import { useHolder, useHolderListener } from '../../navigation/holder-registry';
import type { DialogRef } from '../../navigation/navigator';
import { NameCheckCubit } from '../../../business_logic/cubits/name-check/name-check-cubit';
import { NameCheckError, NameCheckLoaded, NameCheckLoading } from '../../../business_logic/cubits/name-check/name-check-state';
import { logger } from '../../../core/logger';
import { mobileNumberProblem } from '../../../core/account-number';
import { NameCheckerLoader, UNKNOWN_RECEIVER, showNameCheckFail, showNameCheckSuccess } from '../../view/name-check-dialogs';
import { BankDepositConfirmationDialog } from './bank-dialogs';

/** One check a screen started, and what its dialogs show and do. */
export interface NameCheckRoad {
  country: string;
  number: string;
  providerCode: string;
  /** The dialogs' title: the network's name, or empty for a bank. */
  title: string;
  /** A bank account number (else a mobile number), for the success dialog's label. */
  isAccount: boolean;
  /** The number the fail dialog shows. */
  failNumber: string;
  /** Saves the account, after an accepted holder or a confirmed add without one. */
  onAccept: () => void;
  /** The check has an outcome (its dialog is opening). */
  onSettled: () => void;
}

/**
 * Runs the name check for a screen: the loader while it runs, then the success dialog with the
 * holder the check returned, or the fail dialog whose "Add as" asks to confirm before saving.
 * Only checks this screen started are followed.
 */
export function useNameCheckRoad(receiverName: string): { start(road: NameCheckRoad): void } {
  const cubit = useHolder(NameCheckCubit);
  const running = useRef<NameCheckRoad | undefined>(undefined);
  const loader = useRef<DialogRef<void> | undefined>(undefined);

  useEffect(() => () => loader.current?.close(), []);

  useHolderListener(cubit, (s) => {
    const road = running.current;
    if (!road) return;
    logger.debug(`Name check state: ${s.constructor.name}`);
    if (s instanceof NameCheckLoading) {
      loader.current = NameCheckerLoader.nameCheckLoader(receiverName);
      return;
    }
    if (!(s instanceof NameCheckLoaded) && !(s instanceof NameCheckError)) return;
    running.current = undefined;
    loader.current?.close();
    road.onSettled();
    if (s instanceof NameCheckLoaded) {
      const holder = s.nameCheck.details;
      showNameCheckSuccess({
        name: holder.name ?? '',
        number: holder.accountnumber ?? road.number,
        title: road.title,
        isAccount: road.isAccount,
        onAccept: road.onAccept,
      });
    } else {
      showNameCheckFail({
        title: road.title,
        number: road.failNumber,
        receiverName: receiverName || UNKNOWN_RECEIVER,
        onAdd: () => BankDepositConfirmationDialog(road.onAccept),
      });
    }
  });

  return {
    start(road) {
      running.current = road;
      void cubit.performNameCheck(road.country, road.number, road.providerCode);
    },
  };
}

/** A mobile number to add, as the mobile-money and airtime screens collect it. */
export interface MobileAccount {
  networkId: string;
  countryId: string;
  phone: string;
}

/**
 * The mobile-money and airtime screens' checks, in their order, then the name check of the
 * number with no provider code. `showError` is the screen's own error dialog and
 * `showNumberProblem` its message under the number; `busy` is held
 * from the start until the check has an outcome.
 */
export function checkMobileAccount(
  input: { country: { countryid?: string; isocode?: string }; phone: string; network: { id: string; name: string } },
  showError: (message: string) => void,
  nameCheck: { start(road: NameCheckRoad): void },
  busy: { current: boolean },
  save: (account: MobileAccount) => void,
  showNumberProblem: (message: string) => void,
): void {
  const countryId = input.country.countryid ?? '';
  const { phone, network } = input;
  if (countryId === '') return showError('Select country');
  if (phone === '') return showError('Enter mobile number');
  // The service's phone check lets through what no wallet can be (a minus sign, other scripts' digits).
  const problem = mobileNumberProblem(phone);
  if (problem) return showNumberProblem(problem);
  if (network.id === '') return showError('Select mobile network');
  const account: MobileAccount = { networkId: network.id, countryId, phone };
  busy.current = true;
  nameCheck.start({
    country: input.country.isocode ?? '',
    number: phone,
    providerCode: '',
    title: network.name,
    isAccount: false,
    failNumber: phone,
    onAccept: () => save(account),
    onSettled: () => {
      busy.current = false;
    },
  });
}
