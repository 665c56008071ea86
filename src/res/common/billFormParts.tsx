// Parts of the bill forms: the bold field label, the operator list with its red line, the phone
// and description fields every bill form asks for, and the "Saved Bill" / "New Bill" pair.
import { useId, type ReactNode } from 'react';
import type { TextController } from '../../platform/stateKit';
import { BillTextField } from './BillTextField';
import type { AppTextFieldProps } from './app_textfield';
import { sp } from '../../platform/sizeScaler';
import { AppTheme } from '../theme/AppTheme';
import { AppColors, APP_FONT_FAMILY } from './colors';
import { OutlinedDropdown, type DropdownOption } from './OutlinedDropdown';
import { CommonMethods } from './app_methods';

export function FieldLabel({ text }: { text: string }) {
  return CommonMethods.appTexts(text, { fontSize: sp(18), fontWeight: 700, color: AppTheme.getTextColor() });
}

/** A label, then its field, then the gap before the next label. */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <FieldLabel text={label} />
      {children}
    </div>
  );
}

/** A validator failing with `message` when the text is empty once white space is cut from its ends. */
export function requiredText(message: string): (value: string) => string | null {
  return (value) => (value.trim() === '' ? message : null);
}

interface FieldProps {
  controller: TextController;
  onChanged?: (text: string) => void;
}

export interface CheckedFieldProps extends FieldProps {
  /** The bold label over the field, which is also the field's accessible name. */
  label: string;
  hintText: string;
  keyboardType: AppTextFieldProps['keyboardType'];
  /** The field's check, blank included: null when the text may be sent. */
  validator: (value: string) => string | null;
  /** The last field of a form closes the keyboard instead of moving on. */
  last?: boolean;
}

/** A labelled bill field with its own check (an amount's, which refuses what the endpoint would). */
export function CheckedField({ label, hintText, keyboardType, validator, last, controller, onChanged }: CheckedFieldProps) {
  return (
    <LabelledField label={label}>
      <BillTextField
        controller={controller}
        ariaLabel={label}
        hintText={hintText}
        keyboardType={keyboardType}
        textInputAction={last ? undefined : 'next'}
        validator={validator}
        onChanged={onChanged}
      />
    </LabelledField>
  );
}

export interface RequiredFieldProps extends Omit<CheckedFieldProps, 'validator'> {
  /** Shown when the field is empty once white space is cut. */
  message: string;
}

/** A labelled bill field that must not be left empty. */
export function RequiredField({ message, ...field }: RequiredFieldProps) {
  return <CheckedField validator={requiredText(message)} {...field} />;
}

export function PhoneNumberField(props: FieldProps) {
  return <RequiredField label="Phone Number" hintText="E.g: 08031234567" keyboardType="phone" message="Please enter phone number" {...props} />;
}

export function DescriptionField(props: FieldProps) {
  return <RequiredField label="Description" hintText="Enter Description" keyboardType="text" message="Please enter description" last {...props} />;
}

function PillButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={() => onPressed()}
      style={{
        border: 0,
        borderRadius: 9999,
        background: AppTheme.getPrimaryColor(),
        color: '#FFFFFF',
        minHeight: 44,
        padding: '0 20px',
        fontSize: sp(14),
        fontFamily: APP_FONT_FAMILY,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

export function SavedBillButtons({ onSavedBill, onNewBill }: { onSavedBill: () => void; onNewBill: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <PillButton text="Saved Bill" onPressed={onSavedBill} />
      <PillButton text="New Bill" onPressed={onNewBill} />
    </div>
  );
}

export interface OperatorChoiceProps {
  options: readonly DropdownOption[];
  value: string;
  onChanged: (value: string) => void;
  /** The red line under the list; empty shows none. */
  error: string;
  /** Size of the shown choice; the list's own when absent. */
  fontSize?: number;
}

/** "Operator", its list in the hint colour, and the red line under it. */
export function OperatorChoice({ options, value, onChanged, error, fontSize }: OperatorChoiceProps) {
  const errorId = useId();
  return (
    <>
      <FieldLabel text="Operator" />
      <OutlinedDropdown
        label="Operator"
        options={options}
        value={value}
        onChanged={onChanged}
        textColor={AppTheme.getHintTextColor()}
        fontSize={fontSize}
        hasError={error !== ''}
        errorId={errorId}
      />
      {error ? (
        <div id={errorId} role="alert">
          {CommonMethods.appTexts(error, { color: AppColors.red, fontSize: sp(13), fontWeight: 400, textAlign: 'center' })}
        </div>
      ) : null}
    </>
  );
}
