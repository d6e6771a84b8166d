import { serviceSlot } from '../service_slot';
import { createDefaultFilePicker } from './default_pickers';

export { BrowserFilePicker, FILE_PICKER_INPUT_ID } from './browser_file_picker';
export {
  DOCUMENT_EXTENSIONS,
  FakeFilePicker,
  FILE_PICKER_FOLDER,
  type FilePicker,
  type PickKind,
  type PickOptions,
} from './file_picker';

export const filePickerService = serviceSlot(createDefaultFilePicker);
