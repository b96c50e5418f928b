/*
 * Tests the menu from its plain sums up to the mounted overlay: height and direction first, then
 * the bubble's rows and arrow path, then the tool drawing through an `OverlayHost`. The tool tests
 * share the module-wide `overlay`, so a host has to be rendered for a menu to appear in the DOM.
 * Several of them check both the DOM and `tool.isShown`, because the entry on screen and the
 * tool's own record must go together.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createRef } from 'react'
import { render, screen, fireEvent, act } from '@testing-library/react'
import { OverlayHost, overlay, OverlayEntry } from '../../platform/overlay/overlay_host'
import { handleBack } from '../../platform/navigator/back_handling'
import { NavigatorState } from '../../platform/navigator/navigator'
import { pageRoute } from '../../base_module/custom/navigator_harness'
import { CustomMenuTool, menuDirection, menuHeight, useCustomMenuTool } from './custom_menu_tool'
import { CustomMenuWidget } from './custom_menu_widget'
import { BubbleDirection, bubblePath, TopBubbleWidget } from './top_bubble_widget'

describe('menu placement', () => {
  // Three rows of 40 make 120, two dividers add 2 and the arrow 6, which gives 128.
  it('three items need 128 at one pixel a unit', () => {
    expect(menuHeight(3, 1)).toBe(128)
  })

  // The menu needs 128 here. Exactly 128 free still opens below, since only a greater height flips
  // it. A reserve of 80 leaves 150 - 80 = 70, too little, while -10 is ignored rather than added
  // to the room.
  it.each([
    { free: 150, reserve: 0, opens: BubbleDirection.top },
    { free: 128, reserve: 0, opens: BubbleDirection.top },
    { free: 120, reserve: 0, opens: BubbleDirection.bottom },
    { free: 150, reserve: 80, opens: BubbleDirection.bottom },
    { free: 150, reserve: -10, opens: BubbleDirection.top },
  ])('$free free below with reserve $reserve: arrow $opens', ({ free, reserve, opens }) => {
    // 812 high screen, 34 bottom inset: the anchor's bottom leaves `free` below it.
    expect(menuDirection({ itemCount: 3, anchorBottom: 812 - 34 - free, screenHeight: 812, bottomInset: 34, bottomReserve: reserve, unit: 1 })).toBe(opens)
  })
})

describe('TopBubbleWidget', () => {
  it('puts dividers only between items, and an item closes the menu before its action', () => {
    const order: string[] = []
    const { unmount } = render(<TopBubbleWidget items={[{ text: '分享', onTap: () => order.push('分享') }]} direction={BubbleDirection.top} onDismiss={() => order.push('dismiss')} />)
    expect(screen.queryAllByTestId('bubble-divider')).toHaveLength(0)
    fireEvent.click(screen.getByText('分享'))
    expect(order).toEqual(['dismiss', '分享'])
    unmount()
    render(<TopBubbleWidget items={['a', 'b', 'c'].map((text) => ({ text, onTap: () => {} }))} direction={BubbleDirection.bottom} />)
    expect(screen.queryAllByTestId('bubble-divider')).toHaveLength(2)
    expect(screen.getByTestId('top-bubble')).toHaveAttribute('data-center-point', '20')
  })

  // The tip sits at x 20 and the base runs from 17 to 23. For the bottom arrow the tip is at the
  // full height 50 and the base 4 higher, at 46.
  it.each([
    [BubbleDirection.top, 'M20 0L17 4L23 4Z'],
    [BubbleDirection.bottom, 'M20 50L17 46L23 46Z'],
  ])('the %s arrow is cut first, 6 wide and 4 high at the tip', (direction, arrow) => {
    expect(bubblePath(100, 50, direction, 20).startsWith(arrow)).toBe(true)
  })
})

describe('CustomMenuTool', () => {
  beforeEach(() => {
    overlay.reset()
  })

  // The host sits inside the clickable div on purpose: a click on the menu layer would bubble up
  // to `onPageTap` if the layer did not stop it.
  function page(tool: CustomMenuTool, onPageTap: () => void) {
    const key = createRef<HTMLElement>()
    const open = () => tool.showOverlay(null, key, [{ text: '取消货源', onTap: () => {} }])
    render(
      <div onClick={onPageTap}>
        <CustomMenuWidget text="更多" anchorKey={key} onTap={open} />
        <OverlayHost />
      </div>,
    )
    return open
  }

  it('shows one menu at a time, and a tap outside closes it without reaching the page', () => {
    const tool = new CustomMenuTool()
    const onPageTap = vi.fn()
    const open = page(tool, onPageTap)
    act(() => open())
    // The second call removes the first entry before inserting its own, so one bubble remains.
    act(() => open())
    expect(screen.getAllByTestId('top-bubble')).toHaveLength(1)
    fireEvent.click(screen.getByTestId('menu-barrier'))
    expect(screen.queryByTestId('top-bubble')).toBeNull()
    expect(tool.isShown).toBe(false)
    expect(onPageTap).not.toHaveBeenCalled()
  })

  it('an item runs its action after the menu has gone', () => {
    const tool = new CustomMenuTool()
    // Records `isShown` at the moment the action runs; `false` proves the tool had already let go
    // of its entry by then.
    const seen: boolean[] = []
    const key = createRef<HTMLElement>()
    render(
      <>
        <CustomMenuWidget text="更多" anchorKey={key} />
        <OverlayHost />
      </>,
    )
    act(() => tool.showOverlay(null, key, [{ text: '删除熟车', onTap: () => seen.push(tool.isShown) }]))
    act(() => fireEvent.click(screen.getByText('删除熟车')))
    expect(seen).toEqual([false])
    expect(screen.queryByTestId('top-bubble')).toBeNull()
  })

  it('a menu still open goes with its page', () => {
    const key = createRef<HTMLElement>()
    let tool: CustomMenuTool | null = null
    function Page() {
      tool = useCustomMenuTool()
      return <CustomMenuWidget text="更多" anchorKey={key} />
    }
    // The host is rendered apart from the page, so it outlives the unmount and the menu can vanish
    // only through the hook's cleanup.
    render(<OverlayHost />)
    const { unmount } = render(<Page />)
    act(() => tool!.showOverlay(null, key, [{ text: '分享', onTap: () => {} }]))
    expect(screen.getByTestId('top-bubble')).toBeInTheDocument()
    act(() => unmount())
    expect(screen.queryByTestId('top-bubble')).toBeNull()
  })

  it('the back key closes an open menu and keeps the page; a toast does not take it', () => {
    const nav = new NavigatorState()
    nav.push(pageRoute('/'))
    nav.push(pageRoute('list'))
    const tool = new CustomMenuTool()
    const open = page(tool, () => {})
    act(() => open())
    // The toast goes in after the menu and has no `onBack`, so the back key has to pass it and
    // reach the menu's handler.
    act(() => overlay.insert(new OverlayEntry(() => <span>已复制</span>)))
    let outcome = ''
    act(() => void (outcome = handleBack(nav)))
    expect(outcome).toBe('ignored')
    expect(screen.queryByTestId('top-bubble')).toBeNull()
    expect(tool.isShown).toBe(false)
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'list'])
    // With the menu gone, the next back reaches the navigator and pops a route.
    expect(handleBack(nav)).toBe('popped')
  })

  it('opens below when the anchor cannot be measured', () => {
    const tool = new CustomMenuTool()
    render(<OverlayHost />)
    // This ref is never attached, so measuring throws inside the tool, is caught, and the
    // direction keeps its starting value: arrow on top, menu below.
    act(() => tool.showOverlay(null, createRef<HTMLElement>(), [{ text: '分享', onTap: () => {} }]))
    expect(screen.getByTestId('top-bubble')).toHaveAttribute('data-direction', 'top')
  })
})
