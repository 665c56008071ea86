// The sample "link account" page's two fields, kept in a controller of the state kit.
import { Controller, TextController } from '../../platform/stateKit';

export class ElectricityController extends Controller {
  readonly accountNameController = new TextController();
  readonly nicknameController = new TextController();

  override onClose(): void {
    this.accountNameController.dispose();
    this.nicknameController.dispose();
  }
}
