// The root package's operations over its stack; the frame itself is below both packages.
import { RequestFrame } from '../../../base_module/net/root_stack/request_frame'
import { rootNetManager } from './root_net_manager'

export * from '../../../base_module/net/root_stack/request_frame'

/** The root package's operations. */
export const rootRequest = new RequestFrame(() => rootNetManager)
