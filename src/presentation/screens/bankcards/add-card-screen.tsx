/*
 * Takes a new bank card and either pays a transfer with it or saves it to the customer. Text lives
 * in controllers, while cubits hold the number check, the address lookup and the answers to
 * requests. Continue checks the form and starts one of two requests, and listeners pick up its
 * outcome. The sending ref ties the two halves together: it is set before a request starts, blocks
 * further taps, and is cleared by whichever step ends the attempt.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import CloseIcon from '@mui/icons-material/Close';
import { detectCardBrand, securityCodeLength } from '../../../core/card-number';
import type { CardBrand } from '../../../core/card-number';
import { logger } from '../../../core/logger';
import { TextEditingController } from '../../../core/text-editing-controller';
import { errorText } from '../../../data/common/json-read';
import { BankCardModel } from '../../../data/models/bank-card-model';
import type { Find } from '../../../data/models/find';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { billingFromAddress } from '../../../business_logic/card-payment';
import { AddCardCubit } from '../../../business_logic/cubits/add-card/add-card-cubit';
import { AddCardError, AddCardSuccess } from '../../../business_logic/cubits/add-card/add-card-state';
import type { AddCardState } from '../../../business_logic/cubits/add-card/add-card-state';
import { AddressVisibilityCubit } from '../../../business_logic/cubits/address-visibility/address-visibility-cubit';
import { BankCardCubit } from '../../../business_logic/cubits/bank-card/bank-card-cubit';
import { BankCardError, BankCardLoaded, BankCardLoading } from '../../../business_logic/cubits/bank-card/bank-card-state';
import type { BankCardState } from '../../../business_logic/cubits/bank-card/bank-card-state';
import { cardFormProblem, splitExpiry } from '../../../business_logic/cubits/card-validation/card-form-check';
import { CardValidationCubit } from '../../../business_logic/cubits/card-validation/card-validation-cubit';
import { CardValidationLoaded } from '../../../business_logic/cubits/card-validation/card-validation-state';
import { LocationCubit } from '../../../business_logic/cubits/location/location-cubit';
import { LocationLoaded, LocationRetrieved } from '../../../business_logic/cubits/location/location-state';
import type { LocationState } from '../../../business_logic/cubits/location/location-state';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useIsCurrentPage, useNavigator } from '../../navigation/navigator-host';
import { GlobalButton } from '../../cvwidgets/global-button';
import { GlobleButtonDisabled } from '../../cvwidgets/globle-button-disabled';
import { AppColors, argb } from '../../utils/app-colors';
import { appBarTitleStyle } from '../../utils/common-constant';
import { CommonUtil } from '../../utils/common-util';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { StyleUtil } from '../../utils/style-util';
import { WidgetUtil } from '../../view/widget-util';
import { AssetImage } from '../../utils/images';
import { AlertForm } from '../../view/alert-form';
import { AddressMatchList } from '../../widgets/address-match-list';
import { DialogLoader } from '../../view/dialog-loader';
import type { LoaderHandle } from '../../view/dialog-loader';
import type { TextInputFormatter } from '../../widgets/input-formatters';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '../../widgets/input-formatters';
import { commonFieldSx, useFormattedInput } from '../../widgets/text-field-base';
import { closeKeyboard } from '../login/screen-helpers';
import { ALREADY_PAID, PAYMENT_NOT_STARTED, continueCardPayment, isTransferPaid, openGatewayPage } from './card-payment-flow';
import { cardNumberFormatter, expiryFormatter } from './card-input-formatters';
import { progressDialog } from './progress-dialog';

/** How long the address field waits after a change before it looks the text up. */
export const ADDRESS_SEARCH_DELAY_MS = 1000;
/**
 * Shown when Continue finds no stored login, since the card needs a customer id.
 */
export const SIGN_IN_AGAIN = 'Please sign in again to add a card.';

/**
 * Outline of the focused number field once the number passes the check; the red below is used
 * until then.
 */
const VALID_GREEN = argb(0xff61ae21);
const INVALID_RED = argb(0xffe51308);
/**
 * Each path also serves as the React key of its logo, so the entries must differ.
 */
const BRANDS = ['assets/images/ic_visa_b.png', 'assets/images/mastercard.png', 'assets/images/visa.png', 'assets/images/maestro.png'];
const style = new StyleUtil();

/**
 * Without an outline the field keeps the common style. With an outline but no focusedOutline, the
 * same colour is used in both states.
 */
interface FieldProps {
  controller: TextEditingController;
  label: string;
  placeholder: string;
  formatters?: readonly TextInputFormatter[];
  inputMode?: 'text' | 'numeric';
  autoComplete?: string;
  onText?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  onSubmit?: () => void;
  suffix?: ReactNode;
  outline?: string;
  focusedOutline?: string;
}

/**
 * The overrides follow the spread so that they win over the common style. Hover repeats the normal
 * colour, and the focused width of 1 replaces Material UI's thicker focus line, so only the colour
 * changes on focus.
 */
function outlineSx(outline: string, focused: string) {
  return {
    ...commonFieldSx,
    '& .MuiOutlinedInput-root': {
      '& fieldset': { borderColor: outline },
      '&:hover fieldset': { borderColor: outline },
      '&.Mui-focused fieldset': { borderColor: focused, borderWidth: 1 },
    },
    '& .MuiInputLabel-root.Mui-focused': { color: AppColors.bodyText },
  };
}

/**
 * One text field tied to a controller. The formatters, the controller and the onText callback all
 * go through useFormattedInput, which supplies the shown text and the change handler, so callers
 * read the value from the controller and not from the input element.
 */
function CardField({ controller, label, placeholder, formatters = [], inputMode = 'text', autoComplete, onText, onFocusChange, onSubmit, suffix, outline, focusedOutline }: FieldProps) {
  const { text, inputRef, onChange } = useFormattedInput(controller, formatters, onText);
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={label}
      placeholder={placeholder}
      value={text}
      onChange={onChange}
      inputRef={inputRef}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      onKeyDown={(e) => {
        // Enter pressed while an input method is still composing confirms a character, so it is
        // not taken as a submit.
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) onSubmit?.();
      }}
      sx={outline ? outlineSx(outline, focusedOutline ?? outline) : commonFieldSx}
      slotProps={{
        htmlInput: { inputMode, autoComplete, autoCapitalize: 'off', spellCheck: false },
        input: suffix ? { endAdornment: suffix } : undefined,
      }}
    />
  );
}

/**
 * The label element wraps the switch, so a tap on the text toggles it too.
 */
function SwitchRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: (v: boolean) => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
      <span style={{ fontSize: 14, color: AppColors.bodyText, fontFamily: fontFamily('Roboto-Regular') }}>{label}</span>
      <Switch checked={checked} onChange={(_e, v) => onChange(v)} color="success" />
    </label>
  );
}

export interface AddCardScreenProps {
  /** Paying a transfer (true), or saving a card from the profile or the welcome page. */
  isSendMoney: boolean;
}

/** A new bank card: pays the transfer with it, or saves it once the gateway page confirmed it. */
export function AddCardScreen({ isSendMoney }: AddCardScreenProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const isCurrent = useIsCurrentPage();
  const screen = useScreenSize();
  const addCardCubit = useHolder(AddCardCubit);
  const bankCardCubit = useHolder(BankCardCubit);
  const validation = useHolder(CardValidationCubit);
  const validationState = useHolderState(validation);
  // A boolean holder that says whether the suggestion list may be open. It is separate from the
  // lookup result, so the list can be hidden while results remain.
  const visibility = useHolder(AddressVisibilityCubit);
  const showSuggestions = useHolderState(visibility);
  const lookup = useHolder(LocationCubit);
  const lookupState = useHolderState(lookup);

  // The initialiser runs once, so the same controllers serve the form until the effect below
  // disposes them. Creating them in the render body would lose the typed text on every render.
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    number: new TextEditingController(),
    expiry: new TextEditingController(),
    cvv: new TextEditingController(),
    address: new TextEditingController(),
  }));
  // Decides the logo in the number field and the number of digits the CVV field accepts.
  const [brand, setBrand] = useState<CardBrand>('unknown');
  const [numberFocused, setNumberFocused] = useState(false);
  // Copy of the address text in React state, so that a change renders the form again and the
  // suggestion check sees it.
  const [addressText, setAddressText] = useState('');
  const [sameAsHome, setSameAsHome] = useState(false);
  const [saveForLater, setSaveForLater] = useState(true);
  // A request this form sent and whose answer it has not seen yet; taps meanwhile send nothing.
  const sending = useRef(false);
  // A picked suggestion whose full address this form asked for.
  const retrieving = useRef(false);
  // Searches still waiting for their delay. The set itself is never replaced, only filled and
  // emptied.
  const searches = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The handle of the open "Verifying Bank Card" dialog, or null when there is none.
  const loader = useRef<LoaderHandle | null>(null);

  // Gives the cubits a known start: no billing address, no checked number and a closed suggestion
  // list. Otherwise a number checked earlier could enable Continue on an empty form.
  useEffect(() => {
    addCardCubit.pd = progressDialog(navigator);
    addCardCubit.setBillingAddress(undefined);
    validation.reset();
    visibility.emit(false);
    // The lookup is shared with the address screens: what they left behind is not shown here.
    lookup.resetLocationState();
  }, [addCardCubit, lookup, navigator, validation, visibility]);

  useEffect(() => {
    // The cleanup keeps this reference to the set; as the set is changed in place, it also covers
    // timers added after this effect ran.
    const pending = searches.current;
    return () => {
      // A timer left running would start a lookup for a form that is gone.
      for (const t of pending) clearTimeout(t);
      pending.clear();
      loader.current?.close();
      for (const c of Object.values(controllers)) c.dispose();
    };
  }, [controllers]);

  // Looks at the card number alone. It enables Continue and colours the outline; name, expiry and
  // security code are checked only when Continue is pressed.
  const isValidNumber = validationState instanceof CardValidationLoaded && validationState.cardValidator.isValid;

  // Runs on each change of the number. The brand is worked out first because both the CVV length
  // and the validation depend on it.
  const onNumber = (text: string) => {
    const detected = detectCardBrand(text);
    setBrand(detected);
    // An amex security code has four digits; a shorter brand's field drops the extra one.
    const codeLength = securityCodeLength(detected);
    // The length limit in the CVV field acts on input to that field, so a code typed earlier has
    // to be cut here. If the length drops from 4 to 3, '1234' becomes '123'.
    if (controllers.cvv.text.length > codeLength) controllers.cvv.text = controllers.cvv.text.slice(0, codeLength);
    validation.validateCard(text, detected);
  };

  // Each change starts its own timer and leaves the earlier ones running. Typing 'E' at 0 ms and
  // '1' at 200 ms looks up 'E' at 1000 ms and 'E1' at 1200 ms.
  const onAddress = (text: string) => {
    setAddressText(text);
    // A changed text is no longer the address picked before.
    addCardCubit.setBillingAddress(undefined);
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, so the set holds only searches that can still be
      // cancelled.
      searches.current.delete(timer);
      // Opens the list before the answer is there; it is drawn once the lookup state holds
      // matches.
      visibility.emit(true);
      void lookup.searchLocationFind(text);
    }, ADDRESS_SEARCH_DELAY_MS);
    searches.current.add(timer);
  };

  const pickSuggestion = (item: Find) => {
    closeKeyboard();
    // A search still waiting would reopen the list after the pick and look up the old text.
    for (const t of searches.current) clearTimeout(t);
    searches.current.clear();
    // Only an item of type 'Address' leads to a full address. The flag is set before the request
    // so that the listener is ready for the answer.
    retrieving.current = item.type === 'Address';
    void lookup.searchLocationRetrieve(item);
    controllers.address.text = item.text ?? '';
    setAddressText(controllers.address.text);
    visibility.emit(false);
  };

  useHolderListener(lookup, (s: LocationState) => {
    // The lookup is shared, so a retrieved address counts only if this form asked for it.
    if (!(s instanceof LocationRetrieved) || !retrieving.current) return;
    // Cleared at once, so one pick accepts one answer.
    retrieving.current = false;
    const address = s.addresses[0];
    // An answer without an address leaves the billing address as it is.
    if (address) addCardCubit.setBillingAddress(billingFromAddress(address));
  });

  useHolderListener(addCardCubit, (s: AddCardState) => {
    // An answer is handled only if this form has a request open and is the page on top.
    if (!sending.current || !isCurrent) return;
    if (s instanceof AddCardSuccess) {
      // Cleared before the payment goes on, so the form can be used again if the user comes back
      // to it.
      sending.current = false;
      void continueCardPayment(navigator, s.response);
    } else if (s instanceof AddCardError) {
      sending.current = false;
      // The user gets a fixed text here, not the message carried by the state.
      WidgetUtil.showErrorDialog(PAYMENT_NOT_STARTED);
    }
  });

  useHolderListener(bankCardCubit, (s: BankCardState) => {
    logger.debug(`Add card: ${s.constructor.name}`);
    // Without an open request from this form the state belongs to someone else, and no loader or
    // alert is shown.
    if (!sending.current) return;
    if (s instanceof BankCardLoading) {
      // A repeated loading state keeps the loader that is already open, so there is never a second
      // one to close.
      loader.current ??= DialogLoader.showLoader('Verifying Bank Card', 'This will take some few seconds.');
      return;
    }
    // Any state other than loading ends the request. The loader goes first, so that it does not
    // cover the gateway page or the alert that follows.
    loader.current?.close();
    loader.current = null;
    sending.current = false;
    if (s instanceof BankCardLoaded) {
      void openGatewayPage(navigator, s.response.link ?? '').then((confirmed) => {
        // An unconfirmed visit to the gateway leaves the form open with its text; only a confirmed
        // one closes the page with true.
        if (confirmed) closePage(true);
      });
    } else if (s instanceof BankCardError) {
      AlertForm.showDialogBox(s.message);
    }
  });

  // Order matters: reject a second tap, refuse a transfer already paid, read the login, check the
  // form, then send. Once sending is set, each way out that starts no request has to clear it, or
  // Continue stays dead.
  const onContinue = async () => {
    if (sending.current) return;
    // Checked before anything is read or sent, and only when paying; saving a card has no transfer
    // to look at.
    if (isSendMoney && isTransferPaid()) {
      WidgetUtil.showErrorDialog(ALREADY_PAID);
      return;
    }
    // Set before the first await, since a second tap during the storage read would otherwise start
    // a second request.
    sending.current = true;
    try {
      const login = await SharedPreferencesUtils.getLoginResponse();
      if (!login) {
        AlertForm.showDialogBox(SIGN_IN_AGAIN);
        sending.current = false;
        return;
      }
      const form = { fullName: controllers.name.text, cardNumber: controllers.number.text, expiry: controllers.expiry.text, cvv: controllers.cvv.text };
      // The current date is passed in so that the expiry can be judged against today.
      const problem = cardFormProblem(form, new Date());
      const expiry = splitExpiry(form.expiry);
      // The second test also tells the compiler that expiry is present below. Its own message is
      // used only when the form check reported nothing but the expiry could not be split.
      if (problem || !expiry) {
        AlertForm.showDialogBox(problem ?? 'Enter expiry date');
        sending.current = false;
        return;
      }
      // The field shows the number in groups, and the request takes it without spaces: '0000 0000
      // 0000 0000' becomes 16 digits in a row.
      const number = form.cardNumber.replace(/\s/g, '');
      const card = new BankCardModel({
        cardNumber: number,
        fullName: form.fullName,
        expiryYear: expiry.year,
        expiryMonth: expiry.month,
        cvv: form.cvv,
        postalCode: controllers.address.text,
        isAddressSameAsBillingAddress: sameAsHome,
        customerId: login.id ?? '',
      });
      logger.debug('Card record:', card.toMap());
      // Paying passes the separate values, with the name trimmed; saving passes the card model.
      // Neither call is awaited, so sending stays set until one of the listeners above sees the
      // answer.
      if (isSendMoney) void addCardCubit.getLinkFromCardWithOutToken(number, form.cvv, expiry.month, expiry.year, form.fullName.trim());
      else void bankCardCubit.addBankCardFromCubit(card);
    } catch (e) {
      logger.debug('Card not sent', errorText(e));
      // Reached when reading the login or preparing the card throws. No request is open then, so
      // Continue is released here and not by a listener.
      sending.current = false;
    }
  };

  const items = lookupState instanceof LocationLoaded ? lookupState.items : [];
  // Four conditions must hold: the list is allowed, the lookup has loaded, the field is not empty
  // and there is at least one match. Emptying the field therefore hides the list at once, without
  // waiting for the delayed search.
  const suggestionsShown = showSuggestions && lookupState instanceof LocationLoaded && addressText !== '' && items.length > 0;
  const country = style.countrySelectionTextStyle();
  const countryLine = style.countryTextStyle();

  // The Close button ends the page with undefined, which callers can tell from the true of a saved
  // card. The Continue button floats over the scrolling form, whose 100px bottom padding keeps the
  // last row reachable above it. Until the number is valid a disabled button with an empty handler
  // takes its place. Scrolling by touch closes the keyboard, and Enter in the address field closes
  // the suggestions.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.white, color: AppColors.darkText }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Close" onClick={() => closePage(undefined)} sx={{ color: AppColors.darkText }}>
            <CloseIcon />
          </IconButton>
          <h1 style={{ ...appBarTitleStyle, margin: 0, color: AppColors.darkText }}>Add a Bank Card</h1>
        </Toolbar>
      </AppBar>
      <form
        onSubmit={(e) => e.preventDefault()}
        onTouchMove={closeKeyboard}
        style={{ flex: 1, overflowY: 'auto', padding: '0 25px 100px', display: 'flex', flexDirection: 'column', gap: 16, maxHeight: screen.height * 0.9, boxSizing: 'border-box' }}
      >
        <span style={{ fontSize: 12, color: AppColors.greyText }}>Pay with card:</span>
        <div style={{ height: screen.height * 0.07, background: AppColors.white, display: 'flex', alignItems: 'center', gap: 8 }}>
          {BRANDS.map((path) => (
            <AssetImage key={path} path={path} width={50} fit="contain" />
          ))}
        </div>
        <CardField controller={controllers.name} label="Full Name (on Card)" placeholder="Full Name (on Card)" autoComplete="cc-name" />
        <CardField
          controller={controllers.number}
          label="Enter Card Number"
          placeholder="0000 0000 0000 0000"
          inputMode="numeric"
          autoComplete="cc-number"
          formatters={[cardNumberFormatter]}
          onText={onNumber}
          onFocusChange={setNumberFocused}
          outline={AppColors.black}
          focusedOutline={isValidNumber ? VALID_GREEN : INVALID_RED}
          suffix={<AssetImage path={CommonUtil.cardImage(brand)} width={25} fit="contain" alt={numberFocused ? brand : ''} />}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
          <div style={{ width: screen.width * 0.4 }}>
            <CardField
              controller={controllers.expiry}
              label="Expiry Date"
              placeholder="mm/yy"
              inputMode="numeric"
              autoComplete="cc-exp"
              formatters={[expiryFormatter]}
              outline={AppColors.black}
              focusedOutline={AppColors.greyText}
            />
          </div>
          <div style={{ width: screen.width * 0.4 }}>
            <CardField
              controller={controllers.cvv}
              label="CVV"
              placeholder="CVV"
              inputMode="numeric"
              autoComplete="cc-csc"
              formatters={[FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(securityCodeLength(brand))]}
            />
          </div>
        </div>
        <div style={{ position: 'relative' }}>
          <CardField
            controller={controllers.address}
            label="Enter your address or postal code"
            placeholder="Enter your address or postal code"
            autoComplete="off"
            onText={onAddress}
            onSubmit={() => visibility.emit(false)}
          />
          {suggestionsShown && (
            <AddressMatchList
              label="Address suggestions"
              items={items}
              onPick={pickSuggestion}
              elevation={10}
              sx={{ mt: 1 }}
              textStyle={{ ...country, fontFamily: fontFamily('Roboto-Medium') }}
              descriptionStyle={{ ...countryLine, fontFamily: fontFamily('Roboto-Light') }}
            />
          )}
        </div>
        <SwitchRow label="My billing address is same as my home address" checked={sameAsHome} onChange={setSameAsHome} />
        <SwitchRow label="Save this account for future use." checked={saveForLater} onChange={setSaveForLater} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AssetImage path="assets/images/verified_by_visa.png" height={50} fit="contain" />
        </div>
      </form>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 20, display: 'flex', justifyContent: 'center' }}>
        {isValidNumber ? (
          <GlobalButton text="Continue" textSize={17} isEnabled onPressed={() => void onContinue()} />
        ) : (
          <GlobleButtonDisabled text="Continue" onPressed={() => undefined} />
        )}
      </div>
    </div>
  );
}
