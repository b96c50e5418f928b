import { afterEach, describe, expect, it, vi } from 'vitest'
import { UserCertificateUtils } from '../../../utils/user_certificate_utils'
import { CompleteVehiclesPageProvider } from './complete_vehicles_page_provider'
import type { FormDialogs } from './form_dialogs'

// The code a tap needs comes when the test lets it: each module's first load waits for its gate.
const load = vi.hoisted(() => {
  const held = () => {
    let open!: () => void
    const gate = new Promise<void>((r) => (open = r))
    return { gate, open }
  }
  return { risk: held(), notice: held(), checks: [] as unknown[][], notices: [] as unknown[][] }
})
vi.mock('../account_risk/tencent_security_utils', async () => {
  await load.risk.gate
  return { TencentSecurityUtils: { instance: { checkRiskDevice: (...a: unknown[]) => void load.checks.push(a) } } }
})
vi.mock('../../../utils/personal_account_dialog', async () => {
  await load.notice.gate
  return { showPersonalChangeCompanyDialog: (...a: unknown[]) => void load.notices.push(a) }
})

const settle = () => new Promise((r) => setTimeout(r, 0))
const made: CompleteVehiclesPageProvider[] = []
function make(): CompleteVehiclesPageProvider {
  const p = new CompleteVehiclesPageProvider(null, { dismissElectronicSignNotice: () => undefined } as unknown as FormDialogs, () => new Date())
  made.push(p)
  return p
}

afterEach(() => {
  for (const p of made.splice(0)) if (!p.isDisposed) p.dispose()
  vi.restoreAllMocks()
})

describe('what the form loads at a tap', () => {
  it.each<[string, (p: CompleteVehiclesPageProvider) => Promise<void>, { open: () => void }, () => Promise<unknown>, unknown[][]]>([
    ['"下一步" and its risk check', (p) => p.nextStep(), load.risk, () => import('../account_risk/tencent_security_utils'), load.checks],
    ['the company-account notice', (p) => p.showPersonalChangeCompanyDialog(), load.notice, () => import('../../../utils/personal_account_dialog'), load.notices],
  ])('%s: a page closed while the code loads runs nothing; the page kept runs once', async (_n, tap, gate, code, calls) => {
    vi.spyOn(UserCertificateUtils.instance, 'checkUserCertificateState').mockImplementation((_ctx, callback) => {
      callback(true)
      return Promise.resolve()
    })
    const kept = make()
    const closed = make()
    // The closed page's load is the first: the others wait for it.
    void tap(closed)
    await settle()
    closed.dispose()
    void tap(kept)
    void tap(kept)
    gate.open()
    await code()
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    // The risk check is handed its page as its owner.
    if (calls[0].length === 5) expect(calls[0][0]).toBe(kept)
    // Once the code is in, a tap runs at once.
    await tap(kept)
    expect(calls).toHaveLength(2)
  })
})
