// Stand-ins for the Help and Support tabs until those pages are written: a plain page with the
// tab's title.
import { AppTheme } from '../../res/theme/AppTheme';

function TabPlaceholder({ title }: { title: string }) {
  return (
    <div style={{ height: '100%', background: AppTheme.getScaffoldColor(), display: 'flex', flexDirection: 'column' }}>
      <header style={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <h1 style={{ margin: 0, fontSize: 23, fontWeight: 700, color: AppTheme.getTextColor() }}>{title}</h1>
      </header>
    </div>
  );
}

export function HelpTab() {
  return <TabPlaceholder title="Help" />;
}

export function SupportTab() {
  return <TabPlaceholder title="Support" />;
}
