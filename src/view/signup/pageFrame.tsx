// The frame of the sign-up and password-recovery pages: the app bar with the back arrow and a
// centred bold title, and a scrolling body below it.
import type { ReactNode } from 'react';
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';

export function PageFrame({ title, onBack, children }: { title: string; onBack: () => void; children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.getScaffoldColor() }}>
      {CommonMethods.appBar({
        background: AppTheme.getScaffoldColor(),
        onBack,
        title: <h1 style={{ margin: 0 }}>{CommonMethods.appTexts(title, { fontSize: 23, fontWeight: 700, color: AppTheme.getTextColor() })}</h1>,
      })}
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

export function Divider() {
  return <div role="separator" style={{ height: 1, background: AppTheme.getDividerColor(), flexShrink: 0 }} />;
}
