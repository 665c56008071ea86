// The parts the share-code and earnings pages have in common: the bonus picture and the wide
// primary-coloured button.
import { CommonMethods } from '../../res/common/app_methods';
import { AppTheme } from '../../res/theme/AppTheme';
import { h, r, sp } from '../../platform/sizeScaler';

export const BONUS_IMAGE = 'assets/images/bonus2.png';

/**
 * Width and height both go through r(), so the box stays square at every scale; 'fill' stretches
 * the picture to that box.
 */
export function BonusPicture() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {CommonMethods.imagesOfApp(BONUS_IMAGE, { width: r(104), height: r(104), fit: 'fill' })}
    </div>
  );
}

/**
 * The height scales with the screen, but minHeight keeps the button at 44 pixels or more when
 * h(46) comes out smaller. The explicit type stops it from submitting a form it might be placed
 * in.
 */
export function WideButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 44,
        height: h(46),
        border: 0,
        padding: 0,
        cursor: 'pointer',
        background: AppTheme.getPrimaryColor(),
        borderRadius: r(8),
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: sp(18),
        fontFamily: 'inherit',
      }}
    >
      {text}
    </button>
  );
}
