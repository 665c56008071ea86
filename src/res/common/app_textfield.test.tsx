/*
 * Mounts the outlined text field in a simulated DOM, types into it with user-event, and checks
 * both what is drawn and what the TextController holds. The controller is the shared state of
 * nearly every case: a keystroke passes through the field's change handler and formatters into
 * controller.text, and the re-render that follows decides label, suffix, placeholder and height.
 * The groups cover text-dependent decoration, then line modes, keyboards, formatters and read-only
 * choosers, and finally validation and saving through a FormKey. State set outside user-event is
 * wrapped in act, so that React has redrawn before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextController } from '../../platform/stateKit';
import { captureDebugLog, stopCapturingDebugLog } from '../../platform/debugLog';
import { AppTextFieldScreen, allowPattern, digitsOnly, limitLength, type AppTextFieldProps, type CursorFormatter, type KeyboardType, type TextFormatter } from './app_textfield';
import { AppForm, FormKey } from './form';

/**
 * The props are spread last, so a case can override any default here. The label is an element, not
 * a string, so the accessible name comes from hintText; that is why lookups by "Email" find the
 * input and not the "Email label" text.
 */
function field(props: Partial<AppTextFieldProps> & { controller: TextController }) {
  return (
    <AppTextFieldScreen
      hintText="Email"
      label={<span>Email label</span>}
      suffixIcon={<span>suffix</span>}
      prefixIcon={<span>prefix</span>}
      {...props}
    />
  );
}

describe('AppTextFieldScreen label, suffix and hint', () => {
  it('a controller that already holds text shows label and suffix at once; clearing hides both', async () => {
    const controller = new TextController('ada@x.ng');
    render(field({ controller }));
    const input = screen.getByLabelText('Email');
    expect(input).toHaveValue('ada@x.ng');
    expect(screen.getByText('Email label')).toBeInTheDocument();
    expect(screen.getByText('suffix')).toBeInTheDocument();
    expect(input).not.toHaveAttribute('placeholder');

    await userEvent.clear(input);
    expect(controller.text).toBe('');
    expect(screen.queryByText('Email label')).toBeNull();
    expect(screen.queryByText('suffix')).toBeNull();
    // The prefix does not depend on hasText, unlike the label and suffix, so it must survive the
    // clearing.
    expect(screen.getByText('prefix')).toBeInTheDocument();
    expect(input).toHaveAttribute('placeholder', 'Email');
  });

  it('the hint shows only while empty; typing brings label and suffix', async () => {
    const controller = new TextController();
    render(field({ controller }));
    // This lookup works only while the field is empty, because the placeholder is dropped with the
    // first character. The element is kept in a variable for the later checks.
    const input = screen.getByPlaceholderText('Email');
    expect(screen.queryByText('Email label')).toBeNull();
    await userEvent.type(input, 'a');
    expect(controller.text).toBe('a');
    expect(input).not.toHaveAttribute('placeholder');
    expect(screen.getByText('Email label')).toBeInTheDocument();
    expect(screen.getByText('suffix')).toBeInTheDocument();
  });

  it('follows a text the page sets on the controller', () => {
    const controller = new TextController();
    render(field({ controller }));
    // The assignment comes from outside a React event, so act is needed to flush the re-render it
    // causes.
    act(() => {
      controller.text = 'set by page';
    });
    expect(screen.getByLabelText('Email')).toHaveValue('set by page');
    expect(screen.getByText('suffix')).toBeInTheDocument();
  });

  it('writes "value===" with hasText at each build', async () => {
    // Capturing starts before the render, since the first line is written by the effect of the
    // first commit, when the text is still empty.
    const lines = captureDebugLog();
    try {
      const controller = new TextController();
      render(field({ controller }));
      await userEvent.type(screen.getByLabelText('Email'), 'x');
      expect(lines[0]).toBe('value===false');
      expect(lines.at(-1)).toBe('value===true');
    } finally {
      // Runs even when an expectation throws, so the capture cannot leak into later tests.
      stopCapturingDebugLog();
    }
  });
});

describe('AppTextFieldScreen lines and keyboards', () => {
  beforeEach(() => {
    // 20 px per line of text, as a browser would lay it out.
    Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
      configurable: true,
      // The field sets its height only when scrollHeight is above 0, so it needs a number here.
      // Three lines of text give 3 * 20 = 60.
      get(this: HTMLTextAreaElement) {
        return 20 * Math.max(1, this.value.split('\n').length);
      },
    });
  });
  afterEach(() => {
    // Removing the override uncovers the inherited scrollHeight again. The delete works because
    // the property was defined as configurable.
    delete (HTMLTextAreaElement.prototype as unknown as Record<string, unknown>).scrollHeight;
  });

  it('without maxLines the field grows with its text', async () => {
    render(field({ controller: new TextController() }));
    const area = screen.getByLabelText('Email');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.style.height).toBe('20px');
    // Shift is held for each Enter because the field's key handler leaves Shift+Enter alone, so
    // the textarea inserts a line break. The text ends as three lines.
    await userEvent.type(area, 'one{Shift>}{Enter}{/Shift}two{Shift>}{Enter}{/Shift}three');
    expect(area.style.height).toBe('60px');
  });

  // An obscured field is one line even without maxLines, so it becomes an input. A textarea has no
  // type attribute, hence null in the last row.
  it.each([
    [{ maxLines: 1 }, 'INPUT', 'text'],
    [{ maxLines: 1, obscureText: true }, 'INPUT', 'password'],
    [{ obscureText: true }, 'INPUT', 'password'],
    [{ maxLines: 4 }, 'TEXTAREA', null],
  ] as const)('%o draws a %s', (props, tag, type) => {
    render(field({ controller: new TextController(), ...props }));
    const el = screen.getByLabelText('Email');
    expect(el.tagName).toBe(tag);
    expect(el.getAttribute('type')).toBe(type);
    if (tag === 'TEXTAREA') expect(el).toHaveAttribute('rows', '4');
  });

  it.each<[KeyboardType | undefined, string]>([
    [undefined, 'text'],
    ['emailAddress', 'email'],
    ['number', 'numeric'],
    ['phone', 'tel'],
    ['visiblePassword', 'text'],
  ])('keyboard %s opens the %s keyboard', (keyboardType, mode) => {
    // An undefined keyboardType passed explicitly still takes the field's default, 'name', which
    // maps to the 'text' mode.
    render(field({ controller: new TextController(), keyboardType, textInputAction: 'next', maxLines: 1 }));
    const input = screen.getByLabelText('Email');
    expect(input).toHaveAttribute('inputmode', mode);
    expect(input).toHaveAttribute('enterkeyhint', 'next');
    expect(input).toHaveAttribute('autocorrect', 'off');
  });

  it('the next action moves on to the following field, done leaves the field', async () => {
    render(
      <>
        <AppTextFieldScreen controller={new TextController()} hintText="First" maxLines={1} textInputAction="next" />
        <AppTextFieldScreen controller={new TextController()} hintText="Second" maxLines={1} textInputAction="done" />
      </>,
    );
    // No .nav-layer surrounds these fields, so the search for the next one covers the whole
    // document, in document order.
    await userEvent.type(screen.getByLabelText('First'), 'a{Enter}');
    expect(screen.getByLabelText('Second')).toHaveFocus();
    await userEvent.type(screen.getByLabelText('Second'), 'b{Enter}');
    expect(document.body).toHaveFocus();
  });

  it('runs the formatters in order on each change', async () => {
    const controller = new TextController();
    render(field({ controller, maxLines: 1, inputFormatters: [digitsOnly, limitLength(4)] }));
    // Formatters run per keystroke: "1a" becomes "1", equal to the previous value, so the letter
    // is undone. After "1234" the 5 makes "12345", which limitLength cuts back to "1234".
    await userEvent.type(screen.getByLabelText('Email'), '1a2b3c45');
    expect(controller.text).toBe('1234');
    expect(screen.getByLabelText('Email')).toHaveValue('1234');
  });

  it('a refusing formatter keeps the value as it was', async () => {
    const controller = new TextController('1.5');
    render(field({ controller, maxLines: 1, inputFormatters: [allowPattern(/\d*\.?\d{0,2}/)] }));
    // The pattern must match the whole value. The first 5 gives "1.55", which passes; the second
    // gives "1.555", with three decimals, and x gives "1.55x", so both return the previous value.
    await userEvent.type(screen.getByLabelText('Email'), '55x');
    expect(controller.text).toBe('1.55');
  });

  it('places the cursor where a formatter puts it, and hands later formatters the cursor', async () => {
    const controller = new TextController('ac');
    const seen: number[] = [];
    const upper: TextFormatter = (value) => value.toUpperCase();
    const toStart: CursorFormatter = (value, _previous, selection) => {
      seen.push(selection.start);
      return { text: value, selection: { start: 0, end: 0 } };
    };
    render(field({ controller, maxLines: 1, inputFormatters: [upper, toStart] }));
    const input = screen.getByLabelText('Email') as HTMLInputElement;
    // Typing b between a and c gives "abc" with the cursor at 2. The first formatter returns a
    // plain string, so the cursor is carried over, clamped to the text length, and the second one
    // sees 2.
    await userEvent.type(input, 'b', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input).toHaveValue('ABC');
    expect(seen).toEqual([2]);
    // The chosen cursor is applied in a layout effect after the new text is drawn, and only while
    // the field has focus.
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 0]);
  });

  it('read-only fields keep their text and still run onTap', async () => {
    const controller = new TextController('fixed');
    let taps = 0;
    render(field({ controller, maxLines: 1, readOnly: true, onTap: () => (taps += 1) }));
    // type() clicks the element first, and that click bubbles to the wrapper whose onClick is
    // onTap. The letters themselves open nothing.
    await userEvent.type(screen.getByLabelText('Email'), 'more');
    expect(controller.text).toBe('fixed');
    expect(taps).toBeGreaterThan(0);
  });

  it.each([
    ['Enter', '{Enter}', 1],
    ['Space', ' ', 1],
    ['another key', 'x', 0],
  ])('a read-only field that opens a chooser opens it from the keyboard: %s', async (_key, keys, opened) => {
    let taps = 0;
    render(field({ controller: new TextController(), maxLines: 1, readOnly: true, onTap: () => (taps += 1) }));
    const input = screen.getByRole('textbox', { name: 'Email' });
    expect(input).toHaveAttribute('aria-haspopup', 'dialog');
    const user = userEvent.setup();
    // Focus comes by Tab rather than a click, so taps counts key presses alone.
    await user.tab();
    expect(input).toHaveFocus();
    await user.keyboard(keys);
    expect(taps).toBe(opened);
  });

  it('a field without a chooser keeps Space as text', async () => {
    const controller = new TextController();
    render(field({ controller, maxLines: 1 }));
    expect(screen.getByRole('textbox', { name: 'Email' })).not.toHaveAttribute('aria-haspopup');
    // Without both readOnly and onTap the key handler does not intercept Space, so it reaches the
    // text.
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), 'a b');
    expect(controller.text).toBe('a b');
  });
});

describe('AppTextFieldScreen in a form', () => {
  it('shows each validator message after validate() and hides it once the value passes', async () => {
    const formKey = new FormKey();
    const email = new TextController();
    const pass = new TextController('secret');
    const saved: string[] = [];
    render(
      <AppForm formKey={formKey}>
        <AppTextFieldScreen controller={email} hintText="Email" maxLines={1} validator={(v) => (v ? null : 'Email is required')} onSaved={(v) => saved.push(`e:${v}`)} />
        <AppTextFieldScreen controller={pass} hintText="Password" obscureText validator={(v) => (v.length < 8 ? 'Too short' : null)} onSaved={(v) => saved.push(`p:${v}`)} />
      </AppForm>,
    );
    expect(screen.queryByText('Email is required')).toBeNull();

    // The result is carried out through a variable, since validate() has to run inside act for the
    // messages to be drawn.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Email is required')).toBeInTheDocument();
    expect(screen.getByText('Too short')).toBeInTheDocument();
    expect(screen.getByLabelText('Email')).toHaveAttribute('aria-invalid', 'true');

    await userEvent.type(screen.getByLabelText('Email'), 'a@b.ng');
    // Typing appends to the text already there: "secret" has 6 characters, and "12" makes it 8,
    // the shortest length the validator accepts.
    await userEvent.type(screen.getByLabelText('Password'), '12');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.queryByText('Too short')).toBeNull();

    formKey.save();
    // Each onSaved reads its controller's current text at save time, and the entries follow the
    // order of the fields in the form.
    expect(saved).toEqual(['e:a@b.ng', 'p:secret12']);
  });
});
