// Password change: the present password and the new one twice go to "changePassword.php", which
// answers "success" or the text to show. Nothing is stored on the device.
import { PrefData, PrefKeys } from '../../data/pref_data';
import { backendCall } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import { usePageEntry } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import { asText } from '../../platform/replyRead';
import { TextController } from '../../platform/stateKit';
import { CommonMethods } from '../../res/common/app_methods';
import { AppColors } from '../../res/common/colors';
import { AppForm, FormKey } from '../../res/common/form';
import { LoadingButton } from '../../res/common/LoadingButton';
import { Divider, FormColumn, PageFrame } from '../../res/common/pageFrame';
import { OutlinedField } from '../../res/common/outlinedField';
import { submitForm } from './accountState';
import { errorText } from '../../platform/errorText';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';

const HIDDEN_HINT = '*********';

export class _ChangePasswordPageState extends PageState {
  readonly formKey = new FormKey();
  readonly oldPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  isLoading = false;

  override dispose(): void {
    this.oldPasswordController.dispose();
    this.newPasswordController.dispose();
    this.confirmPasswordController.dispose();
  }


  changeLoadingButtonState(): void {
    this.setState(() => (this.isLoading = false));
  }

  /** The Update button; resolves when the call has ended. */
  update(): Promise<void> {
    return submitForm(this, this.formKey, 'Error validating change password form', () => this.changePasswordMethod(), true);
  }

  async changePasswordMethod(): Promise<void> {
    let userId: string | undefined;
    try {
      userId = (await PrefData.getInstance()).getString(PrefKeys.userId);
    } catch (e) {
      debugLog(`TOVRE CATCH ERROR IN CHANGING PW:${errorText(e)}`);
    }
    const outcome =
      userId === undefined
        ? ({ ok: false, failure: { kind: 'exception', text: 'No stored user' } } as const)
        : await backendCall({
            path: 'changePassword.php',
            fields: [
              ['changePassword', 'yes'],
              ['oldPassword', this.oldPassword],
              ['newPassword', this.newPassword],
              ['confirmPassword', this.confirmPassword],
              ['userId', userId],
            ],
            operation: 'CHANGING PW',
            read: asText,
          });
    this.changeLoadingButtonState();
    if (!outcome.ok) {
      this.showSnackBar(outcome.failure.kind === 'badStatus' ? 'Check your connection' : 'Path to api error', AppColors.red);
      return;
    }
    if (outcome.value === 'success') this.showSnackBar('Successfully changed', AppColors.green);
    else this.showSnackBar(outcome.value, AppColors.red);
  }
}

const FIELDS = [
  ['Old Password', 'oldPasswordController', 'oldPassword', 'Old password is required'],
  ['New Password', 'newPasswordController', 'newPassword', 'New password is required'],
  ['Confirm Password', 'confirmPasswordController', 'confirmPassword', 'Password confirmation is required'],
] as const;

export function ChangePasswordPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _ChangePasswordPageState());

  return (
    <PageFrame title="Change Password" onBack={() => CommonMethods.sendToNextScreen(entry, HOME_ROUTE)}>
      <Divider />
      {CommonMethods.sizedBox({ height: 48 })}
      <AppForm formKey={s.formKey}>
        <FormColumn gap={15}>
          {FIELDS.map(([label, controller, field, required]) => (
            <OutlinedField
              key={label}
              label={label}
              controller={s[controller]}
              hintText={HIDDEN_HINT}
              obscureText
              autoComplete={controller === 'oldPasswordController' ? 'current-password' : 'new-password'}
              validator={(v) => (v === '' ? required : null)}
              onSaved={(v) => s.setState(() => (s[field] = v))}
            />
          ))}
          {CommonMethods.sizedBox({ height: 10 })}
          <LoadingButton label="Update" isLoading={s.isLoading} onPressed={() => s.update()} />
        </FormColumn>
      </AppForm>
    </PageFrame>
  );
}
