// The UI module's operations over its copy of the root stack (`uiNetManager`): the bill, cashier and
// payment-password models send through it.
import { RequestFrame } from '../../base_module/net/root_stack/request_frame'
import { uiNetManager } from './ui_net_manager'

export const uiRequest = new RequestFrame(() => uiNetManager)
