// Closes the phone's keyboard by taking the focus off the text entry that holds it. A pressed
// button keeps its focus: its busy label is heard and the next Tab goes on from it.
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  const editable = active.isContentEditable || active instanceof HTMLTextAreaElement || (active instanceof HTMLInputElement && !NOT_TYPED.has(active.type));
  if (editable) active.blur();
}

const NOT_TYPED = new Set(['button', 'submit', 'reset', 'checkbox', 'radio', 'range', 'color', 'file', 'image']);
