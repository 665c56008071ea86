// A result screen: a picture, a bold title, a line of text and one button in a centred column, as
// the password-reset confirmation and the no-network page show them.
import { AppButton } from './app_button';
import { CommonMethods } from './app_methods';
import { CentredColumn } from './CentredColumn';

export interface ResultColumnProps {
  /** A path under public/, as CommonMethods.imagesOfApp takes it; the picture is decorative. */
  image: string;
  title: string;
  text: string;
  buttonText: string;
  onPressed: () => void;
}

export function ResultColumn({ image, title, text, buttonText, onPressed }: ResultColumnProps) {
  return (
    <CentredColumn style={{ padding: '0 24px', gap: 16 }}>
      {CommonMethods.imagesOfApp(image, { width: 154, height: 154, alt: '' })}
      <h1 style={{ margin: 0, fontSize: 'inherit' }}>{CommonMethods.appTexts(title, { fontSize: 22, fontWeight: 700, textAlign: 'center' })}</h1>
      {CommonMethods.appTexts(text, { fontSize: 16, textAlign: 'center' })}
      <button
        type="button"
        onClick={onPressed}
        style={{ border: 0, padding: 0, background: 'transparent', width: '100%', cursor: 'pointer' }}
      >
        <AppButton text={buttonText} />
      </button>
    </CentredColumn>
  );
}
