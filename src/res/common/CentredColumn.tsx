// The column of the app's status screens (the loader, the result pages): the whole page on the
// scaffold colour with its content centred.
import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '../theme/AppTheme';

export function CentredColumn({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: AppTheme.getScaffoldColor(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
