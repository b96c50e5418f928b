/*
 * Renders Screen in its variants and checks the resulting DOM: which parts exist, which element
 * carries the page colour, the design variables on the root, and what the back arrow does. Most
 * tests mount through the navigator harness, since the back rule depends on the route around the
 * page. The native channel is replaced by a spy, so leaving the module shows up as a recorded
 * call. Where a test mounts twice it unmounts in between, because lookups by test id or label
 * throw when two elements match.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { useEffect, type ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppMethodChannel } from '../../comm_native/app_channels'
import { TextSizeUtils } from '../utils/text_size_utils'
import { mountNavigator, pageRoute } from './navigator_harness'
import { Tokens } from '../utils/tokens'
import { Screen, screenVars, type ScreenBackground } from './screen'

let invoke: ReturnType<typeof vi.spyOn>

// A fresh spy per test keeps calls recorded by one test from satisfying leftModule() in another.
beforeEach(() => {
  invoke = vi.spyOn(AppMethodChannel.instance, 'invokeMethod').mockResolvedValue(undefined)
})
// The text-size offset lives on a shared singleton and the design size test sets it to -1; without
// the reset, later tests would compute their variables and lengths with it.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  TextSizeUtils.resetForTest()
})

/**
 * Searches the recorded calls by method name, so other messages on the same channel do not disturb
 * the answer.
 */
const leftModule = () => invoke.mock.calls.some((c: unknown[]) => c[0] === 'SystemNavigator.pop')

describe('Screen slots', () => {
  // The flags say which parts of the bar frame must exist. `body: false` does not mean the content
  // is missing: with a hidden bar or no slots, Screen draws the content straight in its root,
  // without the frame's `app-bar-body` box.
  const cases: [string, ReactNode, { bar: boolean; body: boolean; bottom: boolean }][] = [
    [
      'bar, body and bottom bar in their places',
      <Screen testId="page" key="a">
        <Screen.Bar title="标题" actions={<span>规则</span>} />
        <Screen.Body>
          <div>内容</div>
        </Screen.Body>
        <Screen.Bottom>
          <button type="button">提交</button>
        </Screen.Bottom>
      </Screen>,
      { bar: true, body: true, bottom: true },
    ],
    [
      'a hidden bar leaves the body alone (an H5 page without its bar)',
      <Screen testId="page" variant="h5" key="b">
        <Screen.Bar title="标题" hidden />
        <Screen.Body>
          <div>内容</div>
        </Screen.Body>
      </Screen>,
      { bar: false, body: false, bottom: false },
    ],
    [
      'without slots the page lays out its own children',
      <Screen testId="page" key="c">
        <div>内容</div>
      </Screen>,
      { bar: false, body: false, bottom: false },
    ],
  ]
  it.each(cases)('%s', (_label, view, has) => {
    mountNavigator(pageRoute('/', view))
    const page = screen.getByTestId('page')
    expect(within(page).getByText('内容')).toBeInTheDocument()
    expect(within(page).queryByTestId('app-bar') !== null).toBe(has.bar)
    if (has.bar) expect(within(screen.getByTestId('app-bar')).getByText('规则')).toBeInTheDocument()
    // With no frame the query gives null, the optional chain gives undefined, and the comparison
    // is false, which matches `has.body` for the unframed cases.
    expect(within(page).queryByTestId('app-bar-body')?.textContent === '内容').toBe(has.body)
    expect(within(page).queryByText('提交') !== null).toBe(has.bottom)
  })

  it('draws the band behind a transparent bar, and the gradient variant its own header', () => {
    mountNavigator(
      pageRoute(
        '/',
        <Screen testId="page" band={{ colors: ['brand-wash-strong', 'page'], height: 200 }}>
          <Screen.Bar title="标题" />
          <Screen.Body>内容</Screen.Body>
        </Screen>,
      ),
    )
    // A band overrides the bar's default card colour, otherwise the bar would cover the top of the
    // gradient.
    expect(screen.getByTestId('app-bar').style.background).toBe('transparent')
    expect(screen.getByTestId('gradient-band').style.background).toContain('linear-gradient')
    cleanup()
    mountNavigator(
      pageRoute(
        '/',
        <Screen variant="gradient" testId="page" safeBottom>
          <Screen.Bar title="我的" back={false} />
          <Screen.Body>内容</Screen.Body>
        </Screen>,
      ),
    )
    const page = screen.getByTestId('page')
    expect(page.querySelector('[data-safe-bottom="true"]')).not.toBeNull()
    // No band is passed here, so the height is the gradient variant's default of 375 design units,
    // with no text-size factor applied.
    expect(screen.getByTestId('gradient-band').style.height).toBe('calc(375 * var(--sw))')
    expect(screen.queryByLabelText('返回')).toBeNull()
  })
})

describe('Screen background', () => {
  // Returns the inline style as text, or an empty string where the attribute is absent, so the
  // negative checks work too.
  const styleOf = (testId: string) => screen.getByTestId(testId).getAttribute('style') ?? ''
  it.each<[string, ScreenBackground | undefined, string]>([
    ['the page role by default', undefined, 'var(--page)'],
    ['a role by name', 'card', 'var(--card)'],
    ['a role token', Tokens.page, 'var(--page)'],
    ['transparent over a layer of its own', 'transparent', 'transparent'],
  ])('%s', (_label, background, expected) => {
    mountNavigator(
      pageRoute(
        '/',
        <Screen background={background}>
          <Screen.Bar title="标题" />
          <Screen.Body>内容</Screen.Body>
        </Screen>,
      ),
    )
    expect(styleOf('app-bar-page')).toContain(`background: ${expected}`)
    // The bar keeps its own card default whatever colour the page is given.
    expect(styleOf('app-bar')).toContain('background: var(--card)')
    cleanup()
    mountNavigator(
      pageRoute(
        '/',
        <Screen variant="gradient" testId="page" background={background}>
          <Screen.Bar title="我的" />
          <Screen.Body>内容</Screen.Body>
        </Screen>,
      ),
    )
    // The default band ends in the page role even when another background is passed; that
    // background goes to the layer right after the band, which has no test id and is reached as
    // its sibling.
    expect(styleOf('gradient-band')).toContain('linear-gradient(180deg, var(--brand-tint), var(--page))')
    expect(screen.getByTestId('gradient-band').nextElementSibling?.getAttribute('style')).toContain(`background: ${expected}`)
  })

  // The page's colour is handed to the Screen once; no sheet of the page paints it again.
  it.each<[string, ReactNode]>([
    ['the title variant', <Screen variant="title" testId="page" background="card" key="t"><Screen.Bar title="标题" /><div>内容</div></Screen>],
    ['a body without the bar', <Screen testId="page" background="card" key="b"><div>内容</div></Screen>],
    ['a web page', <Screen variant="h5" testId="page" background="card" key="h"><div>内容</div></Screen>],
  ])('%s paints the colour it is given on its root', (_label, view) => {
    mountNavigator(pageRoute('/', view))
    expect(styleOf('page')).toContain('background: var(--card)')
  })

  it('leaves the root unpainted where the bar frame paints the page, or no colour is given', () => {
    mountNavigator(pageRoute('/', <Screen testId="page" background="card"><Screen.Bar title="标题" /><Screen.Body>内容</Screen.Body></Screen>))
    expect(styleOf('page')).not.toContain('background')
    cleanup()
    // With no colour given, the root gets a stylesheet class in place of an inline background.
    mountNavigator(pageRoute('/', <Screen variant="title" testId="page"><div>内容</div></Screen>))
    expect(styleOf('page')).not.toContain('background')
  })
})

describe('Screen keeps the page\'s own children in place', () => {
  // The two runs take different paths in slotsOf: unframed children are passed on untouched,
  // framed ones go through Children.toArray, which keys them by original position. Counter is the
  // fourth child either way, so its key stays the same whether the tip is false or an element.
  it.each([false, true])('framed %s: a child shown under a condition does not mount its later siblings again', (framed) => {
    const mounts = vi.fn()
    function Counter(): ReactNode {
      // The empty dependency list makes this run per mount, not per render, so a second call would
      // mean Counter lost its state.
      useEffect(() => mounts(), [])
      return <span>计数</span>
    }
    const page = (tip: boolean) => (
      <Screen testId="page">
        {framed && <Screen.Bar title="标题" />}
        {framed && <Screen.Body>内容</Screen.Body>}
        {tip && <span>提示</span>}
        <Counter />
      </Screen>
    )
    const view = render(page(false))
    expect(mounts).toHaveBeenCalledTimes(1)
    view.rerender(page(true))
    expect(screen.getByText('提示')).toBeInTheDocument()
    expect(mounts).toHaveBeenCalledTimes(1)
  })
})

describe('Screen design size', () => {
  it.each([
    ['module', 375, 812],
    ['root', 414, 896],
  ] as const)('%s: the variables of %i × %i on the page, with the text-size offset', (design, width, height) => {
    // Set before mounting, because the variables are read while Screen renders.
    TextSizeUtils.getInstance().fontOffset = -1
    mountNavigator(pageRoute('/', <Screen testId="page" design={design}>内容</Screen>))
    const page = screen.getByTestId('page')
    // One design unit is the window width over the design width: a 750 px wide window would give
    // 2px for the module's 375.
    expect(page.style.getPropertyValue('--sw')).toBe(`${window.innerWidth / width}px`)
    expect(page.style.getPropertyValue('--sh')).toBe(`${window.innerHeight / height}px`)
    expect(page.style.getPropertyValue('--fo')).toBe('-1')
    expect(screenVars(design)['--sw']).toBe(`${window.innerWidth / width}px`)
  })
})

describe('Screen back', () => {
  it.each(['bar', 'gradient'] as const)('%s: a back action replaces the rule; without one the first page leaves the module', (variant) => {
    const back = vi.fn()
    const { nav, pushPage } = mountNavigator()
    // A second page is pushed so that a pop run by mistake would be visible as one route left
    // instead of two.
    pushPage(
      'second',
      <Screen variant={variant}>
        <Screen.Bar title="标题" back={back} />
        <Screen.Body>内容</Screen.Body>
      </Screen>,
    )
    act(() => fireEvent.click(screen.getByLabelText('返回')))
    expect(back).toHaveBeenCalledTimes(1)
    expect(nav.routes).toHaveLength(2)
    cleanup()
    // Now the page is the first on the stack, so there is nothing to pop and the rule falls
    // through to leaving the module.
    mountNavigator(
      pageRoute(
        '/',
        <Screen variant={variant}>
          <Screen.Bar title="标题" />
          <Screen.Body>内容</Screen.Body>
        </Screen>,
      ),
    )
    act(() => fireEvent.click(screen.getByLabelText('返回')))
    expect(leftModule()).toBe(true)
  })
})

describe('a held bottom', () => {
  it.each([
    [false, true],
    [true, false],
  ])('shown %s: its own box is unpainted %s, laid out all the same', (shown, unpainted) => {
    mountNavigator(pageRoute('/', (
      <Screen testId="page">
        <Screen.Bar title="标题" />
        <Screen.Body>
          <div>内容</div>
        </Screen.Body>
        <Screen.Bottom hold={{ shown }}>
          <button type="button">提交</button>
        </Screen.Bottom>
      </Screen>
    )))
    // The button is a direct child of the bottom's box, so its parent is the element that carries
    // the classes.
    const box = screen.getByRole('button', { name: '提交' }).parentElement
    expect(box?.classList.contains('unpainted')).toBe(unpainted)
    // The layout class must stay beside the unpainted one, so the held bottom keeps its place in
    // the frame.
    expect(box?.classList.contains('bottom')).toBe(true)
  })
})
