// A result screen: a picture, a bold title, a line of text and one button in a centred column, as
// the password-reset confirmation and the no-network page show them.
import { AppButton } from './app_button';
import { CommonMethods } from './app_methods';
import { CentredColumn } from './CentredColumn';
import { h, w } from '../../platform/sizeScaler';

/** The space after the picture, the title and the text, and the button's inset from each side. */
export interface ResultSpacing {
  afterImage: number;
  afterTitle: number;
  afterText: number;
  buttonInset: number;
}

const EVEN_SPACING: ResultSpacing = { afterImage: 16, afterTitle: 16, afterText: 16, buttonInset: 0 };

export interface ResultColumnProps {
  /** A path under public/, as CommonMethods.imagesOfApp takes it; the picture is decorative. */
  image: string;
  title: string;
  text: string;
  buttonText: string;
  onPressed: () => void;
  /** In scaled units; 16 between the items and a full-width button when absent. */
  spacing?: ResultSpacing;
}

export function ResultColumn({ image, title, text, buttonText, onPressed, spacing }: ResultColumnProps) {
  const space = spacing ?? EVEN_SPACING;
  const scaled = spacing !== undefined;
  const vertical = (n: number) => (scaled ? h(n) : n);
  return (
    <CentredColumn style={{ padding: '0 24px' }}>
      {CommonMethods.imagesOfApp(image, { width: 154, height: 154, alt: '' })}
      {CommonMethods.sizedBox({ height: vertical(space.afterImage) })}
      {CommonMethods.appTexts(title, { fontSize: 22, fontWeight: 700, textAlign: 'center' })}
      {CommonMethods.sizedBox({ height: vertical(space.afterTitle) })}
      {CommonMethods.appTexts(text, { fontSize: 16, textAlign: 'center' })}
      {CommonMethods.sizedBox({ height: vertical(space.afterText) })}
      <button
        type="button"
        onClick={onPressed}
        style={{
          border: 0,
          padding: 0,
          background: 'transparent',
          // The column's own 24 side padding counts towards the inset.
          width: space.buttonInset > 0 ? `calc(100% + 48px - 2 * ${w(space.buttonInset)})` : '100%',
          cursor: 'pointer',
        }}
      >
        <AppButton text={buttonText} />
      </button>
    </CentredColumn>
  );
}
