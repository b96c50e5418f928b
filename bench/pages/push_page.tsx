// A root navigator of the module's kind with two routes of its own: a light page and a blank one.
// The script times an opening up to the pushed page's first paint, then pops it.

import { useLayoutEffect, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { NavigatorState, Route } from '../../src/platform/navigator/navigator'
import { NavigatorView } from '../../src/platform/navigator/navigator_view'
import { ModuleUIPageManager, setPageConfigForTest } from '../../src/ui_module/utils/module_ui_page_manager'
import { QXTitle } from '../../src/base_module/custom/qx_title'
import { ScreenUtil } from '../../src/platform/screen_adapter'
import { afterPaint } from './painted'

let onMounted: (() => void) | null = null

function Mounted(): null {
  useLayoutEffect(() => {
    onMounted?.()
  }, [])
  return null
}

const ROWS = ['发货地 浙江省杭州市', '收货地 江苏省南京市', '货物 钢材 32.5 吨', '车型 高栏 13 米', '运费 3500.50 元']

function LightPage(): ReactNode {
  return (
    <div style={{ ...ScreenUtil.cssVars({ width: 375, height: 812 }), background: '#f5f5f5', minHeight: '100vh' }}>
      <QXTitle title="订单详情" />
      {ROWS.map((r) => (
        <div key={r} style={{ padding: 'calc(12 * var(--sw))', background: '#fff', marginTop: 1 }}>{r}</div>
      ))}
      <Mounted />
    </div>
  )
}

function BlankPage(): ReactNode {
  return <Mounted />
}

setPageConfigForTest(new Map([
  ['bench/light_page', () => <LightPage />],
  ['bench/blank_page', () => <BlankPage />],
]))

const navigator = new NavigatorState()
void navigator.push(new Route(() => <div />, { settings: { name: '/' }, transition: 'none' }))
createRoot(document.getElementById('root')!).render(<NavigatorView navigator={navigator} />)

/** Milliseconds from the opening to the pushed page's first paint. */
async function timePush(name: string): Promise<number> {
  const mounted = new Promise<void>((resolve) => { onMounted = resolve })
  const t0 = performance.now()
  void ModuleUIPageManager.openPageNamed(navigator, name)
  await mounted
  await afterPaint()
  const dt = performance.now() - t0
  onMounted = null
  navigator.pop()
  // Let the pop and its exit transition finish before the next push.
  await new Promise((r) => setTimeout(r, 400))
  return dt
}

;(window as any).benchPush = timePush
