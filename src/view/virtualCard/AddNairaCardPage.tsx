// The naira card form: the holder's name, phone number, BVN and address, then
// "createNairaVirtualCard.php" and the card-created page.
import { usePageEntry } from '../../platform/NavigatorHost';
import { hideKeyboard } from '../../platform/keyboard';
import { usePageState } from '../../platform/pageState';
import { AddCardFormState } from './AddCardFormState';
import { BvnField, CardFormFrame, PhoneRow, RequiredField } from './cardFormParts';

/**
 * Adds the naira request to the shared card form state. Fields, loading flag and reply handling
 * are inherited; `proceed` leads through validation and copying to `createCard`.
 */
export class _AddNairaCardPageState extends AddCardFormState {
  /** Proceed: every check, then one creation request at a time. */
  proceed(): void {
    // Validation comes before the busy test in `startCreation`, so pressing Proceed during a
    // request still refreshes the field messages.
    if (!this.formKey.validate()) {
      hideKeyboard();
      return;
    }
    // Must run before the request is built: `holderFields` and `phoneNumber` read these copies,
    // not the controllers.
    this.copyRequestValues();
    this.startCreation(() => this.createNairaVirtualCardMethod());
  }

  /**
   * Sends eleven pairs: the marker, the nine holder fields, then the phone number, which already
   * carries its dial code. Called through `startCreation`, which sets the loading flag that
   * `createCard` clears on a refusal or failure.
   */
  createNairaVirtualCardMethod(): Promise<void> {
    return this.createCard(
      { path: 'createNairaVirtualCard.php', operation: 'CREATE NAIRA VIRTUAL CARD', successRoute: '/AddingNairaVirtualCardSuccessPage' },
      [
        ['createNairaVirtualCard', 'yes'],
        ...this.holderFields(),
        ['phoneNumber', this.phoneNumber],
      ],
    );
  }
}

/**
 * The order of the rows is the order in which the messages appear, and it differs from the
 * request, where the phone number comes last.
 */
export function AddNairaCardPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _AddNairaCardPageState(entry));
  return (
    <CardFormFrame title="Add Naira Virtual Card" formKey={s.formKey} isLoading={s.isLoading} onProceed={() => s.proceed()}>
      <RequiredField caption="First Name" controller={s.firstNameController} message="Please enter your first name" />
      <RequiredField caption="Last Name" controller={s.lastNameController} message="Please enter your last name" />
      <PhoneRow form={s} />
      <BvnField controller={s.bvnController} />
      <RequiredField caption="Address One" controller={s.addressOneController} message="Please enter your address one" />
      <RequiredField caption="Address Two" controller={s.addressTwoController} message="Please enter your address two" />
      <RequiredField caption="City" controller={s.cityController} message="Please enter your city" />
      <RequiredField caption="State" controller={s.stateController} message="Please enter your state" />
      <RequiredField caption="Postal Code" controller={s.postalCodeController} message="Please enter your postal code" />
    </CardFormFrame>
  );
}
