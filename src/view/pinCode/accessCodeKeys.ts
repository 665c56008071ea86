// What the access-code keys do to a page's typed code. The page's own digit action runs after
// every digit press, also when a fifth digit was refused.
export const CODE_LENGTH = 4;

/** The part of a page's state the keypad works on. */
export interface AccessCodeHolder {
  typedCode: string;
  showDigits: boolean;
  setState(change?: () => void): void;
}

export function pressDigit(holder: AccessCodeHolder, digit: string, digitAction: () => void): void {
  if (holder.typedCode.length < CODE_LENGTH) holder.setState(() => (holder.typedCode += digit));
  digitAction();
}

export function pressDelete(holder: AccessCodeHolder): void {
  if (holder.typedCode.length === 0) return;
  holder.setState(() => (holder.typedCode = holder.typedCode.slice(0, -1)));
}

export function pressReset(holder: AccessCodeHolder): void {
  holder.setState(() => (holder.typedCode = ''));
}

export function toggleShowDigits(holder: AccessCodeHolder): void {
  holder.setState(() => (holder.showDigits = !holder.showDigits));
}
