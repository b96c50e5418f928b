// A model's own loading flag ends with its answer, kept or dropped: an answer a login change drops
// ends the flag too, so the model's next load goes. One row per model whose flag gates a view or its
// next load; each is held at the gateway, the login changes (or not), and the answer comes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testAccount } from '../test-gateway/config'
import { LoginState } from './base_module/net/constant'
import { withUiStack } from './testing/stacks'
import { UiModuleApi } from './ui_module/net/ui_module_api'
import { InvoiceManagePageProvider } from './ui_module/ui/mine/invoice/invoice_manage_page_provider'
import { InvoiceManageApi } from './ui_module/ui/mine/invoice/invoice_manage_api'
import { ElectronicSignProvider } from './ui_module/ui/electronic_sign/electronic_sign_provider'
import { ElectronicSignApi } from './ui_module/ui/electronic_sign/electronic_sign_api'
import { SelectBankDialogProvider } from './ui_module/ui/balance/widget/select_bank_dialog_provider'
import { BalanceApi } from './ui_module/ui/balance/balance_api'
import { CashBalanceProvider } from './ui_module/ui/balance/cash_balance_provider'
import { SnatchDetailProvider } from './ui_module/ui/order/snatch_detail/provider/snatch_detail_provider'
import { SnatchDetailArgs } from './ui_module/utils/snatch_detail_args'
import { SNATCH_SOURCES } from './ui_module/ui/order/snatch_detail/snatch_detail.gateway'
import { SnatchDetailApi } from './ui_module/ui/order/snatch_detail/net/snatch_detail_api'

const t = withUiStack()
beforeEach(() => LoginState.setLogin(testAccount.token, 'user-a'))
afterEach(() => {
  vi.restoreAllMocks()
  LoginState.resetForTest()
})

interface FlagCase {
  /** The API codes the first load sends, held until the login step was taken. */
  codes: readonly string[]
  /** Starts the load; gives the model and its flag. */
  start: () => { flag: () => boolean; again: () => unknown; dispose: () => void }
}

const CASES: Record<string, FlagCase> = {
  'the invoice entries\' rights': {
    codes: [UiModuleApi.userButtonPermissionRequest.code, InvoiceManageApi.getCfg.code],
    start: () => {
      const p = new InvoiceManagePageProvider(null)
      p.initState()
      return { flag: () => p.permissionsLoading, again: () => p.userButtonPermissionRequest(), dispose: () => p.dispose() }
    },
  },
  'the electronic signing page\'s first load': {
    codes: [ElectronicSignApi.queryNetworkFreightContract.code, ElectronicSignApi.queryLatestAuthLetter.code],
    start: () => {
      const p = new ElectronicSignProvider(null)
      p.initState()
      return { flag: () => p.loading, again: () => p.loadLatestAuthLetter(), dispose: () => p.dispose() }
    },
  },
  'the bank sheet\'s page (it gates the next page)': {
    codes: [BalanceApi.getBanks.code],
    start: () => {
      const p = new SelectBankDialogProvider(null, [], null)
      void p.doSearch('')
      return { flag: () => p.banks.refreshing, again: () => p.doSearch('工商'), dispose: () => p.dispose() }
    },
  },
  'the cash-out form\'s cash data (the confirm tap waits on it)': {
    codes: [BalanceApi.getCashData.code],
    start: () => {
      const p = new CashBalanceProvider(null, { phone: '13800000000', idCard: '', accountType: '1', userName: '王建国' })
      p.initState()
      p.form.controllers.amount.text = '1'
      // A confirm tap waits for the load it starts.
      return { flag: () => p.cashLoading, again: () => (p.loadCash(), p.confirmCash()), dispose: () => p.dispose() }
    },
  },
  'the grab-order detail': {
    codes: [SnatchDetailApi.getDetail.code],
    start: () => {
      const p = new SnatchDetailProvider(null, SnatchDetailArgs.fromParams({ cargoSourceNumber: SNATCH_SOURCES.waiting, type: 22 }))
      void p.loadDetail()
      return { flag: () => p.detailLoading, again: () => p.loadDetail(), dispose: () => p.dispose() }
    },
  },
}

const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code).length

describe.each(Object.entries(CASES))('%s', (_name, c) => {
  it.each([
    ['another user logged in (the answer is dropped)', () => LoginState.setLogin('tok-b', 'user-b')],
    ['the host logged out (the answer is dropped)', () => LoginState.logOut()],
    ['nothing changed (the answer is kept)', () => {}],
  ])('its flag ends when %s, and its next load goes', async (_step, step) => {
    for (const code of c.codes) t.gw.control.fault(code, { kind: 'hold' }, 1)
    const m = c.start()
    await vi.waitFor(() => expect(c.codes.every((code) => sent(code) > 0)).toBe(true))
    expect(m.flag()).toBe(true)
    step()
    t.gw.control.release()
    await vi.waitFor(() => expect(m.flag()).toBe(false))
    if (LoginState.token === '') LoginState.setLogin('tok-c', 'user-c')
    const before = c.codes.map(sent)
    await m.again()
    expect(c.codes.map(sent).some((n, i) => n > before[i])).toBe(true)
    m.dispose()
  })
})
