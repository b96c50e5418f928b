// The test gateway's answer to the WeChat binding helper's own operation (test-only).
import type { OperationMap } from '../../../../test-gateway/types.ts'
import { handles } from '../../../../test-gateway/handles.ts'
import { wxBinding } from '../../../../test-gateway/operations/root_account_ops.ts'
import { WebViewApi } from './webview_api.ts'

export const gatewayOperations: OperationMap = {
  [WebViewApi.getDriverWxUserState.code]: handles(WebViewApi.getDriverWxUserState, ({ state }) => wxBinding(state).bound),
}
