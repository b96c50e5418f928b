// The test gateway's bank list and company cards (test-only). 137 banks (pages of 100: 100, 37),
// searched by a part of the name; the list answers code 200 as a number, the card submission as text.
// A taken card is kept per business company ("companyCards"), so the transfer data shows it.
import type { GatewayState, OperationMap } from '../../../../test-gateway/types.ts'
import { handlesMap } from '../../../../test-gateway/handles.ts'
import { BalanceApi } from './balance_api.ts'

type Rec = Record<string, unknown>

const HEAD_OFFICES: [string, string][] = [
  ['中国工商银行', '102100099996'], ['中国农业银行', '103100000026'], ['中国银行', '104100000004'], ['中国建设银行', '105100000017'],
  ['交通银行', '301290000007'], ['中信银行', '302100011000'], ['中国光大银行', '303100000006'], ['华夏银行', '304100040000'],
  ['中国民生银行', '305100000013'], ['广发银行', '306581000003'], ['平安银行', '307584007998'], ['招商银行', '308584000013'],
  ['兴业银行', '309391000011'], ['上海浦东发展银行', '310290000013'], ['中国邮政储蓄银行', '403100000004'], ['浙商银行', '316331000018'],
  ['渤海银行', '318110000014'], ['恒丰银行', '315456000105'],
]
const CITIES = ['郑州', '洛阳', '开封', '新乡', '许昌', '南阳', '信阳', '周口', '商丘', '安阳', '焦作', '濮阳', '漯河', '三门峡', '平顶山', '鹤壁', '驻马店', '济源', '武汉', '长沙', '西安', '太原', '石家庄', '济南', '合肥', '南京', '杭州', '成都', '重庆', '昆明', '贵阳', '南宁', '福州', '南昌', '兰州', '银川', '西宁', '呼和浩特', '沈阳', '长春', '哈尔滨', '天津', '北京', '上海', '广州', '深圳', '厦门', '青岛', '大连', '宁波', '苏州', '无锡', '温州', '佛山', '东莞', '珠海', '烟台', '潍坊', '徐州', '常州']
/**
 * The order matters: city banks run through all sixty cities with the first kind, then start over
 * with the second.
 */
const KINDS = ['农村商业银行', '银行']

export const BANK_COUNT = 137

/** Every bank of the list, head offices first, then city banks. */
export const BANKS: Rec[] = Array.from({ length: BANK_COUNT }, (_, i) => {
  // Indexes 0 to 17 are the head offices, so they fill the top of page one when no name is
  // searched.
  if (i < HEAD_OFFICES.length) return { bankName: HEAD_OFFICES[i][0], bankUnionNo: HEAD_OFFICES[i][1] }
  const j = i - HEAD_OFFICES.length
  // j counts city banks from 0: j 0 gives 郑州农村商业银行, while j 60 wraps to the first city with the
  // next kind, 郑州银行. City and kind together keep the names distinct.
  const name = `${CITIES[j % CITIES.length]}${KINDS[Math.floor(j / CITIES.length) % KINDS.length]}${j >= CITIES.length * 2 ? '股份有限公司' : ''}`
  // A 3 and eleven digits make twelve, as long as the head offices' numbers; j 1 gives
  // 314000007919. The step per j keeps the numbers distinct.
  return { bankName: name, bankUnionNo: `3${String(14000000000 + j * 7919).padStart(11, '0')}` }
})

export interface CompanyCard {
  bankAccount: string
  bankName: string
  bankUnionNo: string
  companyName: string
  payChannel: string
}

/** The cards taken so far in the run, by business company code. */
export function companyCards(state: GatewayState): Map<string, CompanyCard> {
  return state.bucket('companyCards', () => new Map<string, CompanyCard>())
}

/**
 * A missing or non-string field becomes empty text, so an account number sent as a JSON number
 * fails the digit check below.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export const gatewayOperations: OperationMap = {
  [BalanceApi.getBanks.code]: handlesMap(BalanceApi.getBanks.code, ({ body }) => {
    const model = (body.model && typeof body.model === 'object' ? body.model : {}) as Rec
    const alias = text(model.alias).trim()
    // Pages count from 1; a page that is missing, below 1 or sent as text reads as the first.
    const page = typeof body.page === 'number' && body.page >= 1 ? body.page : 1
    const size = Number(body.pageSize) > 0 ? Number(body.pageSize) : 100
    const hits = alias === '' ? BANKS : BANKS.filter((b) => String(b.bankName).includes(alias))
    // Page 2 of 100 slices from 100 to 200 and gets the last 37; a page past the end is an empty
    // list, still with code 200. Each row is copied so that changing an answer leaves the shared
    // BANKS as it was.
    return { envelope: { code: 200, msg: '成功', result: hits.slice((page - 1) * size, page * size).map((b) => ({ ...b })) } }
  }),
  [BalanceApi.postBankData.code]: handlesMap(BalanceApi.postBankData.code, ({ body, state }) => {
    const card: CompanyCard = {
      bankAccount: text(body.bankAccount),
      bankName: text(body.bankName),
      bankUnionNo: text(body.bankUnionNo),
      companyName: text(body.companyName),
      payChannel: text(body.payChannel),
    }
    const company = text(body.businessCompanyCode)
    // Hyphens are dropped for the check only; the card keeps the account as it was sent.
    const digits = card.bankAccount.replace(/-/g, '')
    // A refusal comes before the store, so an earlier card of the company stays. Bank name,
    // company name and pay channel are not checked.
    if (company === '' || card.bankUnionNo === '' || !/^\d{8,30}$/.test(digits)) return { envelope: { code: '500', msg: '银行卡信息有误，请核对后重新提交', result: null } }
    // One card per company code: a later accepted card replaces the earlier one.
    companyCards(state).set(company, card)
    return { envelope: { code: '200', msg: '成功', result: true } }
  }),
}
