// The dense outlined text field of the bill forms: the shared field with corners of 16.
import { AppTextFieldScreen, type AppTextFieldProps } from './app_textfield';
import './bills.css';

export function BillTextField(props: AppTextFieldProps) {
  return (
    <div className="app-bill-field">
      <AppTextFieldScreen maxLines={1} {...props} />
    </div>
  );
}
