// The code chosen on the set-up page, handed to the confirmation page. It lives for the whole
// process and is never stored or logged.
export let enteredSetupPin: string | undefined;

export function setEnteredSetupPin(code: string | undefined): void {
  enteredSetupPin = code;
}
