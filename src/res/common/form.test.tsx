/*
 * Runs FormKey against minimal fields that have no control to focus, so only registration,
 * checking and message display are at work. Each field registers on mount, and its message changes
 * when the key calls back into it.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppForm, FormKey, useFormField } from './form';

/**
 * Passes no value option to the hook, so a changed prop does not recheck the field; the message
 * stays until the next validate() or reset().
 */
function PlainField({ name, value }: { name: string; value: string }) {
  const { error } = useFormField({ validate: () => (value ? null : `${name} is required`) });
  return <div>{error ?? `${name} ok`}</div>;
}

describe('FormKey with plain fields', () => {
  it('validates the fields that are mounted, with their latest values', () => {
    const formKey = new FormKey();
    const Page = ({ shown, value }: { shown: boolean; value: string }) => (
      <AppForm formKey={formKey}>
        <PlainField name="Amount" value={value} />
        {shown ? <PlainField name="Phone" value="" /> : null}
      </AppForm>
    );
    const { rerender } = render(<Page shown value="" />);
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Amount is required')).toBeInTheDocument();
    expect(screen.getByText('Phone is required')).toBeInTheDocument();

    // Unmounting Phone unregisters it, so its empty value no longer fails the form. Amount stays
    // registered and must be checked with '500', not the value it mounted with.
    rerender(<Page shown={false} value="500" />);
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.getByText('Amount ok')).toBeInTheDocument();
  });

  it('reset hides the messages', () => {
    const formKey = new FormKey();
    render(
      <AppForm formKey={formKey}>
        <PlainField name="Amount" value="" />
      </AppForm>,
    );
    act(() => {
      formKey.validate();
    });
    act(() => formKey.reset());
    expect(screen.getByText('Amount ok')).toBeInTheDocument();
  });
});
