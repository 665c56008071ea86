// Choosing the four-digit access code. Every digit press hands the code to the confirmation page
// through `enteredSetupPin`; the back key ends the app whatever lies beneath.
import { usePageEntry, useBackHandler } from '../../platform/NavigatorHost';
import { PageState, usePageState } from '../../platform/pageState';
import type { Entry } from '../../platform/navigator';
import { debugLog } from '../../platform/debugLog';
import { exitApp } from '../../platform/exitApp';
import { CommonMethods } from '../../res/common/app_methods';
import { AccessCodeKeypad } from './AccessCodeKeypad';
import { CODE_LENGTH, type AccessCodeHolder } from './accessCodeKeys';
import { CodeLink, CodePageColumn, centred, codeLinkLine, codeLogo, codeSubtitle, codeTitle } from './codePageParts';
import { setEnteredSetupPin } from './enteredSetupPin';

/**
 * The object the keypad works on: the key functions change typedCode and showDigits through
 * setState, and a digit press then calls onDigit. typedCode grows by single digits and stops at
 * CODE_LENGTH.
 */
export class _SetUpPinCodePageState extends PageState implements AccessCodeHolder {
  typedCode = '';
  showDigits = false;

  constructor(private readonly entry: Entry | null) {
    super();
  }

  onDigit(): void {
    // Runs for partial codes too, so typing 5291 hands over 5, 52, 529 and 5291 in turn. Delete
    // and Reset do not come through here, so the shared code may differ from typedCode until the
    // next digit.
    setEnteredSetupPin(this.typedCode);
    // Comes after the handover, so the confirmation page finds the full code when it opens. On a
    // return with four digits still held, another digit press is refused but reaches this line and
    // opens that page again.
    if (this.typedCode.length === CODE_LENGTH) CommonMethods.sendToNextScreen(this.entry, '/ConfirmPinCodePage');
  }

  createAccount(): void {
    debugLog('SUCCESS======');
    CommonMethods.sendToNextScreen(this.entry, '/SignUpPage');
  }

  justSignIn(): void {
    debugLog('SUCCESS======');
    CommonMethods.sendToNextScreen(this.entry, '/LogInPage');
  }
}

export function SetUpPinCodePage() {
  const entry = usePageEntry();
  const s = usePageState(() => new _SetUpPinCodePageState(entry));
  // Replaces going back with ending the app, so the key cannot uncover a lock screen beneath.
  useBackHandler(exitApp);
  return (
    <CodePageColumn>
      {CommonMethods.sizedBox({ height: 30 })}
      {codeTitle('Enter Pin Code')}
      {CommonMethods.sizedBox({ height: 11 })}
      {codeSubtitle('Please setup your velmorapay access code')}
      {codeLogo()}
      <AccessCodeKeypad state={s} onDigit={() => s.onDigit()} />
      {CommonMethods.sizedBox({ height: 8 })}
      {codeLinkLine("Don't have an account yet?", <CodeLink text=" Create Account." onPressed={() => s.createAccount()} />)}
      {CommonMethods.sizedBox({ height: 8 })}
      {centred(<CodeLink text="Just Sign In" onPressed={() => s.justSignIn()} />)}
    </CodePageColumn>
  );
}
