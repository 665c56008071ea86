// The parts the sign-in and sign-up forms share: the logo above the fields, the e-mail field and
// the password field with its eye.
import { useObservable, type Observable, type TextController } from '../../platform/stateKit';
import { CommonMethods } from './app_methods';
import { AppTextFieldScreen } from './app_textfield';
import { EyeButton } from './EyeButton';
import { validateEmail, validatePassword } from './validators';

export function FormLogo({ margin }: { margin: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin }}>
      {CommonMethods.imagesOfApp('assets/images/logo.png', { width: 147, height: 147, alt: 'Velmora Pay' })}
    </div>
  );
}

export function EmailField({ controller }: { controller: TextController }) {
  return (
    <AppTextFieldScreen
      controller={controller}
      textInputAction="next"
      keyboardType="emailAddress"
      hintText="Email address"
      label="Email address"
      autoComplete="email"
      validator={validateEmail}
    />
  );
}

/** What the password field needs of its form's controller. */
export interface PasswordForm {
  readonly passwordController: TextController;
  readonly isPasswordHidden: Observable<boolean>;
  update(): void;
}

/** The password, hidden until the eye is tapped; the flag lives in the form's controller. */
export function PasswordField({
  form,
  autoComplete,
  onSubmitted,
}: {
  form: PasswordForm;
  /** The sign-in's own password, or a new one being chosen. */
  autoComplete: 'current-password' | 'new-password';
  /** Enter in the field: the form's button. */
  onSubmitted?: () => void;
}) {
  const hidden = useObservable(form.isPasswordHidden);
  return (
    <AppTextFieldScreen
      controller={form.passwordController}
      textInputAction="done"
      keyboardType="visiblePassword"
      obscureText={hidden}
      hintText="Password"
      label="Password"
      maxLines={1}
      autoComplete={autoComplete}
      onSubmitted={onSubmitted}
      validator={validatePassword}
      suffixIcon={
        <EyeButton
          hidden={hidden}
          onPressed={() => {
            form.isPasswordHidden.value = !form.isPasswordHidden.value;
            form.update();
          }}
        />
      }
    />
  );
}
