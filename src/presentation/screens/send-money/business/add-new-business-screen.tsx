/*
 * Collects the country, name and category of a new business and passes them to the notification
 * page, which is pushed on top. The country and categories live in cubits, while the name lives in
 * a controller owned by this page. The pushed page answers with true when a business was added,
 * and this page then closes with true as well, so the result travels down to whoever opened it.
 * Any other answer leaves this page open with its input.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useHolder, useHolderState } from '../../../navigation/holder-registry';
import { useClosePage, useNavigator } from '../../../navigation/navigator-host';
import { AddBusinessCubit } from '../../../../business_logic/cubits/business/add-business-cubit';
import { CountrySelectionCubit } from '../../../../business_logic/cubits/country-selection/country-selection-cubit';
import { TextEditingController } from '../../../../core/text-editing-controller';
import { GlobalButton } from '../../../cvwidgets/global-button';
import { AppColors } from '../../../utils/app-colors';
import { bodyTextStyle } from '../../../utils/common-constant';
import { CommonDropdown } from '../../../widgets/common-dropdown';
import { CountrySelectionWidget } from '../../../widgets/country/country-selection-widget';
import { NameInputBox } from '../../../widgets/name-input-box';
import { CustomAppbar } from '../../beneficiaries/custom-appbar';
import { FloatingBottom } from '../../beneficiaries/step-parts';
import { closeKeyboard } from '../../login/screen-helpers';
import { TransferNotificationScreen } from './transfer-notification-screen';

export const BUSINESS_NAME_NOTICE = 'Let’s start with the name of Business, as it appears on their official Registration Documents';

/**
 * The first page of saving a new business: its country, name and category. Closes with true
 * once the business has been saved.
 */
export function AddNewBusinessScreen() {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const cubit = useHolder(AddBusinessCubit);
  // The return value is not needed: the call subscribes the page, so that the category getters
  // read below are read again when the cubit changes.
  useHolderState(cubit);
  const countrySelection = useHolder(CountrySelectionCubit);
  // The initializer function runs on the first render only, so one controller lasts as long as the
  // page. Creating it directly in the body would lose the typed name on the next render.
  const [name] = useState(() => new TextEditingController());
  // The notification page is open: Continue does not open another one.
  const opening = useRef(false);

  // The dropdown options come from this load, which runs again only if the cubit instance changes.
  useEffect(() => {
    void cubit.getBusinessCategoryList();
  }, [cubit]);

  // The button is always enabled, so the conditions for going on are checked here. Without a
  // category the tap has no effect, and the dropdown is already showing its error.
  const onContinue = () => {
    if (opening.current) return;
    const categoryId = cubit.selectedCategoryId;
    if (categoryId === undefined) return;
    closeKeyboard();
    // Must be set before the push: two quick taps would otherwise both pass the check above and
    // stack two notification pages.
    opening.current = true;
    void navigator
      .push<boolean>(
        <TransferNotificationScreen countryId={countrySelection.state.countryid ?? ''} businessName={name.text.trim()} categoryId={categoryId} />,
      )
      .then((added) => {
        // Reset on any result, so that after coming back Continue works again.
        opening.current = false;
        // The strict comparison separates a saved business from a plain Back, which gives no true
        // and must leave the page as it was typed.
        if (added === true) closePage(true);
      });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white, position: 'relative' }}>
      {CustomAppbar.appbar('Business / Organisation Details', () => closePage())}
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 1, pb: 'calc(96px + env(keyboard-inset-height, 0px))' }}>
        <Box sx={{ width: '90%', bgcolor: AppColors.cardGrey, borderRadius: '8px', p: 1.5, boxSizing: 'border-box' }}>
          <Typography sx={{ ...bodyTextStyle, fontSize: 14 }}>{BUSINESS_NAME_NOTICE}</Typography>
        </Box>
        <Box sx={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <CountrySelectionWidget label="Country of Residence *" />
          <NameInputBox controller={name} hint="Business / Organisation Name *" label="Business / Organisation Name *" isRequired={false} enabled />
          <CommonDropdown
            label="Select Category"
            options={cubit.categoryOptions}
            selectedOption={cubit.selectedCategoryOption}
            showError={cubit.selectedCategoryOption === undefined}
            onSelected={(option) => cubit.choose(option)}
          />
        </Box>
      </Box>
      <FloatingBottom>
        <GlobalButton text="Continue" textSize={17} isEnabled onPressed={onContinue} />
      </FloatingBottom>
    </Box>
  );
}
