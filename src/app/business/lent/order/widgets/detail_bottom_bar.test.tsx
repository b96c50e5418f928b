/*
 * Renders the bottom bar with growing numbers of buttons and checks which stay visible and when
 * the overflow entry appears, then how the main button and custom colours are styled. It looks
 * only at the rendered DOM and never opens the menu.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import type { OrderButton } from '../order_buttons'
import { DetailBottomBar } from './detail_bottom_bar'

const buttons = (n: number): OrderButton[] => Array.from({ length: n }, (_, i) => ({ text: `按钮${i + 1}`, onTap: () => {} }))

describe('the detail\'s bottom bar', () => {
  // Up to three buttons all show. From four on, the entry comes first and the last three follow:
  // of 7, buttons 5 to 7 stay and 1 to 4 move behind it.
  it.each([
    [0, [], false],
    [1, ['按钮1'], false],
    [2, ['按钮1', '按钮2'], false],
    [3, ['按钮1', '按钮2', '按钮3'], false],
    [4, ['更多操作', '按钮2', '按钮3', '按钮4'], true],
    [7, ['更多操作', '按钮5', '按钮6', '按钮7'], true],
  ])('%s buttons show %j', (n, shown, more) => {
    const { container } = render(<DetailBottomBar buttons={buttons(n)} context={null} />)
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(shown)
    expect(screen.queryByText('更多操作') !== null).toBe(more)
    if (n === 0) expect(container.firstChild).toBeNull()
  })

  it('the last button is the main one; a button\'s own colours win', () => {
    render(<DetailBottomBar buttons={[{ text: '取消订单', onTap: () => {} }, { text: '去支付', onTap: () => {}, bgColor: '#ffffff', textColor: '#ff7a00' }]} context={null} />)
    const [plain, main] = screen.getAllByRole('button')
    expect(plain.className).not.toBe(main.className)
    expect(main.style.background).toBe('rgb(255, 255, 255)')
    expect(main.style.color).toBe('rgb(255, 122, 0)')
    // Without colours of its own a button gets no inline style, leaving its look to its class.
    expect(plain.getAttribute('style') ?? '').toBe('')
  })
})
