/*
 * Draws a receiver's linked payout accounts as one list of uniform rows. LinkedAccountList reads
 * the details cubit's state and maps four optional arrays to one row component per kind, in the
 * fixed order cash pickup, bank, mobile money, airtime. Those components turn nullable model
 * fields into strings and build on the shared AccountBox and Lines. Nothing here starts a load;
 * the list redraws when the cubit's state changes.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { GetBeneficiaryDetailsCubit } from '../../../business_logic/cubits/get-beneficiary-details/get-beneficiary-details-cubit';
import type { Airtime, BankDeposit, CashPickup, MobileMoney } from '../../../data/models/beneficiary-data';
import { AppColors } from '../../utils/app-colors';
import { bodyTextStyle } from '../../utils/common-constant';
import { useScreenSize } from '../../utils/screen-size';
import { WidgetUtil } from '../../view/widget-util';
import { CircleFlag } from '../../widgets/country/country-flag';

/**
 * The size follows the screen: 400 by 800 gives a row 340 wide and 60 high, while a height of 600
 * would give 45, which minHeight lifts to 52. The listitem role relies on the list role of the
 * surrounding box in LinkedAccountList.
 */
function AccountBox({ label, children }: { label: string; children: ReactNode }) {
  const screen = useScreenSize();
  return (
    <Box
      role="listitem"
      aria-label={label}
      sx={{ width: screen.width * 0.85, height: screen.height * 0.075, minHeight: 52, my: '4px', bgcolor: AppColors.cardGrey, borderRadius: '3px', display: 'flex', alignItems: 'center', gap: 1.5, px: 1 }}
    >
      {children}
    </Box>
  );
}

/**
 * The bottom part is a node rather than a string so that wallet rows can put a flag beside the
 * phone. A minWidth of 0 lets the column shrink inside the flex row instead of long text forcing
 * it wider.
 */
function Lines({ top, bottom, topColor = AppColors.darkText }: { top: string; bottom: ReactNode; topColor?: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ ...bodyTextStyle, fontSize: 16, color: topColor }}>{top}</Typography>
      <Box sx={{ ...bodyTextStyle, fontSize: 14, color: AppColors.greyText, display: 'flex', alignItems: 'center', gap: 0.5 }}>{bottom}</Box>
    </Box>
  );
}

/**
 * The two nested circles draw a ring around the flag: 24 pixels plus 3 of padding on each side
 * makes 30, and 6 more on each side makes 42.
 */
export function CashPickupLinkedAccount({ account }: { account: CashPickup }) {
  return (
    <AccountBox label={`Cash Pickup ${account.branchName ?? ''}`}>
      <Box sx={{ p: '6px', borderRadius: '50%', bgcolor: AppColors.disabledEnd }}>
        <Box sx={{ p: '3px', borderRadius: '50%', bgcolor: AppColors.white }}>
          <CircleFlag isocode={account.country_code} size={24} />
        </Box>
      </Box>
      <Lines top={account.branchName ?? ''} bottom={account.currency ?? ''} />
    </AccountBox>
  );
}

export function BankDepositeLinkedAccount({ account }: { account: BankDeposit }) {
  return (
    <AccountBox label={`Bank Deposit ${account.bank ?? ''}`}>
      {WidgetUtil.buildNetworkImage(account.bank_icon ?? '', { height: 40, width: 40 })}
      <Lines top={account.bank ?? ''} bottom={account.account_number ?? ''} />
    </AccountBox>
  );
}

/**
 * The colours are the reverse of the Lines defaults: the network name is grey and the phone dark,
 * so the number stands out.
 */
function WalletRow({ kind, name, icon, countryCode, phone }: { kind: string; name: string; icon: string; countryCode: string; phone: string }) {
  const screen = useScreenSize();
  return (
    <AccountBox label={`${kind} ${name}`}>
      {WidgetUtil.buildNetworkImage(icon, { width: screen.width * 0.13, height: screen.height * 0.04 })}
      <Lines
        top={name}
        topColor={AppColors.greyText}
        bottom={
          <>
            <CircleFlag isocode={countryCode} size={14} />
            <span style={{ color: AppColors.darkText }}>{phone}</span>
          </>
        }
      />
    </AccountBox>
  );
}

export function MobileMoneyLinkedAccount({ account }: { account: MobileMoney }) {
  return <WalletRow kind="Mobile Money" name={account.network_name ?? ''} icon={account.network_icon ?? ''} countryCode={account.country_code ?? ''} phone={account.phone ?? ''} />;
}

/**
 * Airtime takes its title from name, where mobile money reads network_name; these thin adapters
 * keep that difference between the models out of WalletRow.
 */
export function AirTimeLinkedAccount({ account }: { account: Airtime }) {
  return <WalletRow kind="Airtime" name={account.name ?? ''} icon={account.network_icon ?? ''} countryCode={account.country_code ?? ''} phone={account.phone ?? ''} />;
}

/** The receiver's payout accounts as the latest load of the shared holder has them. */
export function LinkedAccountList() {
  const state = useHolderState(useHolder(GetBeneficiaryDetailsCubit));
  // Any state other than loaded gives an empty box, so this list shows no progress or error of its
  // own. The check also narrows the type, which is what makes state.model readable below.
  if (state.kind !== 'loaded') return <Box />;
  const data = state.model.data;
  // A missing array counts as empty. Keys join a letter for the kind with the position, so the
  // first cash pickup is c0 and the first bank b0; after a reload, rows are matched by position
  // and not by account.
  return (
    <Box role="list" aria-label="Linked accounts" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {(data.isCashPickUp ?? []).map((a, i) => (
        <CashPickupLinkedAccount key={`c${i}`} account={a} />
      ))}
      {(data.isBankDeposite ?? []).map((a, i) => (
        <BankDepositeLinkedAccount key={`b${i}`} account={a} />
      ))}
      {(data.isMobileMoney ?? []).map((a, i) => (
        <MobileMoneyLinkedAccount key={`m${i}`} account={a} />
      ))}
      {(data.isAirtime ?? []).map((a, i) => (
        <AirTimeLinkedAccount key={`a${i}`} account={a} />
      ))}
    </Box>
  );
}
