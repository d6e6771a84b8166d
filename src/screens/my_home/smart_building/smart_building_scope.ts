import type { AddRequestBloc } from './add_request/bloc';
import type { SmartBuildingBloc } from './bloc';
import type { AddRequestViewModel } from './plate_mask_formatter';

/** The holders one visit of the smart-building page shares with the pages it opens. */
export interface SmartBuildingScope {
  readonly smartBuildingBloc: SmartBuildingBloc;
  readonly addRequestBloc: AddRequestBloc;
  readonly viewModel: AddRequestViewModel;
}
