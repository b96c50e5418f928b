// A gateway envelope of order-list items, shaped like the list answers the order tabs get: the
// gateway's envelope form and the records' own keys, so converting it reads every nested record.
// Deterministic, so two runs convert the very same text.

export const BIG_NUMBER_BASE = 9007199254740993n // 2^53 + 1: not a safe integer

const ADDRESSES = ['浙江省杭州市西湖区文三路 478 号', '江苏省南京市鼓楼区中山北路 30 号', '山东省临沂市兰山区物流城 12 栋', '广东省东莞市虎门镇港口大道 6 号']
const CARGO = ['钢材', '建材', '日用百货', '机械配件', '冷冻食品']
const STATE_DESC = ['待接单', '待装货', '运输中', '待回单', '已完成', '已取消']

function record(i: number): string {
  const state = (i % 6) + 1
  const r: Record<string, unknown> = {
    pageId: 100000 + i,
    number: '__BIG__',
    type: i % 5 === 0 ? 12 : 1,
    typeDesc: '整车',
    transportCapabilitySource: i % 7 === 0 ? 10 : 1,
    agentState: 0,
    agentStateDesc: null,
    departureAddress: ADDRESSES[i % 4],
    arrivalAddress: ADDRESSES[(i + 1) % 4],
    departureTime: 1714521600000 + i * 3600000,
    arrivalTime: 1714608000000 + i * 3600000,
    state,
    stateDesc: STATE_DESC[state - 1],
    vehicleType: '高栏',
    vehicleLength: '13.0',
    bargainingMethod: i % 2,
    cargoName: CARGO[i % 5],
    minWeight: 30,
    weight: 32.5,
    minVolume: 50,
    volume: 60.8,
    offerNum: i % 4,
    hasUnReadOffer: i % 3 === 0,
    transportRecommendNum: 3,
    freightTotal: 3500.5 + i,
    freightMoney: '3380.50',
    serviceMoney: '120.00',
    offerNumber: `BJ${String(300000 + i)}`,
    driverName: '王师傅',
    driverCode: `SJ${String(400000 + i)}`,
    driverPhone: '13800000000',
    takeDriverName: '李师傅',
    carNumber: '浙A12345',
    receivableState: 1,
    desensitizationServiceMoney: 0,
    bulkPushDriver: [
      { carLength: '9.6', carNumber: '浙B56789', carType: '厢式', driverCode: `SJ${String(500000 + i)}`, logo: 'https://img.example.cn/logo/1.png', phone: '13900000000', realName: '赵师傅', totalOrder: 36 },
      { carLength: '13', carNumber: '苏A24680', carType: '高栏', driverCode: `SJ${String(600000 + i)}`, logo: '', phone: '13700000000', realName: '钱师傅', totalOrder: 8 },
    ],
    openState: 1,
    performanceBond: { performanceBondAmount: 200.5, payState: 1, payStateDesc: '已缴纳', deadTime: '2024-05-03 18:00:00', type: 1 },
    paymentReminder: i % 9 === 0 ? '请尽快支付运费' : null,
    receiptState: 0,
    paymentState: i % 2,
    evaluateButton: 0,
    cancelState: 0,
    businessType: 1,
    trackQualified: true,
    freightPaid: '0.00',
  }
  // The order number arrives as a bare number beyond 2^53, as some lists send it.
  return JSON.stringify(r).replace('"__BIG__"', String(BIG_NUMBER_BASE + BigInt(i)))
}

/** The envelope text (at least `targetBytes` UTF-8 bytes) and its item count. */
export function makeOrderEnvelope(targetBytes = 1024 * 1024): { text: string, items: number, bytes: number } {
  const parts: string[] = []
  let bytes = 0
  const enc = new TextEncoder()
  while (bytes < targetBytes) {
    const r = record(parts.length)
    parts.push(r)
    bytes += enc.encode(r).length + 1
  }
  const text = `{"code":"200","msg":"成功","result":[${parts.join(',')}],"total":${parts.length}}`
  return { text, items: parts.length, bytes: enc.encode(text).length }
}
