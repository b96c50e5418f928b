// The root package's operations over its stack; the frame itself is below both packages.
import { rootNetManager } from './root_net_manager'
import { RootRequestFrame } from '../../../ui_module/net/root_operation'

export * from '../../../base_module/net/root_stack/request_frame'
export { inRawForm, rootOp, type RootOperation } from '../../../ui_module/net/root_operation'

/** The root package's operations: `rootRequest.call(UserApi.getAuthType)`. */
export const rootRequest = new RootRequestFrame(() => rootNetManager)
