// The outlined box of the plain forms: corners of 11, a light grey outline that turns red while
// the field shows its message, text of 16 in light weight, with its label above when it has one.
import { useId, useState } from 'react';
import { useText, type TextController } from '../../platform/stateKit';
import { AppTheme } from '../theme/AppTheme';
import { APP_FONT_FAMILY, AppColors } from './colors';
import { useFormField } from './form';
import './outlinedField.css';
import './common.css';

export interface OutlinedFieldProps {
  /** Shown above the box; without it the hint names the field. */
  label?: string;
  /**
   * Holds the field's text. The component keeps no copy of its own: the box shows the controller's
   * text, typing writes to it, and checking and saving read from it.
   */
  controller: TextController;
  hintText?: string;
  obscureText?: boolean;
  disabled?: boolean;
  inputMode?: 'text' | 'tel';
  /**
   * Gets the text as typed, untrimmed, and returns null to accept it or the message to show under
   * the box. A field without a validator passes.
   */
  validator?: (value: string) => string | null;
  onChanged?: (value: string) => void;
  onSaved?: (value: string) => void;
  autoComplete?: string;
}

export function OutlinedField(props: OutlinedFieldProps) {
  const { label, controller, hintText, obscureText, disabled, inputMode = 'text', validator, onChanged, onSaved, autoComplete } = props;
  const text = useText(controller);
  const [focused, setFocused] = useState(false);
  // One id ties the label, the input and the message together, and differs between fields, so
  // several can stand on one page.
  const id = useId();
  const { error } = useFormField({
    // Reads the controller when the check runs, not the `text` of the last render, so a value set
    // just before is the one checked.
    validate: () => validator?.(controller.text) ?? null,
    onSaved: () => onSaved?.(controller.text),
    value: text,
    element: () => document.getElementById(id),
  });
  // An error wins over focus, so a focused field with a message stays red. The test is against
  // null: an error of "" still reddens the outline, though no message is drawn below.
  const outline = error !== null ? AppColors.red : focused ? AppColors.grey : AppColors.lightGrey;
  return (
    <div>
      {label !== undefined && (
        <label htmlFor={id} style={{ display: 'block', fontSize: 14, color: AppTheme.getTextColor(), marginBottom: 8, fontFamily: APP_FONT_FAMILY }}>
          {label}
        </label>
      )}
      <input
        id={id}
        className="outlined-field"
        aria-label={label === undefined ? hintText : undefined}
        type={obscureText ? 'password' : 'text'}
        inputMode={inputMode}
        disabled={disabled}
        aria-invalid={error !== null || undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        placeholder={hintText}
        value={text}
        onChange={(e) => {
          // The controller is written before `onChanged` runs, so a handler that reads the
          // controller finds the new text there.
          controller.text = e.target.value;
          onChanged?.(e.target.value);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoComplete={autoComplete ?? (obscureText ? 'off' : undefined)}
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
        <div id={`${id}-error`} role="alert" className="app-field-message" style={{ fontSize: 12, margin: '4px 12px 0' }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}
