// The access-code keypad of the set-up, confirmation and lock pages: the code indicators, the
// eye that shows the digits, the digit keys, delete and "Reset". Drawn black on the white
// pages in both themes. A hardware keyboard types on it too (digits, Backspace, Delete) while
// its page is on top, and the indicators tell screen readers how many digits are in.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { MdBackspace, MdVisibility, MdVisibilityOff } from 'react-icons/md';
import { navigator } from '../../platform/navigator';
import { usePageEntry } from '../../platform/NavigatorHost';
import { visuallyHidden } from '../../res/common/visuallyHidden';
import { AppTheme } from '../../res/theme/AppTheme';
import { APP_FONT_FAMILY, colorToCss } from '../../res/common/colors';
import '../../res/common/common.css';
import { CODE_LENGTH, pressDelete, pressDigit, pressReset, toggleShowDigits, type AccessCodeHolder } from './accessCodeKeys';

const BLACK = '#000000';
/**
 * Background of a square without a digit; a filled one takes the theme's primary colour.
 */
const EMPTY_SQUARE = colorToCss(0x1a007aff);

/**
 * Shared by the buttons and by the blank cell beside "0", which takes it to occupy the same space
 * as a key. Single buttons override parts of it after the spread.
 */
const keyStyle: CSSProperties = {
  border: 0,
  background: 'transparent',
  color: BLACK,
  fontFamily: APP_FONT_FAMILY,
  minWidth: 64,
  minHeight: 40,
  marginTop: 16,
  padding: '0 8px',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Three equal columns, filled in order. In the last row the blank cell takes the first one;
 * without it "0" would move to the left and Delete to the middle.
 */
const rowStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 1fr)',
  justifyItems: 'center',
  padding: '0 24px',
};

/** What the indicators say: "2 of 4 digits entered". */
export function codeCountText(count: number): string {
  return `${count} of ${CODE_LENGTH} digits entered`;
}

/**
 * Presents the code twice from the same props: as a visually hidden sentence with the count, and
 * as squares kept from screen readers so that the digits are not read aloud. With typedCode "80"
 * the sentence is "2 of 4 digits entered".
 */
export function CodeIndicators({ typedCode, showDigits }: { typedCode: string; showDigits: boolean }) {
  const size = showDigits ? 50 : 16;
  return (
    <div role="group" aria-label="Access code" style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
      <span aria-live="polite" aria-atomic="true" style={visuallyHidden}>
        {codeCountText(typedCode.length)}
      </span>
      <div data-testid="code-indicators" aria-hidden="true" style={{ display: 'flex', justifyContent: 'center' }}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => {
          // For "80" the length 2 exceeds 0 and 1 but not 2 or 3, so the first two squares are
          // filled.
          const filled = typedCode.length > i;
          return (
            <div
              key={i}
              className="app-code-square"
              data-filled={filled}
              style={{
                width: size,
                height: size,
                margin: 6,
                borderRadius: 6,
                background: filled ? AppTheme.getPrimaryColor() : EMPTY_SQUARE,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {showDigits && filled ? (
                <span style={{ color: '#FFFFFF', fontSize: 17, fontWeight: 700, fontFamily: APP_FONT_FAMILY }}>{typedCode[i]}</span>
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The instanceof test covers a null target and targets such as the document. Buttons are not on
 * the list, so digits still count while a keypad button has the focus.
 */
function typedOnAField(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));
}

/** Digits, Backspace and Delete from a hardware keyboard, while the keypad's page is on top. */
function useHardwareKeys(state: AccessCodeHolder, onDigit: () => void): void {
  // Can be null; the test for the top page is then skipped and the keys are taken.
  const entry = usePageEntry();
  // The listener below is registered again only when entry changes, so it would otherwise keep the
  // state and onDigit of an old render; the ref gives it the latest ones.
  const latest = useRef({ state, onDigit });
  // Without a dependency list this runs after every render, which keeps the ref current when the
  // page passes a new onDigit function.
  useEffect(() => {
    latest.current = { state, onDigit };
  });
  useEffect(() => {
    const keyDown = (e: KeyboardEvent) => {
      // Skips keys another handler has taken, shortcuts such as Ctrl+1, and the repeats of a held
      // key, so holding 5 down types one digit.
      if (e.defaultPrevented || e.ctrlKey || e.metaKey || e.altKey || e.repeat || typedOnAField(e.target)) return;
      // A dialog or another page over this one takes the keys.
      if (entry && navigator.top !== entry) return;
      const { state: holder, onDigit: action } = latest.current;
      // The anchors demand a single character: "7" passes, a key named "F7" does not.
      if (/^[0-9]$/.test(e.key)) {
        e.preventDefault();
        pressDigit(holder, e.key, action);
      } else if (e.key === 'Backspace' || e.key === 'Delete') {
        e.preventDefault();
        pressDelete(holder);
      }
    };
    document.addEventListener('keydown', keyDown);
    return () => document.removeEventListener('keydown', keyDown);
  }, [entry]);
}

export interface AccessCodeKeypadProps {
  /**
   * The page's own state object: the keypad reads it and hands it to the accessCodeKeys functions,
   * and keeps no copy of the code.
   */
  state: AccessCodeHolder;
  /** The page's own digit action, run after every digit press. */
  onDigit: () => void;
  deleteIconSize?: number;
}

/**
 * Drawn keys and hardware keys go through the same pressDigit and pressDelete on the same state,
 * so the length limit and the page action work alike for both.
 */
export function AccessCodeKeypad({ state, onDigit, deleteIconSize = 24 }: AccessCodeKeypadProps) {
  useHardwareKeys(state, onDigit);
  const digitKey = (digit: string): ReactNode => (
    <button key={digit} type="button" className="hit-area" style={{ ...keyStyle, fontSize: 24, fontWeight: 600 }} onClick={() => pressDigit(state, digit, onDigit)}>
      {digit}
    </button>
  );
  const rows = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9']];
  const EyeIcon = state.showDigits ? MdVisibilityOff : MdVisibility;
  return (
    <div style={{ color: BLACK }}>
      <CodeIndicators typedCode={state.typedCode} showDigits={state.showDigits} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label={state.showDigits ? 'Hide code' : 'Show code'}
          style={{ ...keyStyle, marginTop: 0, minWidth: 48, minHeight: 48 }}
          onClick={() => toggleShowDigits(state)}
        >
          <EyeIcon size={24} color={BLACK} aria-hidden="true" />
        </button>
      </div>
      <div aria-hidden="true" style={{ height: state.showDigits ? 50 : 8 }} />
      {rows.map((keys) => (
        <div key={keys[0]} style={rowStyle}>
          {keys.map(digitKey)}
        </div>
      ))}
      <div style={rowStyle}>
        <span aria-hidden="true" style={{ ...keyStyle, cursor: 'default' }} />
        {digitKey('0')}
        <button type="button" aria-label="Delete" className="hit-area" style={keyStyle} onClick={() => pressDelete(state)}>
          <MdBackspace size={deleteIconSize} color={BLACK} aria-hidden="true" />
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button type="button" className="hit-area" style={{ ...keyStyle, fontSize: 20 }} onClick={() => pressReset(state)}>
          Reset
        </button>
      </div>
    </div>
  );
}
