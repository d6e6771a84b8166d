/** What the renovation request form holds while it is open: its fields and the phone's focus. */
import { ChangeNotifier } from '@/common/theme/change_notifier';
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

export class SmartRevamoViewModel extends ChangeNotifier {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly commentController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
}
