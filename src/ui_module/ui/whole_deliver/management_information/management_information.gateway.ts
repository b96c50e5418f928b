// The test gateway's business types and the save of the business information (test-only); each
// save is kept for the run.
import { handles } from '../../../../../test-gateway/handles.ts'
import type { OperationMap } from '../../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../../test-gateway/types.ts'
import { ManagementInformationApi } from './management_information_api.ts'

export const BUSINESS_TYPES = [
  { code: 10, desc: '生产制造企业' },
  { code: 20, desc: '商贸流通企业' },
  { code: 30, desc: '物流公司' },
  { code: 40, desc: '信息部/货代' },
  { code: 50, desc: '个体货主' },
] as const

/** The saves of this run, oldest first. */
export const managementSaves = (state: { bucket<T>(name: string, init: () => T): T }): Record<string, unknown>[] => state.bucket('managementSaves', () => [])

export const gatewayOperations: OperationMap = {
  [ManagementInformationApi.requestDeliveryNature.code]: {
    needsLogin: true,
    handle: () => BUSINESS_TYPES.map((t) => ({ ...t })),
  },
  [ManagementInformationApi.saveManagementInfo.code]: handles(ManagementInformationApi.saveManagementInfo, ({ body, state }) => {
    if (Object.keys(body).length === 0) throw new GatewayError('500', '参数错误')
    managementSaves(state).push(structuredClone(body))
    return null
  }),
}
