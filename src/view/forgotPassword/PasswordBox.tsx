// The reset page's plain outlined password field: hidden text, named by its hint.
import type { TextController } from '../../platform/stateKit';
import { OutlinedField } from '../../res/common/outlinedField';

export interface PasswordBoxProps {
  controller: TextController;
  hintText: string;
  validator: (value: string) => string | null;
  onSaved: (value: string) => void;
}

export function PasswordBox(props: PasswordBoxProps) {
  return <OutlinedField {...props} obscureText autoComplete="new-password" />;
}
