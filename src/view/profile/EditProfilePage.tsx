// Profile editing: the name and phone number go to "editProfile.php", a picture from the gallery
// to "changeProfileImg.php" in Base64; each success writes its values into the user record.
// Leaving, by the arrow or the back key, ends on a new home shell.
import { PrefData, PrefKeys } from '../../data/pref_data';
import { basepath } from '../../apibasepath/basepath';
import { backendCall } from '../../platform/backendCall';
import { debugLog } from '../../platform/debugLog';
import { fileNameOf, pickImage, pictureFormat, toBase64, type PickedImage } from '../../platform/imagePicker';
import { useBackHandler, usePageEntry } from '../../platform/NavigatorHost';
import { navigator } from '../../platform/navigator';
import { usePageState } from '../../platform/pageState';
import { asObject, textField } from '../../platform/replyRead';
import { TextController } from '../../platform/stateKit';
import { CommonMethods } from '../../res/common/app_methods';
import { AppColors } from '../../res/common/colors';
import { F1, failureMessage } from '../../res/common/failureFamilies';
import { AppForm, FormKey } from '../../res/common/form';
import { LoadingButton } from '../../res/common/LoadingButton';
import { showLoaderDialog, type LoaderDialogHandle } from '../../res/common/loaderDialog';
import { Divider, FormColumn, PageFrame } from '../../res/common/pageFrame';
import { OutlinedField } from '../../res/common/outlinedField';
import { ProfilePicture } from './accountParts';
import { RoutesPath, HOME_ROUTE } from '../../res/constant/app_routes_path';
import { StoredProfileState, submitForm } from './accountState';
import { errorText } from '../../platform/errorText';

/**
 * Writes one value of the record; not waited for, a failed save is only logged. A reply that
 * arrives after the record was cleared (a logout meanwhile) writes nothing.
 */
function store(key: string, value: string, since: number): void {
  PrefData.getInstance()
    .then((prefs) => {
      if (PrefData.isCurrent(since)) return prefs.setString(key, value);
    })
    .catch((e: unknown) => debugLog(`Error saving ${key}: ${errorText(e)}`));
}

type UploadReply = { status: 'success'; imageOnlinePath: string } | { status: 'other' };

export const NOT_A_PICTURE_TEXT = 'Choose a JPEG or PNG picture';
// What the backend takes: a picture of 5 MB in an upload body of 8 MB (Base64 and the form's
// escaping make a picture about 1.42 times as large on the wire).
export const PICTURE_LIMIT_MB = 5;
export const PICTURE_TOO_LARGE_TEXT = `The picture is too large: at most ${PICTURE_LIMIT_MB} MB`;

function readUploadReply(json: unknown): UploadReply {
  const reply = asObject(json);
  // A "success" without a text address fails the call: nothing is stored.
  if (reply.status === 'success') return { status: 'success', imageOnlinePath: textField(reply, 'imageOnlinePath') };
  return { status: 'other' };
}

export class _EditProfilePageState extends StoredProfileState {
  readonly formKey = new FormKey();
  readonly nameController = new TextController();
  readonly mobileController = new TextController();
  /** The e-mail field stays empty: the address shows as its hint and is never sent. */
  readonly emailController = new TextController();
  pickedImage: PickedImage | null = null;
  mobile = '';
  userId = '';
  isLoading = false;
  imageBase64 = '';

  override initState(): void {
    this.pickedImage = null;
    super.initState();
  }

  override dispose(): void {
    this.nameController.dispose();
    this.mobileController.dispose();
    this.emailController.dispose();
  }

  protected override profileRead(): void {
    this.nameController.text = this.fullName;
    this.mobileController.text = this.mobile;
  }


  changeLoadingButtonState(): void {
    this.setState(() => (this.isLoading = false));
  }

  /** The Update button; resolves when the call has ended. */
  update(): Promise<void> {
    return submitForm(this, this.formKey, 'Error Editing user data', () => this.editUserMethod());
  }

  async editUserMethod(): Promise<void> {
    const fullName = this.fullName;
    const mobile = this.mobile;
    const since = PrefData.generation;
    const outcome = await backendCall({
      path: 'editProfile.php',
      fields: [
        ['updateUser', 'yes'],
        ['fullName', fullName],
        ['phoneNumber', mobile],
        ['userId', this.userId],
      ],
      operation: 'EDITING USER',
      read: (json) => json,
    });
    this.changeLoadingButtonState();
    if (!outcome.ok) {
      this.showSnackBar(failureMessage(F1, outcome.failure, { exceptionPrefix: 'CATCH ERROR ' }), AppColors.red);
      return;
    }
    if (outcome.value !== 'success') {
      this.showSnackBar('Error encountered', AppColors.red);
      return;
    }
    store(PrefKeys.fullName, fullName, since);
    store(PrefKeys.mobile, mobile, since);
    this.showSnackBar('Successfully updated', AppColors.green);
  }

  private choosing = false;

  /** The camera badge: one gallery at a time, until its upload has ended. */
  async chooseImage(): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      await this.pickAndUpload();
    } finally {
      this.choosing = false;
    }
  }

  private async pickAndUpload(): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await pickImage();
      if (!picked) return;
      const image = picked;
      // A file that is no picture would only be refused after its upload.
      if (!pictureFormat(image.bytes)) {
        this.showSnackBar(NOT_A_PICTURE_TEXT, AppColors.red);
        return;
      }
      const base64 = toBase64(image.bytes);
      this.setState(() => {
        this.pickedImage = image;
        this.imageBase64 = base64;
      });
      debugLog(`Success: ${image.path}`);
    } catch (e) {
      debugLog(`TOVRE, ERROR CATCH IN BROWSING IMAGE: ${errorText(e)}`);
      this.showSnackBar('Error encountered', AppColors.red);
      return;
    }
    await this.startUpload();
  }

  startUpload(): Promise<void> {
    const loader = this.showLoaderDialog();
    return this.upload(fileNameOf(this.pickedImage?.path ?? ''), loader);
  }

  showLoaderDialog(): LoaderDialogHandle {
    return showLoaderDialog(this.entry, 'Processing..');
  }

  async upload(name: string, loader: LoaderDialogHandle): Promise<void> {
    const since = PrefData.generation;
    const outcome = await backendCall({
      path: 'changeProfileImg.php',
      fields: [
        ['uploadImg', 'yes'],
        ['image', this.imageBase64],
        ['name', name],
        ['userId', this.userId],
        ['localIP', basepath.developmentAddress],
      ],
      operation: 'UPLOADING PROFILE PICTURE',
      read: readUploadReply,
    });
    loader.close();
    if (!outcome.ok) {
      const { failure } = outcome;
      if (failure.kind === 'badStatus' && failure.status === 413) this.showSnackBar(PICTURE_TOO_LARGE_TEXT, AppColors.red);
      else this.showSnackBar(failure.kind === 'badStatus' ? 'Check your connection' : 'Catch error, contact us', AppColors.red);
      return;
    }
    const reply = outcome.value;
    if (reply.status !== 'success') {
      this.showSnackBar('Internal error', AppColors.red);
      return;
    }
    store(PrefKeys.picture, reply.imageOnlinePath, since);
    store(PrefKeys.doIhaveImg, 'yes', since);
    this.setState(() => {
      this.hasPicture = 'yes';
      this.pictureAddress = reply.imageOnlinePath;
    });
    this.showSnackBar('Success.', AppColors.green);
  }

  /** The back key: this page gives way to a new home shell, built directly. */
  leaveToNewShell = (): void => {
    const home = RoutesPath.direct(HOME_ROUTE);
    if (home && this.entry && navigator.contains(this.entry)) navigator.replace(home, this.entry);
  };
}

function CameraBadge({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Change picture"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: -12,
        bottom: -12,
        width: 44,
        height: 44,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: 34,
          height: 34,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {CommonMethods.imagesOfApp('assets/images/camera.png', { width: 30, height: 30 })}
      </span>
    </button>
  );
}

export function EditProfilePage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _EditProfilePageState(entry));
  useBackHandler(s.leaveToNewShell);

  return (
    <PageFrame title="Edit Profile" onBack={() => CommonMethods.sendToNextScreen(entry, HOME_ROUTE)}>
      <Divider />
      {CommonMethods.sizedBox({ height: 10 })}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ position: 'relative' }}>
          <ProfilePicture hasPicture={s.hasPicture} pictureAddress={s.pictureAddress} />
          <CameraBadge onTap={() => void s.chooseImage()} />
        </div>
      </div>
      {CommonMethods.sizedBox({ height: 38 })}
      <AppForm formKey={s.formKey}>
        <FormColumn gap={15}>
          <OutlinedField
            label="Full Name"
            controller={s.nameController}
            autoComplete="name"
            validator={(v) => (v === '' ? 'Name is required' : null)}
            onChanged={(v) => s.setState(() => (s.fullName = v))}
          />
          <OutlinedField label="Email Address" controller={s.emailController} hintText={s.email} autoComplete="email" disabled />
          <OutlinedField label="Phone Number" controller={s.mobileController} inputMode="tel" autoComplete="tel" onChanged={(v) => s.setState(() => (s.mobile = v))} />
          {CommonMethods.sizedBox({ height: 10 })}
          <LoadingButton label="Update" isLoading={s.isLoading} onPressed={() => s.update()} />
        </FormColumn>
      </AppForm>
    </PageFrame>
  );
}
