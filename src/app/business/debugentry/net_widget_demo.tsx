// The request-state demo: a request that answers after 4 s, failing about one time in three.

import { useState, type ReactNode } from 'react'
import { useOnceLifecycle } from '../../../base_module/base/qx_state'
import { LiveDataX } from '../../../base_module/mvvm/live_data'
import { Control, NetData } from '../../../base_module/mvvm/net_data'
import { ControlWidget } from '../../../base_module/mvvm/control_widget'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import styles from './net_widget_demo.module.css'
import { Screen } from '../../../base_module/custom/screen'

/**
 * Imitates a network request with a timer and shows its outcome. The view model puts each result
 * into its live value, the page's `follow` listener passes that on to the Control, and
 * ControlWidget draws from the Control. The page sends one request when it starts; when it ends it
 * removes the listener and clears the timer, so a late answer reaches nobody.
 */
export class NetDemoVM {
  readonly liveData = new LiveDataX<NetData<string>>({ initData: new NetData<string>() })
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly random: () => number = Math.random) {}

  request(): void {
    // A new call replaces a waiting one, so two calls one second apart give a single answer, 4 s
    // after the second.
    if (this.timer) clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = null
      // Gives 0, 1 or 2, and only 1 fails: a random value of 0.5 becomes 1 and fails, 0.2 becomes
      // 0 and succeeds. Passing another `random` fixes the outcome.
      const pick = Math.floor(this.random() * 3)
      this.liveData.setValue(pick === 1 ? NetData.withFail<string>(new ApiException('', '测试异常')) : NetData.withSuccess('fasdfasdf'))
    }, 4000)
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }
}

export function NetWidgetDemo(): ReactNode {
  const [vm] = useState(() => new NetDemoVM())
  const [control] = useState(() => new Control<string>())
  // The outer arrow is the state initializer, so the inner function is what gets stored, and the
  // same one is later removed.
  const [follow] = useState(() => () => {
    const value = vm.liveData.value
    if (value) control.setNetData(value)
  })
  useOnceLifecycle(
    () => {
      vm.request()
      vm.liveData.addListener(follow)
    },
    () => {
      vm.liveData.removeListener(follow)
      vm.dispose()
    },
  )
  return (
    <Screen variant="title" design="root" className={styles.page} background="card" testId="net-widget-demo">
      <Screen.Bar title="NetWidgetDemo" />
      <div className={styles.body}>
        <ControlWidget control={control} builder={(text) => <div className={styles.text}>{text}</div>} />
      </div>
    </Screen>
  )
}
