// The circular progress spinner of buttons, dialogs and lists.
import { AppTheme } from '../theme/AppTheme';
import './common.css';

export interface SpinnerProps {
  /** Outer size in px (the toolkit's spinner is 36). */
  size?: number;
  color?: string;
  strokeWidth?: number;
  label?: string;
}

export function Spinner({ size = 36, color = AppTheme.getPrimaryColor(), strokeWidth = 4, label = 'Loading' }: SpinnerProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg className="app-spinner" role="progressbar" aria-label={label} width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
