// The screen parts of the two card forms: the frame with its intro and footer lines, captioned
// fields, the phone row with its dial-code chooser, and the BVN field with its eye.
import type { ReactNode } from 'react';
import { useController, useObservable, type TextController } from '../../platform/stateKit';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTextFieldScreen, type KeyboardType, type TextInputAction } from '../../res/common/app_textfield';
import { AppForm, type FormKey } from '../../res/common/form';
import { LoadingButton } from '../../res/common/LoadingButton';
import { OutlinedDropdown } from '../../res/common/OutlinedDropdown';
import { Divider, PageFrame } from '../../res/common/pageFrame';
import { AppTheme } from '../../res/theme/AppTheme';
import { useThemeController } from '../../res/theme/ThemeController';
import { EyeButton } from '../../res/common/EyeButton';
import { SignUpController } from '../../res/common/SignUpController';
import { required, validatePhoneNumber, type AddCardFormState } from './AddCardFormState';
import './cardForms.css';

export function CardFormFrame({ title, formKey, isLoading, onProceed, children }: { title: string; formKey: FormKey; isLoading: boolean; onProceed: () => void; children: ReactNode }) {
  useThemeController();
  return (
    <PageFrame title={title}>
      <Divider />
      <AppForm formKey={formKey}>
        <div style={{ ...CommonMethods.appPadding, display: 'flex', flexDirection: 'column', gap: 24, paddingTop: 16, paddingBottom: 24 }}>
          {CommonMethods.appTexts('Please enter your correct details to get your card.', { fontSize: 16, fontWeight: 600, color: AppTheme.getTextColor() })}
          {children}
          <div style={{ marginTop: 6 }}>
            <LoadingButton label="Proceed" isLoading={isLoading} onPressed={onProceed} style={{ fontSize: 18, fontWeight: 400 }} />
          </div>
          {CommonMethods.appTexts('Powered by Stillportmfb', { fontSize: 18, fontWeight: 600, textAlign: 'center', color: AppTheme.getTextColor() })}
        </div>
      </AppForm>
    </PageFrame>
  );
}

export function Captioned({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {CommonMethods.appTexts(caption, { fontSize: 14, color: AppTheme.getTextColor() })}
      {children}
    </div>
  );
}

export interface TextFieldRow {
  caption: string;
  controller: TextController;
  message: string;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
}

/** A captioned, required text field. */
export function RequiredField({ caption, controller, message, keyboardType = 'text', textInputAction = 'next' }: TextFieldRow) {
  return (
    <Captioned caption={caption}>
      <AppTextFieldScreen
        controller={controller}
        textInputAction={textInputAction}
        keyboardType={keyboardType}
        hintText=""
        ariaLabel={caption}
        validator={required(message)}
      />
    </Captioned>
  );
}

export function PhoneRow({ form }: { form: AddCardFormState }) {
  return (
    <Captioned caption="Phone Number">
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <div className="card-dial-code" style={{ flex: '2 1 0', minWidth: 0 }}>
          <OutlinedDropdown
            label="Dial code"
            options={form.dialCodes.map((d) => ({ value: d.dial_code, name: d.dial_code }))}
            value={form.selectedDialCode}
            onChanged={(code) => form.setDialCode(code)}
          />
        </div>
        <div style={{ flex: '5 1 0', minWidth: 0 }}>
          <AppTextFieldScreen
            controller={form.phoneController}
            textInputAction="next"
            keyboardType="phone"
            hintText="E.g: 8012345678"
            ariaLabel="Phone Number"
            autoComplete="tel-national"
            maxLines={1}
            validator={validatePhoneNumber}
          />
        </div>
      </div>
    </Captioned>
  );
}

/** The BVN, hidden while the sign-up controller's flag is set (shared with the sign-up form's). */
export function BvnField({ controller }: { controller: TextController }) {
  const signUp = useController(SignUpController, () => new SignUpController());
  const hidden = useObservable(signUp.isPasswordHidden);
  return (
    <Captioned caption="BVN Number">
      <AppTextFieldScreen
        controller={controller}
        textInputAction="done"
        keyboardType="visiblePassword"
        obscureText={hidden}
        maxLines={1}
        hintText=""
        ariaLabel="BVN Number"
        validator={required('Please enter your BVN number')}
        suffixIcon={
          <EyeButton
            hidden={hidden}
            onPressed={() => {
              signUp.isPasswordHidden.value = !signUp.isPasswordHidden.value;
              signUp.update();
            }}
          />
        }
      />
    </Captioned>
  );
}
