// The test gateway's price diagnosis and price check (test-only).
import type { OperationMap } from '../../../../../test-gateway/types.ts'
import { handles } from '../../../../../test-gateway/handles.ts'
import { PriceApi } from './price_api.ts'

export const gatewayOperations: OperationMap = {
  [PriceApi.priceDiagnosis.code]: handles(PriceApi.priceDiagnosis, ({ body }) => {
    // Anything that is no number counts as 0 and gets no hint. The limits are exclusive: 999
    // brings the hint, 1000 does not.
    const offer = Number(body.offerAmount) || 0
    return { diagnosisMsg: offer > 0 && offer < 1000 ? '您的出价低于同线路平均成交价，可能较难找到司机' : '' }
  }),
  [PriceApi.checkPrice.code]: {
    needsLogin: true,
    // Accepts whatever offer is sent, without reading the body.
    handle: () => '校验通过',
  },
}
