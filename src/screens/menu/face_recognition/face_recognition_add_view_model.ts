/** The add form's model: name, switch, consent and photo; complete with a name, a photo and consent. */
import { ChangeNotifier } from '@/common/theme/change_notifier';
import { TextEditingController } from '@/widgets/text_editing_controller';

export interface FacePhoto {
  readonly path: string;
}

export class FaceRecognitionAddViewModel extends ChangeNotifier {
  readonly name = new TextEditingController();
  sendNotifications = false;
  isPersonalDataConfirmed = false;
  files: readonly FacePhoto[] = [];
  isValid = false;
  /** Grows at every notification, for `useSyncExternalStore`. */
  version = 0;
  private readonly onName = () => this.checkForSuccess();

  init(): void {
    this.name.removeListener(this.onName);
    this.name.addListener(this.onName);
  }

  setFiles(files: readonly FacePhoto[]): void {
    this.files = files;
    this.checkForSuccess();
  }

  setSendNotifications(value: boolean): void {
    this.sendNotifications = value;
    this.checkForSuccess();
  }

  invertPersonalDataConfirmation(): void {
    this.isPersonalDataConfirmed = !this.isPersonalDataConfirmed;
    this.checkForSuccess();
  }

  dispose(): void {
    this.name.removeListener(this.onName);
  }

  private checkForSuccess(): void {
    this.isValid = this.isPersonalDataConfirmed && this.name.text !== '' && this.files.length > 0;
    this.version += 1;
    this.notifyListeners();
  }
}
