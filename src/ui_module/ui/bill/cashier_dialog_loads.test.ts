import { afterEach, describe, expect, it, vi } from 'vitest'
import { ResultState } from './cashier_rules'
import { PayOrderPageProvider } from './pay_order_page_provider'

// The dialogs' code comes when the test lets it: the module's first load waits for the gate.
const load = vi.hoisted(() => {
  let open!: () => void
  const gate = new Promise<void>((r) => (open = r))
  return { gate, open, results: [] as unknown[][] }
})
vi.mock('./cashier_dialogs', async () => {
  await load.gate
  return {
    showResultDialog: (...a: unknown[]) => {
      load.results.push(a)
      return Promise.resolve(false)
    },
  }
})

const settle = () => new Promise((r) => setTimeout(r, 0))
const made: PayOrderPageProvider[] = []
function paidCashier(): PayOrderPageProvider {
  const p = new PayOrderPageProvider(null, { list: ['DD1'], type: 1 })
  vi.spyOn(p.vm, 'payOrder').mockResolvedValue(null)
  made.push(p)
  return p
}

afterEach(() => {
  for (const p of made.splice(0)) if (!p.isDisposed) p.dispose()
  vi.restoreAllMocks()
})

describe("the cashier's result dialog, whose code loads when a payment needs it", () => {
  it('opens for the page kept; a page closed while the code loads opens none', async () => {
    const closed = paidCashier()
    // The closed page's load is the first: the kept page's waits for it.
    void closed.continuePay('123456')
    await settle()
    closed.dispose()
    const kept = paidCashier()
    const done = kept.continuePay('123456')
    load.open()
    await done
    expect(load.results).toEqual([[null, ResultState.paid, {}]])
  })
})
