/*
 * Tests the back button shared by three page headers, then what each header does on its own. Pages
 * are mounted in a real navigator, so a test can tell a popped route from a request to leave the
 * module, which shows up as a recorded channel call. The channel method is replaced by a spy
 * before each test and restored after it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator, pageRoute } from '../../base_module/custom/navigator_harness'
import { QXTitle } from '../../base_module/custom/qx_title'
import { AppMethodChannel } from '../../comm_native/app_channels'
import { GradientBackgroundPage } from '../widget/gradient_background_page'
import { getAppBarWidget } from './app_bar_widget'
import type { ScreenBackground } from '../../base_module/custom/screen'

let invoke: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // The spy answers undefined in place of a host, so leaving the module is only recorded.
  invoke = vi.spyOn(AppMethodChannel.instance, 'invokeMethod').mockResolvedValue(undefined)
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * True once some recorded call asked for 'SystemNavigator.pop', whatever else went over the
 * channel.
 */
const leftModule = () => invoke.mock.calls.some((c: unknown[]) => c[0] === 'SystemNavigator.pop')

/**
 * Builders rather than finished elements, so each test creates its header anew.
 */
const bars: [string, () => ReactNode][] = [
  ['QXTitle', () => <QXTitle title="标题" />],
  ['getAppBarWidget', () => getAppBarWidget(null, <div>内容</div>, '标题')],
  ['GradientBackgroundPage', () => <GradientBackgroundPage title="标题" body={<div>内容</div>} showBack safeBottom={false} />],
]

// Runs both back-rule tests for every header in the list, so the three cannot drift apart.
describe.each(bars)('%s back button', (_name, build) => {
  it('leaves the module on the first page', () => {
    const { nav } = mountNavigator(pageRoute('/', build()))
    act(() => fireEvent.click(screen.getByLabelText('返回')))
    // The only route stays in place: on the first page the button calls the host instead of
    // popping.
    expect(nav.routes).toHaveLength(1)
    expect(leftModule()).toBe(true)
  })

  it('pops its page when there is one below', () => {
    const { nav, pushPage } = mountNavigator()
    pushPage('second', build())
    act(() => fireEvent.click(screen.getByLabelText('返回')))
    // With a page below, back takes off just the top route and the host hears nothing.
    expect(nav.routes.map((r) => r.name)).toEqual(['/'])
    expect(leftModule()).toBe(false)
  })
})

describe('QXTitle', () => {
  it('runs popAction instead of the back rule', () => {
    const popAction = vi.fn()
    const { nav, pushPage } = mountNavigator()
    pushPage('second', <QXTitle title="标题" popAction={popAction} />)
    act(() => fireEvent.click(screen.getByLabelText('返回')))
    expect(popAction).toHaveBeenCalledTimes(1)
    // Both routes remain, which shows that popAction replaces the pop and does not run in addition
    // to it.
    expect(nav.routes).toHaveLength(2)
  })

  it('shows the leading view in place of the title', () => {
    mountNavigator(pageRoute('/', <QXTitle title="标题" leading={<span>自定义</span>} />))
    const bar = screen.getByTestId('qx-title')
    expect(within(bar).getByText('自定义')).toBeInTheDocument()
    expect(within(bar).queryByText('标题')).toBeNull()
  })

  it('keeps a page that blocks the back key and does not leave the module', () => {
    const { nav } = mountNavigator()
    const blocked = pageRoute('blocked', <QXTitle title="标题" />)
    // The flag is put on the finished route object before the push, so it already holds when the
    // button is pressed.
    Object.assign(blocked, { blockBackKey: true })
    act(() => {
      nav.push(blocked)
    })
    act(() => fireEvent.click(screen.getByLabelText('返回')))
    // A blocked page swallows the press: neither is the route popped nor the module left.
    expect(nav.routes).toHaveLength(2)
    expect(leftModule()).toBe(false)
  })
})

describe('getAppBarWidget', () => {
  // The band needs colors: with them the bar and the page turn transparent so that it shows
  // through, and without them both keep a background of their own.
  it.each([
    ['with colors: a band behind a transparent bar and page', { colors: ['brand-wash-strong', 'page'] as ScreenBackground[] }, true],
    ['without colors: no band', {}, false],
  ])('%s', (_label, options, banded) => {
    // The options are spread after backgroundColor, so both cases share 'page' and differ only in
    // colors.
    mountNavigator(pageRoute('/', getAppBarWidget(null, <div>内容</div>, '标题', { backgroundColor: 'page', ...options })))
    expect(screen.queryByTestId('gradient-band') !== null).toBe(banded)
    const bar = screen.getByTestId('app-bar')
    const page = screen.getByTestId('app-bar-page')
    expect(bar.style.background === 'transparent').toBe(banded)
    expect(page.style.background === 'transparent').toBe(banded)
  })

  it('has no back button with hasLeading false, and runs appBarBack when given', () => {
    mountNavigator(pageRoute('/', getAppBarWidget(null, <div />, '标题', { hasLeading: false })))
    expect(screen.queryByLabelText('返回')).toBeNull()
    // The first tree is removed before the second mount; otherwise both would be in the document
    // for the next query.
    cleanup()
    const appBarBack = vi.fn()
    mountNavigator(pageRoute('/', getAppBarWidget(null, <div />, '标题', { appBarBack })))
    act(() => fireEvent.click(screen.getByLabelText('返回')))
    expect(appBarBack).toHaveBeenCalled()
    // A given appBarBack takes over even on the first page, where the default would leave the
    // module.
    expect(leftModule()).toBe(false)
  })
})

describe('GradientBackgroundPage', () => {
  it.each([
    [true, true],
    [false, false],
  ])('showBack %s gives a back button: %s', (showBack, hasButton) => {
    mountNavigator(pageRoute('/', <GradientBackgroundPage title="我的" body={<div />} showBack={showBack} safeBottom />))
    // Compares presence with the flag, so one assertion serves both rows.
    expect(screen.queryByLabelText('返回') !== null).toBe(hasButton)
  })

  it('lays out at 375 × 812 and keeps the bottom clear only with safeBottom', () => {
    mountNavigator(pageRoute('/', <GradientBackgroundPage title="我的" body={<div />} showBack={false} safeBottom={false} />))
    const page = screen.getByTestId('gradient-page')
    // The scale unit is the window width divided by the 375 design width: a window 750 wide would
    // give 2px.
    expect(page.style.getPropertyValue('--sw')).toBe(`${window.innerWidth / 375}px`)
    expect(page.querySelector('[data-safe-bottom="false"]')).not.toBeNull()
  })
})
