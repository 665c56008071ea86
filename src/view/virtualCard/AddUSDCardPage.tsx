// The dollar card form: the naira form's fields plus the date of birth, the card brand and the
// country, then "createUSDVirtualCard.php" and the card-created page.
import { h } from '../../platform/sizeScaler';
import { useId } from 'react';
import { format } from 'date-fns';
import { usePageEntry } from '../../platform/NavigatorHost';
import { hideKeyboard } from '../../platform/keyboard';
import { usePageState } from '../../platform/pageState';
import { TextController, useText } from '../../platform/stateKit';
import { lightBluePickerScheme, showAppDatePicker } from '../../res/common/AppDatePicker';
import { useFormField } from '../../res/common/form';
import { NO_CHOICE, OutlinedDropdown, type DropdownOption } from '../../res/common/OutlinedDropdown';
import { AppTheme } from '../../res/theme/AppTheme';
import { AddCardFormState, required } from './AddCardFormState';
import { BvnField, Captioned, CardFormFrame, PhoneRow, RequiredField } from './cardFormParts';

export const CARD_BRANDS: readonly DropdownOption[] = Object.freeze([
  { value: NO_CHOICE, name: 'Select' },
  { value: 'Visa', name: 'Visa Card' },
  { value: 'MasterCard', name: 'Master Card' },
]);

export class _AddUSDCardPageState extends AddCardFormState {
  readonly dateOfBirthController = new TextController();
  readonly countryController = new TextController();
  readonly cardBrands = CARD_BRANDS;
  selectedCardBrand = NO_CHOICE;
  cardBrandError = '';
  dateOfBirth = '';
  country = '';

  protected override textControllers(): TextController[] {
    return [...super.textControllers(), this.dateOfBirthController, this.countryController];
  }

  /** The picker opens at 1 January 1990 every time; a dismissal changes nothing. */
  async selectDateOfBirth(): Promise<void> {
    const picked = await showAppDatePicker(this.entry, {
      initialDate: new Date(1990, 0, 1),
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(),
      scheme: lightBluePickerScheme,
    });
    if (picked) this.setState(() => (this.dateOfBirthController.text = format(picked, 'yyyy/MM/dd')));
  }

  /** "Select" keeps the brand already chosen, and the chooser keeps showing it. */
  chooseBrand(value: string): void {
    this.setState(() => {
      if (value === NO_CHOICE) return;
      this.selectedCardBrand = value;
      this.cardBrandError = '';
    });
  }

  proceed(): void {
    const valid = this.formKey.validate();
    if (this.selectedCardBrand === NO_CHOICE) {
      this.setState(() => (this.cardBrandError = 'Card brand is required'));
      hideKeyboard();
      return;
    }
    if (!valid) {
      hideKeyboard();
      return;
    }
    this.copyRequestValues();
    this.dateOfBirth = this.dateOfBirthController.text;
    this.country = this.countryController.text;
    this.startCreation(() => this.createUSDVirtualCardMethod());
  }

  createUSDVirtualCardMethod(): Promise<void> {
    return this.createCard(
      { path: 'createUSDVirtualCard.php', operation: 'CREATE USD VIRTUAL CARD', successRoute: '/AddingUSDVirtualCardSuccessPage' },
      [
        ['createUSDVirtualCard', 'yes'],
        ...this.holderFields(),
        ['cardBrand', this.selectedCardBrand],
        ['dateOfBirth', this.dateOfBirth],
        ['country', this.country],
        ['phoneNumber', this.phoneNumber],
      ],
    );
  }
}

const validateDateOfBirth = required('Please select your date of birth');

function DateOfBirthField({ controller, onTap }: { controller: TextController; onTap: () => void }) {
  const text = useText(controller);
  const fieldId = useId();
  const { error } = useFormField({ validate: () => validateDateOfBirth(controller.text), element: () => document.getElementById(fieldId) });
  const errorId = useId();
  return (
    <div>
      <div className={`card-date-field${error ? ' has-error' : ''}`}>
        <input
          id={fieldId}
          readOnly
          value={text}
          placeholder="yyyy/MM/dd"
          aria-label="Date of birth"
          aria-haspopup="dialog"
          aria-invalid={error !== null || undefined}
          aria-describedby={error ? errorId : undefined}
          onClick={onTap}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              onTap();
            }
          }}
          style={{ color: AppTheme.getTextColor(), fontSize: 13 }}
        />
      </div>
      {error ? (
        <div id={errorId} className="app-textfield-error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

export function AddUSDCardPage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _AddUSDCardPageState(entry));
  return (
    <CardFormFrame title="Add Dollar Virtual Card" formKey={s.formKey} isLoading={s.isLoading} onProceed={() => s.proceed()}>
      <RequiredField caption="First Name" controller={s.firstNameController} message="Please enter your first name" />
      <RequiredField caption="Last Name" controller={s.lastNameController} message="Please enter your last name" />
      <PhoneRow form={s} />
      <Captioned caption="Date of birth">
        <DateOfBirthField controller={s.dateOfBirthController} onTap={() => void s.selectDateOfBirth()} />
      </Captioned>
      <BvnField controller={s.bvnController} />
      {/* "Country" stands 10 below the brand line, closer than the form's usual field gap. */}
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <Captioned caption="Card Brand">
          <div>
            <OutlinedDropdown label="Card Brand" options={s.cardBrands} value={s.selectedCardBrand} onChanged={(v) => s.chooseBrand(v)} hasError={s.cardBrandError !== ''} />
            <div className="card-brand-error" role={s.cardBrandError ? 'alert' : undefined}>
              {s.cardBrandError}
            </div>
          </div>
        </Captioned>
        <RequiredField caption="Country" controller={s.countryController} message="Please enter your country" />
      </div>
      <RequiredField caption="State" controller={s.stateController} message="Please enter your state" />
      <RequiredField caption="City" controller={s.cityController} message="Please enter your city" />
      <RequiredField caption="Address One" controller={s.addressOneController} message="Please enter your address one" />
      <RequiredField caption="Address Two" controller={s.addressTwoController} message="Please enter your address two" />
      <RequiredField caption="Postal Code" controller={s.postalCodeController} message="Please enter your postal code" />
    </CardFormFrame>
  );
}
