// The outlined text field of the forms. Label and suffix show only while the field holds text,
// the hint only while it is empty; inside an AppForm its validator runs on formKey.validate().
import { useEffect, useId, useLayoutEffect, useRef, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { useText, type TextController } from '../../platform/stateKit';
import { h, r, sp } from '../../platform/sizeScaler';
import { debugLog } from '../../platform/debugLog';
import { AppTheme } from '../theme/AppTheme';
import { APP_FONT_FAMILY } from './colors';
import { useFormField } from './form';
import './common.css';

export type KeyboardType =
  | 'text'
  | 'name'
  | 'emailAddress'
  | 'email'
  | 'number'
  | 'numeric'
  | 'phone'
  | 'visiblePassword'
  | 'multiline'
  | 'url'
  | 'datetime';

export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

/** Turns the typed value (and the value before it) into the value the field keeps. */
export type TextFormatter = (value: string, previous: string) => string;

export interface AppTextFieldProps {
  controller: TextController;
  textInputAction?: TextInputAction;
  /** Absent: the keyboard for names. */
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  hintText?: string;
  validator?: (value: string) => string | null | undefined;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  label?: ReactNode;
  /** Absent: the field grows with its text; 1: one line (an obscured field is always one line). */
  maxLines?: number;
  readOnly?: boolean;
  onTap?: () => void;
  inputFormatters?: readonly TextFormatter[];
  onChanged?: (value: string) => void;
  /** Run by formKey.save(). */
  onSaved?: (value: string) => void;
  /** Accessible name; defaults to the hint, else a text label. */
  ariaLabel?: string;
}

/** Keeps digits only. */
export const digitsOnly: TextFormatter = (value) => value.replace(/\D+/g, '');

/** Keeps at most `max` characters. */
export const limitLength =
  (max: number): TextFormatter =>
  (value) =>
    [...value].slice(0, max).join('');

/** Refuses a change that does not match `pattern` as a whole (the value stays as it was). */
export const allowPattern =
  (pattern: RegExp): TextFormatter =>
  (value, previous) =>
    value === '' || new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', '')).test(value) ? value : previous;

const INPUT_MODE: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'tel' | 'url'> = {
  text: 'text',
  name: 'text',
  emailAddress: 'email',
  email: 'email',
  number: 'numeric',
  numeric: 'numeric',
  phone: 'tel',
  visiblePassword: 'text',
  multiline: 'text',
  url: 'url',
  datetime: 'text',
};

function moveFocusOn(from: HTMLElement, action: TextInputAction): void {
  if (action !== 'next') {
    from.blur();
    return;
  }
  const scope: ParentNode = from.closest('.nav-layer') ?? from.ownerDocument;
  const fields = [...scope.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])')].filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('readonly'),
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

export function AppTextFieldScreen(props: AppTextFieldProps) {
  const {
    controller,
    textInputAction,
    keyboardType = 'name',
    obscureText = false,
    hintText,
    validator,
    prefixIcon,
    suffixIcon,
    label,
    maxLines,
    readOnly = false,
    onTap,
    inputFormatters = [],
    onChanged,
    onSaved,
  } = props;
  const text = useText(controller);
  const hasText = text !== '';
  const showLabel = hasText && label !== undefined && label !== null;
  const { error } = useFormField({
    validate: () => validator?.(controller.text) ?? null,
    onSaved: onSaved ? () => onSaved(controller.text) : undefined,
    value: text,
  });
  // A hidden text is never spread over lines.
  const singleLine = maxLines === 1 || obscureText;
  const errorId = useId();
  const areaRef = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    debugLog(`value===${hasText}`);
  });

  // A field without a line limit grows with its text.
  useLayoutEffect(() => {
    const el = areaRef.current;
    if (!el || maxLines !== undefined) return;
    el.style.height = 'auto';
    if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
  }, [text, maxLines]);

  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const previous = controller.text;
    const next = inputFormatters.reduce((v, format) => format(v, previous), e.target.value);
    controller.text = next;
    if (next !== previous) onChanged?.(next);
  };

  const keyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    if (!singleLine && !textInputAction) return;
    e.preventDefault();
    moveFocusOn(e.currentTarget, textInputAction ?? 'done');
  };

  const accessibleName = props.ariaLabel ?? hintText ?? (typeof label === 'string' ? label : undefined);
  const shared = {
    className: 'app-textfield-input',
    value: text,
    onChange: change,
    onKeyDown: keyDown,
    readOnly,
    placeholder: hasText ? undefined : hintText,
    'aria-label': accessibleName,
    'aria-invalid': error !== null || undefined,
    'aria-describedby': error ? errorId : undefined,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: textInputAction,
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    autoFocus: false,
    style: {
      padding: h(16),
      color: AppTheme.getTextColor(),
      fontSize: sp(14),
      fontWeight: 300,
      lineHeight: 1.5,
      fontFamily: APP_FONT_FAMILY,
    },
  } as const;

  const affix = { minWidth: 48, justifyContent: 'center' } as const;
  return (
    <div style={{ width: '100%' }}>
      <div
        className={`app-textfield${error !== null ? ' has-error' : ''}`}
        style={{ borderRadius: r(32), fontFamily: APP_FONT_FAMILY }}
        onClick={onTap}
      >
        {/* The legend cuts the outline for the floating label; it is always there (empty when
            no label shows) so the outline sits at the same place with and without a label. */}
        <fieldset className="app-textfield-outline" aria-hidden="true" style={{ borderRadius: r(32), top: `calc(${sp(11)} / -2)` }}>
          <legend
            className={showLabel ? undefined : 'is-empty'}
            style={{ fontSize: sp(11), fontWeight: 300, color: AppTheme.getTextColor() }}
          >
            {showLabel ? label : null}
          </legend>
        </fieldset>
        {prefixIcon ? (
          <span className="app-textfield-affix" style={affix}>
            {prefixIcon}
          </span>
        ) : null}
        {singleLine ? (
          <input {...shared} type={obscureText ? 'password' : 'text'} />
        ) : (
          <textarea {...shared} ref={areaRef} rows={maxLines ?? 1} />
        )}
        {hasText && suffixIcon ? (
          <span className="app-textfield-affix" style={affix}>
            {suffixIcon}
          </span>
        ) : null}
      </div>
      {error ? (
        <div id={errorId} className="app-textfield-error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
