/*
 * Lets a customer change three employment texts that live in the controllers of an
 * EditProfileCubit. On opening, the profile is handed to the cubit, which fills the controllers,
 * and then the fields are shown. Typing triggers a render that decides anew whether the update
 * button is enabled. A press validates the form and starts the cubit's update, whose success state
 * closes the page with true, and whose error state opens a dialog.
 */
import { useEffect, useReducer, useState } from 'react';
import { EditProfileCubit } from '../../../../business_logic/cubits/edit-profile/edit-profile-cubit';
import type { EditProfileState } from '../../../../business_logic/cubits/edit-profile/edit-profile-state';
import type { ProfileDetails } from '../../../../data/models/profile-details';
import { GlobalButton } from '../../../cvwidgets/global-button';
import { useHolder, useHolderListener, useHolderState } from '../../../navigation/holder-registry';
import { useClosePage, useNavigator } from '../../../navigation/navigator-host';
import { WidgetUtil } from '../../../view/widget-util';
import { AppForm, FormController } from '../../../widgets/app-form';
import { CommonTextField } from '../../../widgets/common-text-field';
import { incomeError } from '../../../widgets/input-validators';
import { PageFrame, ScreenTitle, WhiteAppBar, closeKeyboard } from '../../login/screen-helpers';

/** The customer's employer, occupation and income. */
export function EditEmployeementDetailScreen({ profile }: { profile: ProfileDetails }) {
  const cubit = useHolder(EditProfileCubit);
  useHolderState(cubit);
  const navigator = useNavigator();
  const closePage = useClosePage();
  // The initialiser form of useState creates one controller and keeps it, so validate() reaches
  // the same form after later renders.
  const [form] = useState(() => new FormController());
  const [ready, setReady] = useState(false);
  // The typed texts sit in controllers outside React state, so this counter is what makes the
  // button follow each keystroke.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // prepopulateData takes no arguments, so the profile has to be set first. The fields wait for
    // ready and therefore mount after the controllers are filled.
    cubit.profileDetails = profile;
    cubit.prepopulateData();
    setReady(true);
  }, [cubit, profile]);

  useHolderListener(cubit, (s: EditProfileState) => {
    // The true is the result of the push that opened this page; the profile screen reloads on
    // exactly that value.
    if (s.kind === 'success') closePage(true);
    else if (s.kind === 'error' && s.message) WidgetUtil.showErrorDialog(s.message);
  });

  const texts = [cubit.employerController.text, cubit.occupationController.text, cubit.incomeController.text];
  // Blanks alone are no answer: the service would store an empty employer.
  const complete = texts.every((t) => t.trim() !== '');

  const onUpdate = () => {
    closeKeyboard();
    // The order matters: a running send stops a second one, and validate() runs before the blank
    // check so that field messages can show.
    if (cubit.isSending || !form.validate() || !complete) return;
    void cubit.updateEmployerInfo();
  };

  return (
    <PageFrame
      appBar={<WhiteAppBar title={<ScreenTitle>Edit employment information</ScreenTitle>} onBack={() => navigator.pop()} />}
      bottom={<GlobalButton text="Update Profile" isEnabled={ready && complete && !cubit.isSending} onPressed={onUpdate} />}
    >
      {ready && (
        <AppForm controller={form}>
          <div style={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16 }}>
            <CommonTextField label="Employer *" hint="Employer" controller={cubit.employerController} isRequired onChanged={redraw} />
            <CommonTextField label="Occupation *" hint="Occupation" controller={cubit.occupationController} isRequired onChanged={redraw} />
            <CommonTextField label="Income *" hint="Income" controller={cubit.incomeController} keyboardType="number" isRequired check={incomeError} onChanged={redraw} />
          </div>
        </AppForm>
      )}
    </PageFrame>
  );
}
