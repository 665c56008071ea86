// The six-box code entry. One real input lies transparent over the boxes, so typing, pasting and
// the phone's one-time-code suggestion all work; the digits go to the page's controller.
import { useState, type ChangeEvent } from 'react';
import { useText, type TextController } from '../../platform/stateKit';
import { AppTheme } from '../theme/AppTheme';
import './common.css';

const LENGTH = 6;

export function TextFieldOtp({ controller }: { controller: TextController }) {
  const text = useText(controller);
  const [focused, setFocused] = useState(false);

  // No maxLength on the input: it would cut a pasted "123 456" before the spaces are dropped.
  const change = (e: ChangeEvent<HTMLInputElement>) => {
    controller.text = e.target.value.replace(/\D+/g, '').slice(0, LENGTH);
  };

  const current = Math.min(text.length, LENGTH - 1);
  return (
    <div className="app-otp">
      {Array.from({ length: LENGTH }, (_, i) => {
        const digit = text[i];
        return (
          // The input reads the code out; the boxes only draw it.
          <div key={i} className={i === current ? 'app-otp-box is-current' : 'app-otp-box'} data-testid="otp-box" aria-hidden="true" style={{ border: `0.5px solid ${AppTheme.getPrimaryColor()}` }}>
            {digit !== undefined ? (
              <span key={digit} className="app-otp-digit">
                {digit}
              </span>
            ) : focused && i === current ? (
              <span className="app-otp-cursor" style={{ background: AppTheme.getPrimaryColor() }} />
            ) : null}
          </div>
        );
      })}
      <input
        className="app-otp-input"
        aria-label="Verification code"
        value={text}
        onChange={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
      />
    </div>
  );
}
