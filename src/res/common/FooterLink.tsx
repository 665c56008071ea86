// The centred line at the foot of the sign-in and sign-up pages: a text and a link after it.
import { APP_FONT_FAMILY } from './colors';
import { AppTheme } from '../theme/AppTheme';

export function FooterLink({ lead, link, onTap }: { lead: string; link: string; onTap: () => void }) {
  return (
    <div style={{ textAlign: 'center', fontSize: 16, fontFamily: APP_FONT_FAMILY, color: AppTheme.getTextColor() }}>
      <span style={{ whiteSpace: 'pre-wrap' }}>{lead}</span>
      <button
        type="button"
        className="hit-area primary-link"
        onClick={onTap}
        style={{ border: 0, background: 'transparent', padding: 0, font: 'inherit', color: AppTheme.getPrimaryColor(), cursor: 'pointer' }}
      >
        <span>{link}</span>
      </button>
    </div>
  );
}
