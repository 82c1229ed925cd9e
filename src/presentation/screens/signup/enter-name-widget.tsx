/*
 * Collects first, middle and last name in the sign-up flow and sends them under the customer's
 * existing id. Continue validates the form and starts the request on SignupCubit; the listener on
 * that same cubit then picks up the outcome. Success advances the frame through SingleSignupCubit,
 * while an error opens a dialog and leaves the typed names in place for another try. The pending
 * ref ties the two halves together, because the cubit is shared and may report states this page
 * did not cause.
 */
import { useRef, useState } from 'react';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useNavigator } from '../../navigation/navigator-host';
import { SignupCubit } from '../../../business_logic/cubits/signup/signup-cubit';
import { SignupStep } from '../../../business_logic/cubits/signup/signup-state';
import type { SignupState } from '../../../business_logic/cubits/signup/signup-state';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import type { SingleSignupNames } from '../../../business_logic/cubits/single-signup/single-signup-state';
import { SignupModel } from '../../../data/models/signup-model';
import { GeneralCirPBar } from '../../cvwidgets/general-cir-p-bar';
import { GlobalButton } from '../../cvwidgets/global-button';
import { WidgetUtil } from '../../view/widget-util';
import { AppForm, FormController } from '../../widgets/app-form';
import { NewTextFormFieldCapital } from '../../widgets/new-text-form-field-capital';
import { TextEditingController } from '../../../core/text-editing-controller';
import { PageFrame, WhiteAppBar, closeKeyboard } from '../login/screen-helpers';
import { StepTitle } from './signup-page-parts';

export interface EnterNameWidgetProps {
  /** The customer's sign-up record; its `id` identifies the customer. */
  signupModel: SignupModel;
}

/** The names as they stand on the identity document. */
export function EnterNameWidget({ signupModel }: EnterNameWidgetProps) {
  const navigator = useNavigator();
  const signupCubit = useHolder(SignupCubit);
  const singleSignup = useHolder(SingleSignupCubit);
  const state = useHolderState(signupCubit);
  // The form and text controllers are made in lazy initialisers, so the same instances last as
  // long as the page and a rerender does not lose what was typed.
  const [form] = useState(() => new FormController());
  const [first] = useState(() => new TextEditingController());
  const [middle] = useState(() => new TextEditingController());
  const [last] = useState(() => new TextEditingController());
  // Only the outcome of this page's own request moves it.
  const pending = useRef(false);

  useHolderListener(signupCubit, (s: SignupState) => {
    if (!pending.current) return;
    if (s.kind === 'loading') {
      closeKeyboard();
      return;
    }
    // The step is checked as well as the kind: a loaded state for another step neither moves the
    // frame nor clears pending.
    if (s.kind === 'loaded' && s.step === SignupStep.names) {
      pending.current = false;
      // The record passed on is the one this page was given, not the model built from the typed
      // names.
      singleSignup.signupFlowStepEmitTwoAndThree(3, signupModel);
    } else if (s.kind === 'error') {
      pending.current = false;
      WidgetUtil.showErrorDialog(s.message);
    }
  });

  const onContinue = () => {
    // Inert until the names sent from here have their answer.
    if (pending.current || !form.validate()) return;
    // Reset comes before pending is set, so a state emitted during this call is ignored by the
    // listener and not taken for the answer.
    signupCubit.initialize();
    // Must be set before the request starts; otherwise a loading state emitted straight away would
    // be skipped and the keyboard would stay open.
    pending.current = true;
    // Names are trimmed at both ends only, so " Mary Ann " is sent as "Mary Ann". A middle name
    // left blank goes out as an empty string, not as undefined.
    void signupCubit.signUpFromCubitNames(
      new SignupModel({
        id: signupModel.id,
        firstName: first.text.trim(),
        lastName: last.text.trim(),
        middleName: middle.text.trim(),
      }),
    );
  };

  return (
    <PageFrame
      appBar={<WhiteAppBar onBack={() => navigator.pop()} />}
      bottom={state.kind === 'loading' ? <GeneralCirPBar /> : <GlobalButton text="Continue" textSize={17} isEnabled onPressed={onContinue} />}
    >
      <AppForm controller={form}>
        <div style={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 8 }}>
          <StepTitle text="Personal information" />
          <NewTextFormFieldCapital controller={first} isRequired hint="First Name on ID*" />
          <NewTextFormFieldCapital controller={middle} isRequired={false} hint="Middle Name (Only if on ID)" />
          <NewTextFormFieldCapital controller={last} isRequired hint="Last Name on ID*" />
        </div>
      </AppForm>
    </PageFrame>
  );
}

/** Frame step 2. */
export function EnterNameFramePage({ state }: { state: SingleSignupNames }) {
  return <EnterNameWidget signupModel={state.signupModel} />;
}
