// The observable-values demo: two counters and their sum, with page-bound and plain listeners.

import { useState, type ReactNode } from 'react'
import { useOnceLifecycle, usePageProvider } from '../../../base_module/base/qx_state'
import { printLog } from '../../../base_module/utils/log_utils'
import { MediatorLiveDataX, PeekLiveDataX, type PeekCallback } from '../../../base_module/mvvm/live_data'
import { useWidgetObser } from '../../../base_module/mvvm/widget_obser'
import { ChangeNotifierQXProvider } from '../../../base_module/mvvm/control_widget'
import { BaseViewModel } from '../../../base_module/mvvm/base_view_model'
import styles from './live_data_page.module.css'
import { Screen } from '../../../base_module/custom/screen'

/**
 * Runs a small observable-value graph and logs how four kinds of listener on one counter respond.
 * The view model owns both counters and the sum; a change to either counter runs the
 * recalculation, which writes a new text into the sum. LiveDataPage creates the view model through
 * the page hook and ties the listeners to the page's lifetime, while LiveDataView only draws the
 * values it is handed and turns button clicks into calls on the view model. Control therefore goes
 * from button to counter to sum, and each value redraws through its own builder.
 */
export class DisposePageVM extends BaseViewModel {
  readonly a = this.own(new PeekLiveDataX<number>())
  readonly b = this.own(new PeekLiveDataX<number>())
  readonly sum = this.own(new MediatorLiveDataX<string>())

  constructor() {
    super()
    this.sum.addLiveData(this.a, () => this.add())
    this.sum.addLiveData(this.b, () => this.add())
  }

  /** The page starts with `a` at 3. */
  override initState(): void {
    // Each call adds one, with an unset value counting as 0, so `a` goes 1, 2, 3 and the sum
    // worked out from the last step reads "3+0 = 3".
    this.request()
    this.request()
    this.request()
  }

  request(): void {
    this.a.setValue((this.a.value ?? 0) + 1)
  }

  request1(): void {
    this.b.setValue((this.b.value ?? 0) + 1)
  }

  add(): void {
    printLog('add')
    const a = this.a.value ?? 0
    const b = this.b.value ?? 0
    this.sum.setValue(`${a}+${b} = ${a + b}`)
  }
}

export function LiveDataPage(): ReactNode {
  // Made, started (a = 3) and disposed by the page hook, like a provider.
  const vm = usePageProvider('LiveDataPage', () => new DisposePageVM())
  const obser = useWidgetObser()
  // Kept in state so both functions stay the same objects across renders; the cleanup has to pass
  // the very functions that were registered.
  const [plain] = useState(() => {
    const peek: PeekCallback<number> = (v) => printLog(`addPeekListener: ${v}`)
    const listener = () => printLog(`addListener: ${vm.a.value}`)
    return { peek, listener }
  })
  useOnceLifecycle(
    () => {
      // The two observers registered with `obser` have no removal call of their own: disposing
      // `obser` in the cleanup stands for both. The two plain listeners must be removed one by
      // one, so a plain listener added here needs a matching removal there.
      vm.a.addPeekObserve(obser, (v) => printLog(`addPeekObserve: ${v}`))
      vm.a.addPeekListener(plain.peek)
      vm.a.addObserve(obser, () => printLog(`addObserve: ${vm.a.value}`))
      vm.a.addListener(plain.listener)
    },
    () => {
      obser.dispose()
      vm.a.removePeekListener(plain.peek)
      vm.a.removeListener(plain.listener)
    },
  )
  return <LiveDataView vm={vm} />
}

/**
 * An unset counter is drawn as 0, but an unset sum as an empty row, since its text exists only
 * after the first recalculation.
 */
export function LiveDataView({ vm }: { vm: DisposePageVM }): ReactNode {
  return (
    <Screen variant="title" design="root" className={styles.page} background="card" testId="live-data-page">
      <Screen.Bar title="dispose与init" />
      <div className={styles.body}>
        <ChangeNotifierQXProvider liveData={vm.a} builder={(v) => <div className={styles.row} data-testid="value-a">{`${v ?? 0}`}</div>} />
        <ChangeNotifierQXProvider liveData={vm.b} builder={(v) => <div className={styles.row} data-testid="value-b">{`${v ?? 0}`}</div>} />
        <ChangeNotifierQXProvider liveData={vm.sum} builder={(v) => <div className={styles.row} data-testid="value-sum">{v ?? ''}</div>} />
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => vm.request()}>
            请求
          </button>
          <button type="button" className={styles.button} onClick={() => vm.request1()}>
            add
          </button>
        </div>
      </div>
    </Screen>
  )
}
