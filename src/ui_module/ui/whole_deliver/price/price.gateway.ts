// The test gateway's price diagnosis and price check (test-only).
import type { OperationMap } from '../../../../../test-gateway/types.ts'
import { handles } from '../../../../../test-gateway/handles.ts'
import { CompleteVehiclesApi } from '../../../net/ui_module_api.ts'

export const gatewayOperations: OperationMap = {
  [CompleteVehiclesApi.priceDiagnosis.code]: handles(CompleteVehiclesApi.priceDiagnosis, ({ body }) => {
    const offer = Number(body.offerAmount) || 0
    return { diagnosisMsg: offer > 0 && offer < 1000 ? '您的出价低于同线路平均成交价，可能较难找到司机' : '' }
  }),
  [CompleteVehiclesApi.checkPrice.code]: {
    needsLogin: true,
    handle: () => '校验通过',
  },
}
