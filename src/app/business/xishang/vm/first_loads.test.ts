// @vitest-environment node
// The three account pages' first loads: refused or dropped at any of their reads, the page says the
// words in its place (no toast beside them) and offers nothing of its form; 重新加载 then loads it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { withRootModels } from '../../../../testing/root_models'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { RootSharedOps } from '../../model/shared_ops_api'
import { XiShangApi } from '../xishang_api'
import { XS_PERSONAL_STATE } from '../xishang.gateway'
import { ApplyXSVM } from './apply_xs_vm'
import { ApplyXSPageViewModel } from './apply_xs_page_vm'
import { PersonalXSViewModel } from './personal_xs_vm'
import { SupplyInfoVM } from './supply_info_vm'

const t = withRootModels()
let toasts: ToastSpy

beforeEach(() => {
  toasts = withToasts({ throttle: false })
})
afterEach(() => ApplyXSVM.resetForTest())

interface Page {
  readonly record: { readonly failure: string | null; readonly value: unknown }
  dispose(): void
}

interface Row {
  page: string
  make: () => Page
  /** The first load as the page starts it (and 重新加载 where the page asks more with it). */
  open: (p: Page) => Promise<void>
  /** Each read of the first load. */
  codes: string[]
  /** Whether the page offers its form (or its submit bar). */
  offers: (p: Page) => boolean
}

const ROWS: Row[] = [
  {
    page: '重新上传资料',
    make: () => new SupplyInfoVM(null),
    open: (p) => (p as SupplyInfoVM).getInfo(),
    codes: [RootSharedOps.xsSupplyInfo.code],
    offers: (p) => (p as SupplyInfoVM).supplyInfo.value !== null,
  },
  {
    page: '企业账户开户',
    make: () => new ApplyXSPageViewModel(null),
    open: (p) => (p as ApplyXSPageViewModel).getXSData(),
    codes: [RootSharedOps.openAccountProcess.code, XiShangApi.materialInfo.code],
    offers: (p) => (p as ApplyXSPageViewModel).vm.companyForm.value !== null,
  },
  {
    page: '个人账户开户',
    make: () => new PersonalXSViewModel(null),
    open: (p) => (p as PersonalXSViewModel).initData(),
    codes: [RootSharedOps.userInfo.code, XiShangApi.privateAccountStatus.code, RootSharedOps.openAccountProcess.code, XiShangApi.materialInfo.code],
    offers: (p) => (p as PersonalXSViewModel).vm.personForm.value !== null,
  },
]

const FAULTS = [
  ['refused', { kind: 'error', code: '500', msg: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
  ['dropped', { kind: 'drop' }, '网络错误'],
] as const

describe('an account page\'s first load', () => {
  const cases = ROWS.flatMap((r) => r.codes.flatMap((code) => FAULTS.map(([how, fault, words]) => [r.page, how, code, r, fault, words] as const)))
  it.each(cases)('%s, %s at %s: the words in the page\'s place, nothing offered; 重新加载 loads the page', async (_, __, code, row, fault, words) => {
    // A saved application, so the personal page shows its form (no holder picker).
    t.gw.control.state.put(XS_PERSONAL_STATE, { status: 3 })
    t.gw.control.fault(code, fault, 1)
    const p = row.make()
    await row.open(p)
    expect([p.record.failure, row.offers(p), toasts.texts]).toEqual([words, false, []])
    await row.open(p)
    expect([p.record.failure, p.record.value !== null, row.offers(p), toasts.texts]).toEqual([null, true, true, []])
    p.dispose()
  })

  it.each(ROWS)('$page answered: the page at once, nothing toasted', async (row) => {
    t.gw.control.state.put(XS_PERSONAL_STATE, { status: 3 })
    const p = row.make()
    await row.open(p)
    expect([p.record.failure, row.offers(p), toasts.texts]).toEqual([null, true, []])
    p.dispose()
  })
})
