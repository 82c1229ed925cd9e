/*
 * Collects a receiver's names, country, gender and relationship, for a new receiver or for an
 * edit. The opening effect resets the shared choices and fills the fields, and onContinue() checks
 * them and splits the two uses. An edit is sent through the cubit, and the listener closes the
 * page once the update is confirmed. A new receiver is first compared with the saved ones and then
 * goes to the contact step or the same-name dialog, whose result closes this page. The busy and
 * updating refs mark which of the two is under way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useNavigator } from '../../navigation/navigator-host';
import { AddReceiverCubit } from '../../../business_logic/cubits/add-receiver/add-receiver-cubit';
import type { AddReceiverState } from '../../../business_logic/cubits/add-receiver/add-receiver-cubit';
import { RelationshipCubit } from '../../../business_logic/cubits/relationship/relationship-cubit';
import { CountryCubit } from '../../../business_logic/cubits/country/country-cubit';
import { CountryLoaded } from '../../../business_logic/cubits/country/country-state';
import type { CountryState } from '../../../business_logic/cubits/country/country-state';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { logger } from '../../../core/logger';
import { TextEditingController } from '../../../core/text-editing-controller';
import type { BenefData, SuggesstionSelectable } from '../../../data/models/benef-data';
import type { BeneficiaryData } from '../../../data/models/beneficiary-data';
import type { DropdownSelectable } from '../../../data/models/dropdown-selectable';
import type { GetBeneficiaryModel } from '../../../data/models/get-beneficiary-model';
import type { RelationModel } from '../../../data/models/relation-model';
import { UserInfoForAddBeneficiary } from '../../../data/models/user-info-for-add-beneficiary';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AlertForm } from '../../view/alert-form';
import { AppColors } from '../../utils/app-colors';
import { bodyTextStyle } from '../../utils/common-constant';
import { AppForm, FormController } from '../../widgets/app-form';
import { CommonDropdown } from '../../widgets/common-dropdown';
import { CountrySelectionWidget } from '../../widgets/country/country-selection-widget';
import { GeneralInputBox } from '../../widgets/general-input-box';
import { NameInputBox } from '../../widgets/name-input-box';
import { closeKeyboard } from '../login/screen-helpers';
import { CustomAppbar } from './custom-appbar';
import { FloatingBottom, SavingOverlay } from './step-parts';
import { NameCheckerDialog } from './name-checker-dialog';
import { openContactStep } from './contact-step';
import { RelationPopUpListSelection } from './relation-pop-up-list-selection';
import { UPDATE_FAILED } from './notification-preference-screen';

export const ID_NOTICE = 'To ensure your money goes to the right person, please provide the recipient’s name as it appears on their official ID Document';

export interface AddReceiverPersonalDetailsProps {
  /**
   * Fills the preferred name of a new receiver; an edit takes it from the record instead.
   */
  name: string;
  /**
   * The number a new receiver starts with, replaced when a contact suggestion is tapped.
   */
  number: string;
  /**
   * The saved receivers that a new one's name is compared with; without it no match is found.
   */
  model?: GetBeneficiaryModel;
  relationship?: string;
  /**
   * The record being edited. It fills the fields, and its id says which receiver to update.
   */
  beneficiaryData?: BeneficiaryData;
  isUpdate: boolean;
  /**
   * Does not change this step; it is handed on to the dialog or the contact step.
   */
  isSendMoneyFlow: boolean;
}

/** Keeps word characters and white space only: "+", "-" and brackets go, blanks stay. */
export function phoneWithoutMarks(text: string): string {
  // Letters and underscores count as word characters and stay too. "+233 (24) 412-3456" becomes
  // "233 24 4123456".
  return text.replace(/[^\w\s]/g, '');
}

/** The first saved receiver with exactly these names (any case), when both names are on record exactly. */
export function sameNameReceiver(rows: readonly BenefData[], first: string, last: string): BenefData | undefined {
  // The two names may come from different rows. With "ann Poe", "Bob lee" and "Ann Lee" saved, a
  // search for "ann" and "lee" passes this test and the loose comparison below finds "Ann Lee".
  // With "Ann Lee" alone the same search stops here.
  const applies = rows.some((r) => r.firstname === first) && rows.some((r) => r.lastname === last);
  if (!applies) return undefined;
  const f = first.toLowerCase();
  const l = last.toLowerCase();
  return rows.find((r) => (r.firstname ?? '').toLowerCase() === f && (r.lastname ?? '').toLowerCase() === l);
}

/** The first step of adding a receiver, and the edit of a receiver's name data. */
export function AddReceiverPersonalDetails({ name, number, model, relationship, beneficiaryData, isUpdate, isSendMoneyFlow }: AddReceiverPersonalDetailsProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const addReceiverCubit = useHolder(AddReceiverCubit);
  const addReceiverState = useHolderState(addReceiverCubit);
  const relationshipCubit = useHolder(RelationshipCubit);
  const countrySelectionCubit = useHolder(CountrySelectionCubit);
  const countryCubit = useHolder(CountryCubit);
  const [form] = useState(() => new FormController());
  const [first] = useState(() => new TextEditingController());
  const [middle] = useState(() => new TextEditingController());
  const [last] = useState(() => new TextEditingController());
  const [preferred] = useState(() => new TextEditingController());
  // The option on display. The request takes its gender from the cubit, so both must be set
  // together.
  const [gender, setGender] = useState<DropdownSelectable | undefined>(undefined);
  const [relationId, setRelationId] = useState<string | undefined>(undefined);
  const [genderMissing, setGenderMissing] = useState(false);
  const [relationMissing, setRelationMissing] = useState(false);
  // Filled by an asynchronous read when the screen opens and empty until then. It is a ref because
  // nothing on screen depends on it.
  const customerId = useRef('');
  // This step has no field for the number, so the value travels in a ref until the request is
  // built.
  const receiverNumber = useRef(number);
  // In update mode the receiver's own country is sent unless the customer picks another.
  const updateCountryId = useRef<string | undefined>(undefined);
  // Marks a new receiver's comparison and whatever screen follows it; updating below marks an edit
  // sent to the service.
  const busy = useRef(false);
  const updating = useRef(false);

  useEffect(() => {
    void SharedPreferencesUtils.getLoginResponse()
      .then((r) => {
        customerId.current = r?.id ?? '';
      })
      .catch(() => undefined);
    // What the dropdowns show is what is sent: no choice is carried over from an earlier visit.
    addReceiverCubit.chooseGender(undefined);
    relationshipCubit.choose(undefined);
    try {
      // A failure while filling is logged and leaves the remaining fields empty, so the screen
      // still opens.
      const details = beneficiaryData?.beneficiaryDetails;
      if (isUpdate && beneficiaryData) {
        first.text = details?.firstname ?? '';
        middle.text = details?.middlename ?? '';
        last.text = details?.lastname ?? '';
        preferred.text = details?.nickname ?? '';
        // The cubit returns the option it chose, which keeps the displayed gender equal to the one
        // that will be sent. A value that is not a string counts as no choice.
        setGender(addReceiverCubit.chooseGender(typeof details?.gender === 'string' ? details.gender : undefined));
        updateCountryId.current = details?.countryofresidence;
        // The record may be found by country id or by ISO code. The code is tested for presence
        // first, so a receiver without one cannot match a country that also lacks one.
        const known = countryCubit.lastCountries.find((c) => c.countryid === details?.countryofresidence || (details?.country_code && c.isocode === details.country_code));
        countrySelectionCubit.select(
          known ?? {
            countryid: details?.countryofresidence ?? '',
            countryname: details?.country_code ?? '',
            isocode: details?.country_code ?? '',
            mobilecountrycode: details?.mobilecountrycode ?? '',
          },
        );
      } else {
        // The name passed in may be informal, so it does not go into the official name fields; the
        // customer enters those.
        preferred.text = name;
      }
    } catch (e) {
      logger.debug('Filling the receiver failed', String(e));
    }
    // Resets the cubit on leaving, so that this visit's state does not carry over to the next user
    // of it.
    return () => addReceiverCubit.initialize();
    // Runs once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useHolderListener(addReceiverCubit, (s: AddReceiverState) => {
    // An error or update that this screen did not start must not show a message or close it.
    if (!updating.current) return;
    if (s.kind === 'error') {
      // Released before the message, and the page stays open with its fields, so the customer can
      // press Update again.
      updating.current = false;
      AlertForm.showDialogBox(UPDATE_FAILED);
      return;
    }
    // States in between, such as loading, pass by with the mark still set.
    if (s.kind !== 'updated') return;
    updating.current = false;
    // The catch comes before the then, so the page closes with the receiver's id even when storing
    // that id fails.
    void SharedPreferencesUtils.setBenefId(s.beneficiaryId)
      .catch(() => undefined)
      .then(() => closePage(s.beneficiaryId));
  });

  // The receiver's own country gets its full record once the country list has come.
  useHolderListener(countryCubit, (s: CountryState) => {
    const details = beneficiaryData?.beneficiaryDetails;
    if (!isUpdate || !(s instanceof CountryLoaded) || !details) return;
    const selected = countrySelectionCubit.state;
    if (selected.countryid !== details.countryofresidence || selected.countryname !== (details.country_code ?? '')) return;
    const known = s.countries.find((c) => c.countryid === details.countryofresidence);
    if (known) countrySelectionCubit.select(known);
  });

  // Takes over a contact tapped under the First Name field. The contact's name goes to the
  // preferred name, while first and last name are emptied: the search text would otherwise stay as
  // the first name, and the names must match the ID document.
  const onSuggestion = useCallback(
    (item: SuggesstionSelectable) => {
      receiverNumber.current = phoneWithoutMarks(item.secondLine ?? '');
      first.text = '';
      last.text = '';
      preferred.text = item.firstLine;
    },
    [first, last, preferred],
  );

  const onRelation = (relation: RelationModel) => {
    closeKeyboard();
    setRelationId(relation.relationshipid);
    setRelationMissing(false);
  };

  // Sends a new receiver either to the same-name dialog or straight to the contact step. Leaving
  // either without a result keeps this page open with its fields.
  const compareUser = async (request: UserInfoForAddBeneficiary) => {
    const match = sameNameReceiver(model?.data ?? [], request.firstname ?? '', request.lastname ?? '');
    let result: string | undefined;
    // A match without an id cannot be worked with as a saved receiver, so it is treated like no
    // match.
    if (match?.id !== undefined) {
      result = await NameCheckerDialog(match, request, isSendMoneyFlow);
    } else {
      result = await openContactStep(navigator, request, isSendMoneyFlow);
    }
    // The result is passed on unchanged to whoever opened this page.
    if (result !== undefined && result !== null) closePage(result);
  };

  const onContinue = () => {
    // Busy covers the comparison and the steps after it, and the loading state covers a request
    // under way in the cubit. Either one makes a further press do nothing.
    if (busy.current || addReceiverState.kind === 'loading') return;
    const country = countrySelectionCubit.state;
    // Gender and relationship lie outside the form, so they are checked by hand.
    const missingGender = addReceiverCubit.selectedGender === undefined;
    const missingRelation = relationId === undefined;
    setGenderMissing(missingGender);
    setRelationMissing(missingRelation);
    closeKeyboard();
    // Runs before the joint exit below, so a single press marks all the missing entries instead of
    // one at a time.
    const valid = form.validate();
    if (!valid || missingGender || missingRelation) return;
    const genderText = addReceiverCubit.selectedGender?.title ?? '';
    if (isUpdate) {
      // Only a missing value falls back to the selected country. The ref holds the record's own
      // country from the start and changes when the customer picks another.
      const countryId = updateCountryId.current ?? country.countryid ?? '';
      // Must be set before the call, or the listener would ignore a state emitted during it.
      updating.current = true;
      // In an edit user_id carries the receiver's id; for a new receiver the same field carries
      // the signed-in customer's id.
      void addReceiverCubit.updateBeneficiary(
        new UserInfoForAddBeneficiary({
          user_id: beneficiaryData?.beneficiaryDetails?.id,
          firstname: first.text.trim(),
          middlename: middle.text.trim(),
          lastname: last.text.trim(),
          nickname: preferred.text.trim(),
          relationship: relationId,
          gender: genderText,
          countryofresidence: countryId,
          beneficiaryData,
        }),
      );
      return;
    }
    // An empty name means that no country is selected. An edit does not get here, since it has the
    // receiver's own country to send.
    if ((country.countryname ?? '') === '') {
      AlertForm.showDialogBox('Select Country');
      return;
    }
    busy.current = true;
    // The contact step starts from this request, with both notification choices off and no email
    // yet. Stripping the number again does no harm to one already stripped from a contact, and it
    // is needed for one passed in as a prop.
    void compareUser(
      new UserInfoForAddBeneficiary({
        email: '',
        title: '',
        user_id: customerId.current,
        firstname: first.text,
        middlename: middle.text,
        lastname: last.text,
        nickname: preferred.text,
        relationship: relationId,
        mobile_notification: false,
        is_email_notification: false,
        phone: phoneWithoutMarks(receiverNumber.current),
        gender: genderText,
        country: country.countryid ?? '',
      }),
    ).finally(() => {
      // Runs once the dialog or contact step has ended, also when it failed, so that Continue
      // works again if the page is still open.
      busy.current = false;
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white, position: 'relative' }}>
      {CustomAppbar.appbar("Receiver's Personal Details", () => navigator.pop())}
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pb: 12, pt: 1 }}>
        <Box sx={{ width: '90%', bgcolor: AppColors.cardGrey, borderRadius: '8px', p: 1.5 }}>
          <Typography sx={{ ...bodyTextStyle, fontSize: 14 }}>{ID_NOTICE}</Typography>
        </Box>
        <Box sx={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <CountrySelectionWidget
            label="Select Country"
            onCountrySelected={(c) => {
              // Overrides the country of the record, so an edit sends the one picked here.
              updateCountryId.current = c.countryid;
            }}
          />
          <AppForm controller={form}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <NameInputBox
                controller={first}
                hint="First Name"
                label="First Name"
                isRequired
                enabled
                isSuggestionRequired
                suggestionsCallback={addReceiverCubit.searchTextInContact.bind(addReceiverCubit)}
                onSuggestionTapped={onSuggestion}
              />
              <NameInputBox controller={middle} hint="Middle Name" label="Middle Name" isRequired={false} enabled />
              <NameInputBox controller={last} hint="Last Name" label="Last Name" isRequired enabled />
            </Box>
          </AppForm>
          <GeneralInputBox hint="Preferred Name (optional)" label="Preferred Name (optional)" controller={preferred} onChanged={() => undefined} />
          <CommonDropdown
            label="Gender"
            options={addReceiverCubit.genderOptions}
            selectedOption={gender}
            showError={genderMissing}
            onSelected={(option) => {
              // The cubit is set first and then read back, so the dropdown shows the very option
              // the request will use.
              addReceiverCubit.chooseGender(option.title);
              setGender(addReceiverCubit.selectedGender);
              setGenderMissing(false);
            }}
          />
          <RelationPopUpListSelection title="Select a Relationship" initialRelationship={relationship} showError={relationMissing} onSelected={onRelation} />
        </Box>
      </Box>
      <FloatingBottom>
        <GlobalButton text={isUpdate ? 'Update' : 'Continue'} textSize={17} isEnabled onPressed={onContinue} />
      </FloatingBottom>
      {addReceiverState.kind === 'loading' && (
        <SavingOverlay />
      )}
    </Box>
  );
}
