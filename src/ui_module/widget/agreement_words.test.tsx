// Tapping an agreement's words ticks its box, as a tap on the box does; the document link does not.
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AgreementLine } from '../ui/chartered_car/widget/agreement_line'
import { BottomActionButtons } from '../ui/whole_deliver/modify_order/confirm_modify_order_page'
import { BottomActionsWidget } from './bottom_actions_widget'

// Every case draws the same words, and `getByText` throws on more than one match, so each drawing
// must be gone before the next.
afterEach(cleanup)

/**
 * Each entry is a case name and a function that draws the widget with `toggle` as its tick
 * callback; the other callbacks do nothing.
 */
const rows: [string, (toggle: () => void) => ReactNode][] = [
  ['the dedicated-car agreement line', (toggle) => <AgreementLine checked={false} onToggle={toggle} context={null} />],
  ['the bottom actions bar', (toggle) => <BottomActionsWidget right={{ text: '确定', onTap: () => {} }} agreement={{ checked: false, onCheckTap: toggle, context: null, documentPath: '/a.html', linkText: '《协议》' }} />],
  [
    'the order change bar',
    (toggle) => (
      <BottomActionButtons showAgreement agreementChecked={false} onToggleAgreement={toggle} rejectText="拒绝" agreeText="同意" onReject={() => {}} onAgree={() => {}} agreeEnabled onOpenAgreement={() => {}} />
    ),
  ],
]

describe.each(rows)('%s', (_n, draw) => {
  // The box is drawn unticked throughout, so calls are counted, not the tick. The counts add up: 1
  // after the words, 2 after the box. A tap on the words that fired twice would already fail at
  // the first check.
  it('ticks its box on a tap of the words, once per tap', () => {
    const toggle = vi.fn()
    render(draw(toggle))
    fireEvent.click(screen.getByText('我已阅读并同意'))
    expect(toggle).toHaveBeenCalledTimes(1)
    fireEvent.click(screen.getByRole('checkbox'))
    expect(toggle).toHaveBeenCalledTimes(2)
  })
})
