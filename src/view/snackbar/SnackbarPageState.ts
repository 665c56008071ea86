// The state of a form page that reports in a red snack bar: a reply that comes after its page is
// gone shows nothing.
import { PageState } from '../../platform/pageState';
import { AppColors } from '../../res/common/colors';
import { SnackbarService } from '../../res/common/SnackbarService';

export abstract class SnackbarPageState extends PageState {
  snackbarMessage = '';

  showSnackBar(message: string): void {
    if (!this.mounted) return;
    this.setState(() => (this.snackbarMessage = message));
    SnackbarService.showSnackbar(message, AppColors.red);
  }
}
