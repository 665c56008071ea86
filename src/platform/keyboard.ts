// Takes the keyboard focus away, which closes the phone's keyboard.
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
