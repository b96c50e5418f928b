// The UI module's operations over its copy of the root stack (`uiNetManager`): the bill, cashier and
// payment-password models send through it.
import { RootRequestFrame } from './root_operation'
import { uiNetManager } from './ui_net_manager'

export const uiRequest = new RootRequestFrame(() => uiNetManager)
