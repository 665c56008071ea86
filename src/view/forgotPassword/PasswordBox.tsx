// The reset page's plain outlined password field: hidden text, corners of 11, a light grey
// outline that turns red while the field shows its message.
import { useId, useState } from 'react';
import { useText, type TextController } from '../../platform/stateKit';
import { useFormField } from '../../res/common/form';
import { APP_FONT_FAMILY, AppColors } from '../../res/common/colors';
import { AppTheme } from '../../res/theme/AppTheme';
import './passwordBox.css';

export interface PasswordBoxProps {
  controller: TextController;
  hintText: string;
  validator: (value: string) => string | null;
  onSaved: (value: string) => void;
}

export function PasswordBox({ controller, hintText, validator, onSaved }: PasswordBoxProps) {
  const text = useText(controller);
  const [focused, setFocused] = useState(false);
  const { error } = useFormField({ validate: () => validator(controller.text), onSaved: () => onSaved(controller.text), value: text });
  const errorId = useId();
  const outline = error !== null ? AppColors.red : focused ? AppColors.grey : AppColors.lightGrey;
  return (
    <div>
      <input
        type="password"
        className="password-box"
        aria-label={hintText}
        aria-invalid={error !== null || undefined}
        aria-describedby={error ? errorId : undefined}
        placeholder={hintText}
        value={text}
        onChange={(e) => (controller.text = e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoComplete="new-password"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '14px 16px',
          borderRadius: 11,
          border: `1px solid ${outline}`,
          outline: 'none',
          background: 'transparent',
          color: AppTheme.getTextColor(),
          fontSize: 16,
          fontWeight: 300,
          fontFamily: APP_FONT_FAMILY,
        }}
      />
      {error ? (
        <div id={errorId} role="alert" style={{ color: AppColors.red, fontSize: 12, margin: '4px 12px 0' }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}
