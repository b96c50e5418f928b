// The UI module's operations over its copy of the root stack (`uiNetManager`): the bill, cashier and
// payment-password models send through it.
import { RootRequestFrame } from './root_operation'
import { uiNetManager } from './ui_net_manager'
// Its action box, under which every request declared as an action goes (`sendAsAction`).
import '../../base_module/custom/loading_box'

export const uiRequest = new RootRequestFrame(() => uiNetManager)
