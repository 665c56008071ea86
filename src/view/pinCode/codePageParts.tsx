// The frame and texts the three access-code pages share: a white scrolling column with black
// texts in both themes, the logo and the links in the primary colour.
import type { ReactNode } from 'react';
import { CommonMethods } from '../../res/common/app_methods';
import { APP_FONT_FAMILY } from '../../res/common/colors';
import { AppTheme } from '../../res/theme/AppTheme';

const BLACK = '#000000';

export function CodePageColumn({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', color: BLACK, overflowY: 'auto' }}>
      <div style={{ padding: '0 24px', display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

export function codeTitle(text: string): ReactNode {
  return <h1 style={{ margin: 0, fontSize: 'inherit' }}>{CommonMethods.appTexts(text, { color: BLACK, fontSize: 20, fontWeight: 600, textAlign: 'center' })}</h1>;
}

export function codeSubtitle(text: string): ReactNode {
  return CommonMethods.appTexts(text, { color: BLACK, fontSize: 13, fontWeight: 400, textAlign: 'center' });
}

export function codeLogo(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {CommonMethods.imagesOfApp('assets/images/logo.png', { width: 147, height: 147, alt: 'velmorapay' })}
    </div>
  );
}

/** A text link in the primary colour; the text keeps its leading blank. */
export function CodeLink({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      className="hit-area"
      onClick={onPressed}
      style={{
        border: 0,
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        color: AppTheme.getPrimaryColor(),
        fontSize: 14,
        fontFamily: APP_FONT_FAMILY,
        whiteSpace: 'pre',
      }}
    >
      <span>{text}</span>
    </button>
  );
}

/** "Don't have an account yet?" + " Create Account." and the like: a black lead-in and a link. */
export function codeLinkLine(lead: string, link: ReactNode): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', flexWrap: 'wrap' }}>
      <span style={{ color: BLACK, fontSize: 13, fontFamily: APP_FONT_FAMILY }}>{lead}</span>
      {link}
    </div>
  );
}

export function centred(child: ReactNode): ReactNode {
  return <div style={{ display: 'flex', justifyContent: 'center' }}>{child}</div>;
}
