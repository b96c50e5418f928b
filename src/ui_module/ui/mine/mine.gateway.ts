// The test gateway's operations of the mine tab and the settings page (test-only: never imported by the
// module). The counters and the credit line are the run's, so a test changes them before it opens the tab.
import type { GatewayState, OperationMap } from '../../../../test-gateway/types.ts'
import { njCredit } from '../../../../test-gateway/store/accounts.ts'
import { handles, pageOf } from '../../../../test-gateway/handles.ts'
import { sampleBannerSvg } from '../../../../test-gateway/sample_pictures.ts'
import { GatewayError } from '../../../../test-gateway/types.ts'
import { profileOf } from '../../../../test-gateway/operations/foundation.ts'
import { SHIPPER } from '../../../../test-gateway/store/seed.ts'
import { nowText } from '../../../../test-gateway/store/run_day.ts'
import { completedTasks } from '../../net/mine.gateway.ts'
import { UiModuleApi } from '../../net/ui_module_api.ts'
import { MinePagesApi } from './mine_pages_api.ts'
import { graphemeLength } from '../../../base_module/utils/grapheme_text'

type RunState = { bucket<T>(name: string, init: () => T): T }

export interface MineCounters {
  zcBillCount: number
  ldBillCount: number
  todoTaskCount: number
}

/** 128 whole-truck bills (the badge "99+"), 5 less-than-truckload bills, 12 to-do tasks. */
export const mineCountersOf = (s: RunState) => s.bucket<MineCounters>('mineCounters', () => ({ zcBillCount: 128, ldBillCount: 5, todoTaskCount: 12 }))

/** The partner bank's credit line of the run's accounts (the cashiers offer the same): no loans waiting. */
export const mineCreditOf = (s: GatewayState): Record<string, unknown> => {
  const line = njCredit(s)
  return {
    customerMerchantCode: 'C410100026',
    customerMerchantName: SHIPPER.company,
    useCreditAmount: line.usedFen / 100,
    creditBalance: line.balanceFen / 100,
    financeChannel: 'NJ_FINANCIAL',
    channelProduct: 'BASIC',
    status: line.status,
    statusDesc: line.status === 20 ? '授信成功' : '未授信',
    count: 0,
  }
}

export const ACTIVITY_JUMP_URLS = ['https://h5.brisal.example/#/activity/red-bag', 'https://h5.brisal.example/#/activity/find-truck'] as const

/**
 * What the operations team calls each activity, by its code: its picture is drawn with this title (a
 * code is no words for a shipper). The slot itself carries no title.
 */
export const ACTIVITY_TITLES: Readonly<Record<string, string>> = { ACT_RED_BAG: '红包活动', ACT_FIND_TRUCK: '找车活动' }

/** Two slots side by side, both shown. */
export const mineActivityOf = (s: RunState) =>
  s.bucket<Record<string, unknown>>('mineActivity', () => ({
    enabled: true,
    layoutType: 2,
    activity: null,
    leftActivity: { activityCode: 'ACT_RED_BAG', enabled: true, imageUrl: 'mine-activity-red-bag.svg', jumpUrl: ACTIVITY_JUMP_URLS[0] },
    rightActivity: { activityCode: 'ACT_FIND_TRUCK', enabled: true, imageUrl: 'mine-activity-find-truck.svg', jumpUrl: ACTIVITY_JUMP_URLS[1] },
  }))

export const SERVICE_CONTACT = { customerServiceName: '赵专员', customerServiceQrCode: 'https://img.brisal.example/kf/zhao.png' } as const

const SURNAMES = ['张', '李', '王', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐']
const GIVEN = ['伟', '强', '军', '磊', '洋', '勇', '杰']
const REASONS = ['多次恶意放空，经核实情况属实', '运输途中私自甩货', '虚假接单骗取信息费', '货物损毁后拒不赔偿']

export const BLACK_LIST_TOTAL = 33

/** 33 listed drivers; every third has no plate number. */
export const BLACK_LIST = Array.from({ length: BLACK_LIST_TOTAL }, (_, i) => ({
  id: 9000 + i,
  code: `BL${String(9000 + i)}`,
  name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}${i >= 11 ? GIVEN[(i + 3) % GIVEN.length] : ''}`,
  phone: `1370371${String(1000 + i * 37).slice(-4)}`,
  idCard: `41010519${70 + (i % 25)}${String((i % 12) + 1).padStart(2, '0')}${String((i % 28) + 1).padStart(2, '0')}${String(100 + i).slice(-3)}${i % 10}`,
  carNumber: i % 3 === 2 ? '' : `豫A${String(20000 + i * 113).slice(-5)}`,
  reason: REASONS[i % REASONS.length],
  logo: '',
  state: 1,
  stateStr: '已公示',
}))

const TASKS: [code: string, name: string, prompt: string][] = [
  ['QDWHHT', '道路货物运输服务合同', '请签署道路货物运输服务合同，签署后方可继续发货'],
  ['QDYWCNS', '托运人声明与承诺书', '请阅读并签署托运人声明与承诺书'],
  ['DZQSQS', '电子上上签签署', '因电子签新政要求，请完成电子签实名验证和电子签名授权'],
  ['WHJYXX', '完善经营信息', '您的经营信息不完整，请补充企业经营地址与主营线路'],
  ['ZTQH', '主体切换', '您的签约主体已变更为河南中原智运网络货运有限公司，请确认'],
  ['HXBK', '华夏绑卡', '请绑定华夏银行结算卡，以便运费结算'],
  ['KPTX', '开票提醒', '您有3笔已完成运单可申请开票'],
  ['XSKH', '锡商开户任务', '请完成锡商银行账户开户'],
]

export const TODO_TASK_TOTAL = 12
export const ZTQH_TASK_CODE = 'TASK202612270005'

/** 12 tasks of every kind (the first four kinds twice); the first three have a deadline. */
export const TODO_TASKS = Array.from({ length: TODO_TASK_TOTAL }, (_, i) => {
  const [businessCode, businessName, prompt] = TASKS[i % TASKS.length]
  return {
    taskCode: `TASK2026122700${String(i + 1).padStart(2, '0')}`,
    validity: 1,
    validityTime: '',
    businessCode,
    businessName,
    prompt,
    expectedCompletionDate: i < 3 ? `2026-12-${String(29 + i).padStart(2, '0')}` : '',
  }
})

/** The run's feedback: three records with replies at start; a sent feedback comes first. */
export const feedbackRecordsOf = (s: RunState) =>
  s.bucket<Record<string, unknown>[]>('feedbackRecords', () => [
    {
      content: '司机到达装货地后联系不上，希望平台增加司机位置共享',
      createTime: 1766800800000,
      feedbackType: '产品建议',
      feedbackImgList: [],
      handleRecordList: [{ handleContent: '感谢您的建议，我们已记录并转交产品团队评估', handleUserName: '客服小周', handleTime: 1766804400000 }],
      handleStatus: 2,
      handleStatusText: '已处理',
    },
    {
      content: '发货页面选择车长时偶尔无响应',
      createTime: 1766714400000,
      feedbackType: '功能异常',
      feedbackImgList: ['https://img.brisal.example/feedback/FB1.png'],
      handleRecordList: [
        { handleContent: '您好，问题已复现，将在下个版本修复', handleUserName: '客服小李', handleTime: 1766718000000 },
        { handleContent: '', handleUserName: '客服小李', handleTime: 1766719000000 },
        { handleContent: '新版本已修复，请更新后使用', handleUserName: '客服小李', handleTime: 1766900000000 },
      ],
      handleStatus: 2,
      handleStatusText: '已处理',
    },
    { content: '开票进度在哪里查看？', createTime: 1766628000000, feedbackType: '其他问题', feedbackImgList: [], handleRecordList: null, handleStatus: 0, handleStatusText: '待处理' },
  ])

const RED_BAG_REMARKS = ['新用户首单奖励', '邀请好友发货奖励', '春运发货活动红包', '月度发货达人奖励']
export const RED_BAG_TOTAL = 23
/** A pending red bag the gateway says was received already (claimed elsewhere). */
export const RECEIVED_ELSEWHERE_CODE = 'RP202612270003'

/** 23 red bags: 13 pending (10 + 3), then 10 received; the run keeps what was claimed. */
export const redBagsOf = (s: RunState) =>
  s.bucket('redBags', () =>
    Array.from({ length: RED_BAG_TOTAL }, (_, i) => ({
      remark: RED_BAG_REMARKS[i % RED_BAG_REMARKS.length],
      businessNo: `BN20261227${String(i + 1).padStart(4, '0')}`,
      packetCode: `RP2026122700${String(i + 1).padStart(2, '0')}`,
      packetTitle: '微信红包',
      packetDesc: RED_BAG_REMARKS[i % RED_BAG_REMARKS.length],
      // Whole, one-decimal and two-decimal amounts.
      packetAmount: [5, 12.35, 0.5, 8.8][i % 4],
      sendTime: `2026-12-${String(1 + (i % 26)).padStart(2, '0')} 10:30:00`,
      receiveStatus: i < 13 ? 0 : 1,
      receiveStatusDesc: i < 13 ? '待领取' : '已领取',
      receiveTime: i < 13 ? null : `2026-12-${String(2 + (i % 25)).padStart(2, '0')} 18:00:00`,
    })),
  )

const yuan = (rows: { packetAmount: number }[]) => Math.round(rows.reduce((sum, r) => sum + r.packetAmount * 100, 0)) / 100

export const gatewayOperations: OperationMap = {
  [MinePagesApi.getRedBagList.code]: handles(MinePagesApi.getRedBagList, ({ body, state }) => {
    const b = body as Record<string, unknown>
    const queryType = (b.model as { queryType?: unknown } | undefined)?.queryType
    const rows = redBagsOf(state).filter((r) => (queryType === 1 ? r.receiveStatus === 0 : r.receiveStatus !== 0))
    return pageOf(rows, b, { size: 10 })
  }),
  [MinePagesApi.getAllRedBagPrice.code]: handles(MinePagesApi.getAllRedBagPrice, ({ state }) => {
    const bags = redBagsOf(state)
    return { waitReceiveAmount: yuan(bags.filter((r) => r.receiveStatus === 0)), receivedAmount: yuan(bags.filter((r) => r.receiveStatus !== 0)) }
  }),
  // The transfer data of a pending red bag; the red bag counts as received from then on, as after
  // WeChat's business view confirmed it.
  [MinePagesApi.obtainRedBagConfig.code]: handles(MinePagesApi.obtainRedBagConfig, ({ body, state }) => {
    const bag = redBagsOf(state).find((r) => r.packetCode === body.packetCode)
    if (!bag) throw new GatewayError('500', '红包不存在')
    if (bag.packetCode === RECEIVED_ELSEWHERE_CODE || bag.receiveStatus !== 0) return { receiveResult: 'SUCCESS', packageInfo: '', mchId: '', appId: '' }
    Object.assign(bag, { receiveStatus: 1, receiveStatusDesc: '已领取', receiveTime: nowText() })
    return { receiveResult: 'WAIT', packageInfo: `affiliate_packet_${bag.packetCode}`, mchId: '1900000109', appId: 'wx0000000000test' }
  }),
  [MinePagesApi.submitFeedback.code]: handles(MinePagesApi.submitFeedback, ({ body, state }) => {
    const b = body as Record<string, unknown>
    const content = typeof b.content === 'string' ? b.content : ''
    if (content.trim() === '' || typeof b.feedbackType !== 'string' || b.feedbackType === '') throw new GatewayError('500', '反馈内容不完整')
    const pictures = Array.isArray(b.imgUrlList) ? (b.imgUrlList as { url?: unknown }[]).map((i) => String(i.url ?? '')) : []
    feedbackRecordsOf(state).unshift({ content, createTime: Date.now(), feedbackType: b.feedbackType, feedbackImgList: pictures, handleRecordList: [], handleStatus: 0, handleStatusText: '待处理' })
    return null
  }),
  [MinePagesApi.requestMyFeedbackList.code]: handles(MinePagesApi.requestMyFeedbackList, ({ state }) => structuredClone(feedbackRecordsOf(state))),
  // Tasks completed in this run leave the list.
  [MinePagesApi.getTodoTaskPageList.code]: handles(MinePagesApi.getTodoTaskPageList, ({ body, state }) => {
    const done = new Set(completedTasks(state).map((t) => t.taskCode))
    return pageOf(TODO_TASKS.filter((t) => !done.has(t.taskCode)), body, { size: 10 })
  }),
  // A full name or a phone number finds its driver; anything else finds no one.
  [UiModuleApi.requestBlackList.code]: handles(UiModuleApi.requestBlackList, ({ body }) => {
    const b = body as Record<string, unknown>
    const q = typeof b.queryParam === 'string' ? b.queryParam.trim() : ''
    const rows = q === '' ? BLACK_LIST : BLACK_LIST.filter((r) => r.name === q || r.phone === q)
    return pageOf(rows, b, { size: 15 })
  }),
  // A slot's picture named by a bare file name is drawn here (a sample banner with the activity's
  // title) and served by the gateway itself.
  [MinePagesApi.getShipperActivityLayout.code]: handles(MinePagesApi.getShipperActivityLayout, ({ state, headers }) => {
    const layout = structuredClone(mineActivityOf(state))
    for (const key of ['activity', 'leftActivity', 'rightActivity']) {
      const slot = layout[key] as { imageUrl?: unknown; activityCode?: unknown } | null
      if (!slot || typeof slot.imageUrl !== 'string' || slot.imageUrl === '' || slot.imageUrl.includes('://')) continue
      const file = slot.imageUrl
      const svg = sampleBannerSvg(ACTIVITY_TITLES[String(slot.activityCode ?? '')] ?? '', { width: 324, height: 166 })
      if (!state.files.has(file)) state.files.set(file, { key: file, fileName: file, contentType: 'image/svg+xml', bytes: Buffer.from(svg) })
      slot.imageUrl = `http://${headers.host}/__test/files/${file}`
    }
    return layout
  }),
  [MinePagesApi.getTodoTaskTotalCount.code]: handles(MinePagesApi.getTodoTaskTotalCount, ({ state }) => mineCountersOf(state).todoTaskCount),
  [MinePagesApi.getLdBillCount.code]: handles(MinePagesApi.getLdBillCount, ({ state }) => mineCountersOf(state).ldBillCount),
  [MinePagesApi.getZcBillCount.code]: handles(MinePagesApi.getZcBillCount, ({ state }) => mineCountersOf(state).zcBillCount),
  [MinePagesApi.getServiceQrCode.code]: handles(MinePagesApi.getServiceQrCode, () => ({ ...SERVICE_CONTACT })),
  [MinePagesApi.getNJJrShow.code]: handles(MinePagesApi.getNJJrShow, ({ state }) => mineCreditOf(state)),
  // The gateway ends the login it was sent with; the module then asks the host to log out.
  [MinePagesApi.loginOut.code]: handles(MinePagesApi.loginOut, () => true),
  // The corrected name and identity number become the run's profile; an unreadable number is refused.
  [MinePagesApi.updateUserInfo.code]: handles(MinePagesApi.updateUserInfo, ({ body, state, account }) => {
    const q = body as Record<string, string>
    const idCode = q.idCode ?? ''
    const realName = q.realName ?? ''
    if (!/^\d{17}[\dX]$/.test(idCode)) throw new GatewayError('500', '身份证号码格式不正确')
    if (graphemeLength(realName) < 2) throw new GatewayError('500', '姓名格式不正确')
    Object.assign(profileOf(state, account), { realname: realName, idCardNo: idCode, idCode })
    return null
  }),
  [MinePagesApi.getVersion.code]: handles(MinePagesApi.getVersion, ({ body }) => ({
    appVersion: '3.4.0',
    apkUrl: 'https://www.brisal.example/app/shipper-3.4.0.apk',
    context: '优化发货流程',
    // Anything older than 3.4.0 is asked to update.
    isUp: typeof body.appVersion === 'string' && body.appVersion < '3.4.0',
    ifUp: false,
  })),
}
