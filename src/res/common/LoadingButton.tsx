// The form button of the pages: the label, or a spinner and "Please wait..." while the page is
// busy. It stays enabled while busy; a handler that returns its request's promise takes no
// second press until that settles.
import type { CSSProperties } from 'react';
import { AppTheme } from '../theme/AppTheme';
import { APP_FONT_FAMILY } from './colors';
import { Spinner } from './Spinner';
import { useOnePress, type PressHandler } from './onePress';

export interface LoadingButtonProps {
  label: string;
  isLoading: boolean;
  /** May return a promise: further presses do nothing until it settles. */
  onPressed: PressHandler;
  style?: CSSProperties;
}

export function LoadingButton({ label, isLoading, onPressed, style }: LoadingButtonProps) {
  const press = useOnePress(onPressed);
  return (
    <button
      type="button"
      onClick={press}
      aria-busy={isLoading || undefined}
      style={{
        width: '100%',
        minWidth: '100%',
        minHeight: 45,
        border: 0,
        borderRadius: 9999,
        background: AppTheme.getPrimaryColor(),
        color: '#FFFFFF',
        fontSize: 15,
        fontWeight: 700,
        fontFamily: APP_FONT_FAMILY,
        padding: '0 24px',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      {isLoading ? (
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
          <Spinner size={18} strokeWidth={2} color="#FFFFFF" />
          <span>Please wait...</span>
        </span>
      ) : (
        label
      )}
    </button>
  );
}
