// The lock screen: greets the stored user and opens the home shell on the right access code.
// Without a stored user it opens sign-in, without a stored code the set-up page. The typed and
// the stored code stay on this page: no message or debug line carries either.
import { usePageEntry, useBackHandler } from '../../platform/NavigatorHost';
import { usePageState } from '../../platform/pageState';
import { debugLog } from '../../platform/debugLog';
import { exitApp } from '../../platform/exitApp';
import { NO_PIN, PrefData, PrefKeys, pinMatches } from '../../data/pref_data';
import { CommonMethods } from '../../res/common/app_methods';
import { AccessCodeKeypad } from './AccessCodeKeypad';
import { CODE_LENGTH } from './accessCodeKeys';
import { CheckedCodePageState } from './CheckedCodePageState';
import { CodeLink, CodePageColumn, centred, codeLinkLine, codeLogo, codeSubtitle, codeTitle } from './codePageParts';
import { errorText } from '../../platform/errorText';
import { HOME_ROUTE } from '../../res/constant/app_routes_path';

export class _PinCodeLockerState extends CheckedCodePageState {
  fullName = '';
  storedCode = '';

  async getUserLoggedData(): Promise<void> {
    try {
      const prefs = await PrefData.getInstance();
      if (prefs.containsKey(PrefKeys.userId)) {
        const code = await PrefData.readPinCode();
        this.setState(() => {
          this.fullName = prefs.getString(PrefKeys.fullName) ?? '';
          this.storedCode = code;
        });
      } else {
        CommonMethods.sendToNextScreen(this.entry, '/LogInPage');
      }
      if (this.storedCode === NO_PIN) CommonMethods.sendToNextScreen(this.entry, '/SetUpPinCodePage');
    } catch (error) {
      // The lock stays shut: with no stored code read, no entry matches.
      debugLog(`Could not read the user record on the lock screen: ${errorText(error)}`);
    }
  }

  onDigit(): void {
    if (this.typedCode.length < CODE_LENGTH) return;
    if (pinMatches(this.typedCode, this.storedCode)) CommonMethods.sendToNextScreen(this.entry, HOME_ROUTE);
    else this.showSnackBar('Incorrect access code');
  }

  switchAccount(): void {
    debugLog('SUCCESS======');
    CommonMethods.sendToNextScreen(this.entry, '/LogInPage');
  }

  forgotPin(): void {
    debugLog('SUCCESS======');
    CommonMethods.sendToNextScreen(this.entry, '/ForgotPinCodePage');
  }
}

export function PinCodeLocker() {
  const entry = usePageEntry();
  const s = usePageState(() => new _PinCodeLockerState(entry));
  useBackHandler(exitApp);
  return (
    <CodePageColumn>
      {codeLogo()}
      {codeTitle('Hello, ' + s.fullName)}
      {CommonMethods.sizedBox({ height: 11 })}
      {codeSubtitle('Enter your access code to continue')}
      {CommonMethods.sizedBox({ height: 50 })}
      <AccessCodeKeypad state={s} onDigit={() => s.onDigit()} deleteIconSize={20} />
      {CommonMethods.sizedBox({ height: 8 })}
      {codeLinkLine('Not you?', <CodeLink text=" Switch Account." onPressed={() => s.switchAccount()} />)}
      {CommonMethods.sizedBox({ height: 8 })}
      {centred(<CodeLink text="Forgot PIN?" onPressed={() => s.forgotPin()} />)}
    </CodePageColumn>
  );
}
