// The frame of the form pages (sign-up, password recovery, account pages): the app bar with the
// back arrow (it leaves the page unless the page gives its own), a centred bold title, a scrolling
// body below it, and the parts of that body the pages share.
import type { ReactNode } from 'react';
import type { TextController } from '../../platform/stateKit';
import { usePageEntry } from '../../platform/NavigatorHost';
import { CommonMethods } from './app_methods';
import { AppTheme } from '../theme/AppTheme';
import { AppForm, type FormKey } from './form';
import { LoadingButton } from './LoadingButton';
import { TextFieldOtp } from './TextFieldOtp';

/** `reading`: a body of text with no control in it, which the keyboard must still reach to scroll. */
export function PageFrame({ title, children, onBack, reading = false }: { title: string; children: ReactNode; onBack?: () => void; reading?: boolean }) {
  const entry = usePageEntry();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppTheme.getScaffoldColor() }}>
      {CommonMethods.appBar({
        background: AppTheme.getScaffoldColor(),
        onBack: onBack ?? (() => CommonMethods.jumpOutFromScreen(entry)),
        title: <h1 style={{ margin: 0 }}>{CommonMethods.appTexts(title, { fontSize: 23, fontWeight: 700, color: AppTheme.getTextColor() })}</h1>,
      })}
      <div
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}
        {...(reading ? { tabIndex: 0, role: 'region', 'aria-label': title } : {})}
      >
        {children}
      </div>
    </div>
  );
}

export function Divider() {
  return <div role="separator" style={{ height: 1, background: AppTheme.getDividerColor(), flexShrink: 0 }} />;
}

/** The centred line under the divider that says what the step wants. */
export function IntroText({ text, padding = '24px 16px' }: { text: string; padding?: string }) {
  return <div style={{ padding }}>{CommonMethods.appTexts(text, { fontSize: 16, textAlign: 'center' })}</div>;
}

/** The fields and the button of a step, in a padded column. */
export function FormColumn({ gap, children }: { gap: number; children: ReactNode }) {
  return <div style={{ ...CommonMethods.appPadding, display: 'flex', flexDirection: 'column', gap }}>{children}</div>;
}

/** What a code step's state gives its form. */
export interface CodeStepState {
  formKey: FormKey;
  otpController: TextController;
  isLoading: boolean;
  submit(): Promise<unknown> | void;
}

/**
 * A code step (sign-up, password recovery, account creation): the frame, the intro under the
 * divider, the six-box code field and "Submit", with what a step adds under the button (inside
 * the column) or after it.
 */
export function CodeStepForm({ title, intro, state: s, belowButton, after }: { title: string; intro: ReactNode; state: CodeStepState; belowButton?: ReactNode; after?: ReactNode }) {
  return (
    <PageFrame title={title}>
      <AppForm formKey={s.formKey}>
        <Divider />
        {intro}
        <FormColumn gap={32}>
          <TextFieldOtp controller={s.otpController} />
          <LoadingButton label="Submit" isLoading={s.isLoading} onPressed={() => s.submit()} />
          {belowButton}
        </FormColumn>
        {after}
      </AppForm>
    </PageFrame>
  );
}
