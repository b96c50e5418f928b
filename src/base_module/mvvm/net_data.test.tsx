/*
 * Checks a request's state from the plain value up to the screen: what `NetData` reports and which
 * callback `handl` picks, then what the views render as their observable changes. The rendering
 * cases register simple failure and loading builders on the shared `QxContext.instance` beforehand
 * and clear them afterwards. Changes are made inside `act`, so React has re-rendered before the
 * text is read.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { QxContext } from './qx_context'
import { ChangeNotifierQXProvider, ControlWidget, LiveDataWidget } from './control_widget'
import { LiveData, LiveDataX } from './live_data'
import { Control, NetData, NetState } from './net_data'

describe('NetData', () => {
  it.each<[string, NetData<string>, NetState, string | null]>([
    ['plain', new NetData<string>(), NetState.none, null],
    ['withLoading', NetData.withLoading<string>(), NetState.waiting, null],
    ['withSuccess', NetData.withSuccess('订单'), NetState.success, '订单'],
    ['withFail', NetData.withFail<string>(new Error('x')), NetState.fail, null],
    ['a stored data outside success', new NetData<string>(NetState.fail, '订单'), NetState.fail, null],
  ])('%s: state and data', (_label, netData, state, data) => {
    // State and data are checked together because data shows only under success: the last row
    // stores '订单' with a fail state and must still read null.
    expect(netData.state).toBe(state)
    expect(netData.data).toBe(data)
  })

  it('names its states "NetState." and the member', () => {
    expect(String(NetState.waiting)).toBe('NetState.waiting')
  })

  it.each<[string, NetData<string>, boolean, string[]]>([
    ['waiting, all callbacks', NetData.withLoading(), true, ['loading null']],
    ['waiting, no loading callback', NetData.withLoading(), false, []],
    ['success, even without data', NetData.withSuccess<string>(null), false, ['success null']],
    ['fail, all callbacks', NetData.withFail('坏了'), true, ['fail 坏了']],
    ['fail, no fail callback', NetData.withFail('坏了'), false, []],
    ['none', new NetData(), true, []],
  ])('handl %s', (_label, netData, all, expected) => {
    // One list takes the calls of all three callbacks, so an empty result proves that none ran,
    // and a wrong choice shows by its name. With `all` false only the success callback is given,
    // so waiting and fail must pass silently.
    const calls: string[] = []
    netData.handl(
      (d) => calls.push(`success ${d}`),
      all ? { failCall: (e) => calls.push(`fail ${String(e)}`), loadingCall: (n) => calls.push(`loading ${n}`) } : {},
    )
    expect(calls).toEqual(expected)
  })
})

describe('ControlWidget and the live-data views', () => {
  beforeEach(() => {
    QxContext.instance.initNetStateWidget(
      (e) => <p>失败:{String(e)}</p>,
      () => <p>加载中</p>,
    )
  })
  afterEach(() => {
    cleanup()
    // The context is one shared instance, so builders left here would reach later cases. The views
    // are unmounted first, while their builders are still registered.
    QxContext.instance.netFailWidgetBuilder = null
    QxContext.instance.netLoadingWidgetBuilder = null
  })

  it('shows loading, failure or content by the control, rebuilding on every change', () => {
    const control = new Control<string[]>()
    const { container } = render(<ControlWidget control={control} builder={(rows) => <ul>{rows.join(',')}</ul>} />)
    // Nothing was set on the control yet. `ControlWidget` sends every state but success and fail
    // to the loading builder, so the untouched control and the waiting one look alike.
    expect(container).toHaveTextContent('加载中')
    act(() => control.setNetData(NetData.withLoading()))
    expect(container).toHaveTextContent('加载中')
    act(() => control.setNetData(NetData.withFail('网络异常')))
    expect(container).toHaveTextContent('失败:网络异常')
    act(() => control.setNetData(NetData.withSuccess(['郑州', '上海'])))
    expect(container).toHaveTextContent('郑州,上海')
    // Success without data renders null instead of calling `builder`, where `rows.join` would
    // throw on null.
    act(() => control.setNetData(NetData.withSuccess<string[]>(null)))
    expect(container).toBeEmptyDOMElement()
  })

  it('LiveDataWidget and ChangeNotifierQXProvider rebuild with the current value and do not dispose it', () => {
    const ld = new LiveData()
    const ldx = new LiveDataX<number>({ initData: 1 })
    const { unmount } = render(
      <>
        <LiveDataWidget liveData={ld} builder={(v) => <span>ld={String(v)}</span>} />
        <ChangeNotifierQXProvider liveData={ldx} builder={(v) => <span>ldx={v}</span>} />
      </>,
    )
    // An untyped value starts as null, which `String` turns into the text 'null'; the other
    // already holds 1 from `initData`.
    expect(screen.getByText('ld=null')).toBeInTheDocument()
    expect(screen.getByText('ldx=1')).toBeInTheDocument()
    act(() => {
      ld.setValue('a')
      ldx.setValue(2)
    })
    expect(screen.getByText('ld=a')).toBeInTheDocument()
    expect(screen.getByText('ldx=2')).toBeInTheDocument()
    unmount()
    // Looks at disposal rather than at remaining listeners: under `VALUE_RULES` a component's
    // listener leaves a microtask after the component, so it may still be attached right after
    // `unmount`.
    expect(ldx.isDisposed).toBe(false)
  })
})
