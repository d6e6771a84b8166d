/**
 * The e-mail gate's field: one for the whole run, so an address typed before is there when the
 * gate opens again; emptied when the user signs out.
 */
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

let controller: TextEditingController | null = null;
let focusNode: FocusNode | null = null;

export function emailGateController(): TextEditingController {
  controller ??= new TextEditingController();
  return controller;
}

export function emailGateFocusNode(): FocusNode {
  focusNode ??= new FocusNode();
  return focusNode;
}

/** Signing out forgets the address typed into the gate. */
export function forgetEmailGateField(): void {
  controller?.clear();
}
