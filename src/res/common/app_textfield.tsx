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
  | 'datetime'
  /** Numbers with the decimal point and no sign. */
  | 'decimal';

export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

/** A cursor (start = end) or a selected range, in characters of the field's text. */
export interface TextSelection {
  start: number;
  end: number;
}

/** A formatter's answer when it also places the cursor. */
export interface FormattedText {
  text: string;
  selection: TextSelection;
}

/**
 * Turns the typed value (and the value before it) into the value the field keeps; the cursor
 * stays where it was (within the text). `selection` is the cursor in `value`.
 */
export type TextFormatter = (value: string, previous: string, selection?: TextSelection) => string;

/** A formatter that also places the cursor. */
export type CursorFormatter = (value: string, previous: string, selection: TextSelection) => FormattedText;

export type FieldFormatter = TextFormatter | CursorFormatter;

/** Runs `formatters` in order over a typed value and its cursor. */
export function applyFormatters(formatters: readonly FieldFormatter[], typed: FormattedText, previous: string): FormattedText {
  return formatters.reduce<FormattedText>((current, format) => {
    const out = format(current.text, previous, current.selection);
    if (typeof out !== 'string') return out;
    const clamp = (n: number) => Math.min(n, out.length);
    return { text: out, selection: { start: clamp(current.selection.start), end: clamp(current.selection.end) } };
  }, typed);
}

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
  inputFormatters?: readonly FieldFormatter[];
  onChanged?: (value: string) => void;
  /** Run by formKey.save(). */
  onSaved?: (value: string) => void;
  /** Accessible name; defaults to the hint, else a text label. */
  ariaLabel?: string;
  /** What the browser may fill in ("email", "current-password", "tel"...); off when absent. */
  autoComplete?: string;
  /** A chooser whose hint shows what is chosen (with `ariaLabel` naming the field). */
  hintIsChoice?: boolean;
  /** Enter in a one-line field: runs instead of the keyboard action. */
  onSubmitted?: () => void;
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

const INPUT_MODE: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'decimal' | 'tel' | 'url'> = {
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
  decimal: 'decimal',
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
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const showLabel = hasText && label !== undefined && label !== null;
  const { error } = useFormField({
    validate: () => validator?.(controller.text) ?? null,
    onSaved: onSaved ? () => onSaved(controller.text) : undefined,
    value: text,
    element: () => inputRef.current,
  });
  // A hidden text is never spread over lines.
  const singleLine = maxLines === 1 || obscureText;
  const errorId = useId();
  const areaRef = useRef<HTMLTextAreaElement>(null);
  // The cursor the formatters chose, placed once the field shows their text.
  const pendingSelection = useRef<{ el: HTMLInputElement | HTMLTextAreaElement; selection: TextSelection } | null>(null);
  useLayoutEffect(() => {
    const pending = pendingSelection.current;
    pendingSelection.current = null;
    if (pending && pending.el.ownerDocument.activeElement === pending.el) pending.el.setSelectionRange(pending.selection.start, pending.selection.end);
  });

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

  // The selection before an edit, so a refused edit can put the cursor back where it was.
  const selectionBefore = useRef<[number, number] | null>(null);
  const noteSelection = (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
    const el = e.currentTarget;
    if (el.selectionStart !== null && el.selectionEnd !== null) selectionBefore.current = [el.selectionStart, el.selectionEnd];
  };

  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const previous = controller.text;
    const target = e.target;
    const at = { start: target.selectionStart ?? target.value.length, end: target.selectionEnd ?? target.value.length };
    const formatted = applyFormatters(inputFormatters, { text: target.value, selection: at }, previous);
    const next = formatted.text;
    if (next === previous && target.value !== previous) {
      target.value = previous;
      const sel = selectionBefore.current;
      if (sel) target.setSelectionRange(Math.min(sel[0], previous.length), Math.min(sel[1], previous.length));
    } else if (inputFormatters.length > 0 && next !== previous) {
      pendingSelection.current = { el: target, selection: formatted.selection };
    }
    controller.text = next;
    if (next !== previous) onChanged?.(next);
  };

  // A read-only field that opens a chooser on tap opens it from the keyboard too.
  const opensChooser = readOnly && onTap !== undefined;
  const keyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (opensChooser && (e.key === 'Enter' || e.key === ' ') && !e.nativeEvent.isComposing) {
      e.preventDefault();
      if (!e.repeat) onTap();
      return;
    }
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    if (props.onSubmitted && singleLine) {
      e.preventDefault();
      if (!e.repeat) props.onSubmitted();
      return;
    }
    if (!singleLine && !textInputAction) return;
    e.preventDefault();
    moveFocusOn(e.currentTarget, textInputAction ?? 'done');
  };

  const accessibleName = props.ariaLabel ?? hintText ?? (typeof label === 'string' ? label : undefined);
  // A chooser that shows its choice as the hint holds it as its value, drawn in the hint's colour,
  // so that a screen reader hears the choice and not only the field's name.
  const hintAsValue = opensChooser && props.hintIsChoice === true && !hasText && hintText !== undefined;
  const shared = {
    className: hintAsValue ? 'app-textfield-input is-hint' : 'app-textfield-input',
    value: hintAsValue ? hintText : text,
    onChange: change,
    onKeyDown: (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      noteSelection(e);
      keyDown(e);
    },
    onSelect: noteSelection,
    onPaste: noteSelection,
    readOnly,
    placeholder: hasText || hintAsValue ? undefined : hintText,
    'aria-label': accessibleName,
    'aria-haspopup': opensChooser ? ('dialog' as const) : undefined,
    'aria-invalid': error !== null || undefined,
    'aria-describedby': error ? errorId : undefined,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: textInputAction,
    autoComplete: props.autoComplete ?? 'off',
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
          <input {...shared} ref={(el) => void (inputRef.current = el)} type={obscureText ? 'password' : 'text'} />
        ) : (
          <textarea
            {...shared}
            ref={(el) => {
              areaRef.current = el;
              inputRef.current = el;
            }}
            rows={maxLines ?? 1}
          />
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
