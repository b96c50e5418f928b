import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NormalModel } from '../../../base_module/net/base_entity'
import { LoginState } from '../../../base_module/net/constant'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../platform/channel/method_channel'
import { normalModel } from '../../../testing/normal_model'
import { withToasts } from '../../../testing/toasts'
import { ConfigValueEntity } from '../../data_model/config_value_entity'
import { FinanceUseCreditEntity } from '../../data_model/finance_use_credit_entity'
import { MineDataEntity } from '../../data_model/mine_data_entity'
import { ShipperActivityLayoutEntity } from '../../data_model/shipper_activity_layout_entity'
import { MineApi } from '../../net/mine_api'
import { MineRequestMethod } from '../../net/mine_request_method'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { EventUtils } from '../../utils/event_utils'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { OrderButtonPermissionUtils } from '../../utils/order_button_permission_utils'
import { LOAD_FAILED_TEXT, MinePageProvider, REFRESH_TOKEN_EVENT } from './mine_page_provider'

// By operation, and the two configuration values by the method that asks each.
type Answers = Partial<Record<keyof typeof MineApi | 'getRedPacketToolAuthority' | 'getCreditShow', () => NormalModel<unknown>>>

const ACTIVITY = { enabled: true, layoutType: 1, activity: { enabled: true, imageUrl: 'https://img.example/a.png', jumpUrl: 'https://h5.example/a' } }

const good: Required<Pick<Answers, 'getNJJrShow' | 'getCreditShow' | 'getServiceQrCode' | 'getZcBillCount' | 'getLdBillCount' | 'getRedPacketToolAuthority' | 'getTodoTaskTotalCount' | 'getShipperActivityLayout' | 'getMineInfo'>> = {
  getNJJrShow: () => normalModel(true, FinanceUseCreditEntity.fromJson({ status: 1 })),
  getCreditShow: () => normalModel(true, ConfigValueEntity.fromJson({ value: '1' })),
  getServiceQrCode: () => normalModel(false, null),
  getZcBillCount: () => normalModel(true, 120),
  getLdBillCount: () => normalModel(true, 4),
  getRedPacketToolAuthority: () => normalModel(true, ConfigValueEntity.fromJson({ value: '0' })),
  getTodoTaskTotalCount: () => normalModel(true, 7),
  getShipperActivityLayout: () => normalModel(true, ShipperActivityLayoutEntity.fromJson(ACTIVITY)),
  getMineInfo: () => normalModel(true, MineDataEntity.fromJson({ realname: '王建国', authType: 2, authStatus: 1 })),
}

let toasts: string[]
let host: FakeTransport

function stubRequests(answers: Answers): void {
  const all: Answers = { ...good, ...answers }
  const byOp = new Map<unknown, () => NormalModel<unknown>>()
  for (const [name, answer] of Object.entries(all)) byOp.set(MineApi[name as keyof typeof MineApi], answer)
  vi.spyOn(MineRequestMethod.prototype, 'call').mockImplementation(((op: unknown, options?: { fields?: Record<string, unknown> }) => {
    // The two configuration values are one operation; their fields tell them apart.
    const code = options?.fields?.code
    const answer = code === 'QD_WX_REWARD_TRIGGER' ? all.getRedPacketToolAuthority : code === 'SHIPPER_SCORE_DISPLAY' ? all.getCreditShow : byOp.get(op)
    return Promise.resolve(answer ? answer() : normalModel(false, null))
  }) as never)
}

async function started(answers: Answers = {}): Promise<MinePageProvider> {
  stubRequests(answers)
  const p = new MinePageProvider(null)
  p.initState()
  await vi.waitFor(() => expect(p.todoTaskCount + p.zcBillCount).toBeGreaterThan(0))
  return p
}

beforeEach(() => {
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  host.answer('up_date_user_info', null).answer('get_user_info_from_native', '')
  vi.spyOn(OrderButtonPermissionUtils.instance, 'requestPermission').mockResolvedValue(undefined)
  LoginState.token = 'T1'
  LoginInfoManager.instance.mineData = null
  toasts = withToasts().texts
})
afterEach(() => {
  vi.restoreAllMocks()
  ModuleUIMethodChannel.handlerMethodMap.clear()
  EventUtils.resetForTest()
  LoginState.token = ''
})

describe('the mine tab\'s logged-in load', () => {
  it('applies every answer of the batch and keeps the profile for the module and the host', async () => {
    const p = await started()
    await vi.waitFor(() => expect(p.mineDataEntity?.realname).toBe('王建国'))
    expect([p.zcBillCount, p.ldBillCount, p.todoTaskCount, p.isShowCreditScore, p.isRedPacketToolOn, p.isFirstProfilePending]).toEqual([120, 4, 7, true, false, false])
    expect(p.financeUseCreditEntity?.status).toBe(1)
    expect(p.isShowActivityEntrance).toBe(true)
    expect(LoginInfoManager.instance.mineData).toBe(p.mineDataEntity)
    expect(host.callsOf('up_date_user_info')).toHaveLength(1)
    expect(toasts).toEqual([])
    p.dispose()
  })

  it('skips one unreadable answer alone: the answers after it still apply, and the failure is told', async () => {
    const p = await started({ getZcBillCount: () => normalModel(true, '12' as unknown as number) })
    await vi.waitFor(() => expect(toasts).toEqual([LOAD_FAILED_TEXT]))
    expect([p.zcBillCount, p.ldBillCount, p.todoTaskCount]).toEqual([0, 4, 7])
    expect(p.isShowActivityEntrance).toBe(true)
    p.dispose()
  })

  it('a failed counter keeps its value, a success without a result counts 0, and a failed activity request empties the area', async () => {
    const p = await started()
    stubRequests({ getZcBillCount: () => normalModel(false, null), getTodoTaskTotalCount: () => normalModel(true, null), getShipperActivityLayout: () => normalModel(false, null) })
    p.requestNet()
    await vi.waitFor(() => expect(p.todoTaskCount).toBe(0))
    expect([p.zcBillCount, p.isShowActivityEntrance]).toEqual([120, false])
    p.dispose()
  })

  it('an empty token from the settings page resets the tab; the tools then leave out the source code', async () => {
    const p = await started({ getMineInfo: () => normalModel(true, MineDataEntity.fromJson({ authType: 2, authStatus: 1, hasCargoSourcePerm: true })) })
    await vi.waitFor(() => expect(p.toolsList.map((t) => t.name)).toContain('企业货源码'))
    EventUtils.instance.getEvent(REFRESH_TOKEN_EVENT)?.('')
    expect([p.zcBillCount, p.ldBillCount, p.todoTaskCount, p.mineDataEntity, p.financeUseCreditEntity, p.isShowActivityEntrance]).toEqual([0, 0, 0, null, null, false])
    expect(p.toolsList).toHaveLength(8)
    // The first profile came, so the button asks to log in.
    expect(p.isFirstProfilePending).toBe(false)
    p.dispose()
    expect(EventUtils.instance.getEvent(REFRESH_TOKEN_EVENT)).toBeNull()
  })
})
