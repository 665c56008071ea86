// Personal info: the stored picture, name, e-mail and phone, the ways to edit the profile and
// the password, and the account's deletion. Only a confirmed deletion whose stored record was
// cleared leaves the device signed out; a refusal that says why is shown in its own words.
import { Fragment } from 'react';
import { PrefData } from '../../data/pref_data';
import { endUserState } from '../../data/userSession';
import { RoutesPath } from '../../res/constant/app_routes_path';
import { backendCall } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import { isObject, readStatusReply } from '../../platform/replyRead';
import { usePageEntry } from '../../platform/NavigatorHost';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../platform/pageState';
import { CommonMethods } from '../../res/common/app_methods';
import { showLoaderDialog, type LoaderDialogHandle } from '../../res/common/loaderDialog';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { AccountButton, ProfilePicture } from './accountParts';
import { StoredProfileState } from './accountState';
import { DeleteAccountDialog } from './deleteAccountDialog';
import { LOGOUT_FAILED_TEXT } from './LogoutPage';
import { MyProfileCommon } from './MyProfileCommon';
import { errorText } from '../../platform/errorText';

export const DELETE_ACCOUNT_TEXT = 'Delete Account';
export const DELETING_TEXT = 'Deleting..';

/** The deletion's reply: deleted only by the bare text "success"; a refusal may say why. */
interface DeletionReply {
  deleted: boolean;
  reason: string | null;
}

function readDeletionReply(json: unknown): DeletionReply {
  if (json === 'success') return { deleted: true, reason: null };
  // Only a refusal in the status shape says why. An object that claims success is not the text
  // "success": nothing is cleared on the device.
  if (!isObject(json) || typeof json.message !== 'string') return { deleted: false, reason: null };
  const reply = readStatusReply(json);
  return { deleted: false, reason: reply.success || reply.message.trim() === '' ? null : reply.message };
}

const EDIT_BUTTON = { border: 0, background: 'transparent', cursor: 'pointer', padding: '10px 16px', minHeight: 44, display: 'flex', alignItems: 'center' } as const;

export class _MyProfilePageState extends StoredProfileState {
  userId = '';
  mobile = '';
  deleteButtonText = DELETE_ACCOUNT_TEXT;
  // Set for the whole deletion, so a second "Confirm" in the same frame sends nothing.
  private deleting = false;

  _showMyDialog(): Promise<unknown> {
    const shown = navigator.showDialog(() => <DeleteAccountDialog onConfirm={() => this.confirmed()} />, { barrierDismissible: false, from: this.entry });
    return shown ?? Promise.resolve();
  }

  private confirmed(): void {
    debugLog('Confirmed');
    void this.deleteAccountMethod();
  }

  showLoaderDialog(): LoaderDialogHandle {
    return showLoaderDialog(this.entry, DELETING_TEXT);
  }


  private restoreButton(): void {
    this.setState(() => (this.deleteButtonText = DELETE_ACCOUNT_TEXT));
  }

  async deleteAccountMethod(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this.deleteAccount();
    } finally {
      this.deleting = false;
    }
  }

  private async deleteAccount(): Promise<void> {
    const loader = this.showLoaderDialog();
    this.setState(() => (this.deleteButtonText = DELETING_TEXT));
    const outcome = await backendCall({
      path: 'deleteAccount.php',
      fields: [
        ['deleteAccount', 'yes'],
        ['userId', this.userId],
      ],
      operation: 'DELETING USER',
      read: readDeletionReply,
    });
    if (outcome.ok && outcome.value.deleted) {
      try {
        await PrefData.clearUserRecord();
      } catch (e) {
        // The account is gone but this device still holds its record: say so rather than
        // leaving the user signed in without a word.
        debugLog(`Could not clear the user record: ${errorText(e)}`);
        loader.close();
        this.restoreButton();
        this.showPlainSnackBar(LOGOUT_FAILED_TEXT);
        return;
      }
      loader.close();
      // Signed out either way: the sign-in page comes, alone, even if this page has gone.
      const signIn = RoutesPath.resolve('/LogInPage');
      if (signIn) endUserState(signIn);
      return;
    }
    loader.close();
    this.restoreButton();
    if (outcome.ok) this.showPlainSnackBar(outcome.value.reason ?? 'Error encountered');
    else if (outcome.failure.kind === 'badStatus') this.showPlainSnackBar('Check your connection');
    else if (outcome.failure.kind === 'unreachable') this.showPlainSnackBar('Path to API error');
  }
}

export function MyProfilePage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _MyProfilePageState(entry));
  const dark = useThemeController().isDarkMode.value;

  const boxes: ReadonlyArray<readonly [string, string]> = [
    ['Name', s.fullName],
    ['Email ', s.email],
    ['Phone', s.mobile],
  ];

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <PageFrame title="My Profile">
        {CommonMethods.nullAppBar(AppTheme.getScaffoldColor(), { statusBarIconBrightness: dark ? 'light' : 'dark' })}
        <Divider />
        {CommonMethods.sizedBox({ height: 10 })}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ProfilePicture hasPicture={s.hasPicture} pictureAddress={s.pictureAddress} />
        </div>
        {CommonMethods.sizedBox({ height: 34 })}
        <div style={{ ...CommonMethods.appPadding, display: 'flex', flexDirection: 'column' }}>
          {boxes.map(([label, value], i) => (
            <Fragment key={label}>
              {i > 0 && CommonMethods.sizedBox({ height: 16 })}
              <MyProfileCommon label={label} value={value} />
            </Fragment>
          ))}
          {CommonMethods.sizedBox({ height: 16 })}
          <AccountButton label="Change Password" onPressed={() => CommonMethods.sendToNextScreen(entry, '/ChangePasswordPage')} />
          {CommonMethods.sizedBox({ height: 16 })}
          <AccountButton label={s.deleteButtonText} filled onPressed={() => s._showMyDialog()} />
          {CommonMethods.sizedBox({ height: 16 })}
        </div>
      </PageFrame>
      <div style={{ position: 'absolute', top: 0, right: 0, height: 65, display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label="Edit profile" style={EDIT_BUTTON} onClick={() => CommonMethods.sendToNextScreen(entry, '/EditProfilePage')}>
          {CommonMethods.imagesOfApp('assets/images/edit.png', { color: dark ? '#FFFFFF' : '#000000', width: 24, height: 24 })}
        </button>
      </div>
    </div>
  );
}
