// "零担发货": the two ways of shipping less than a truckload, the sender and receiver, and "指派下单".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { useNotifier } from '../../../platform/notifier'
import { TrivialShipOptionsVM } from './vm/trivial_ship_options_vm'
import { LentAddressCard } from './widgets/lent_address_card'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './trivial_ship_options_page.module.css'

export interface TrivialShipOptionsArgs {
  specialLineName: string | null
}

/**
 * Draws from the view model it is handed and keeps no state of its own. The address card passes
 * back the `type` it was tapped for, and that value goes unchanged to `fillFrom` or `pickFrom`.
 * The promise of `assignOrder` is dropped with `void`, so a failure has to be dealt with inside
 * the view model.
 */
export function TrivialShipOptionsView({ p }: { p: TrivialShipOptionsVM }): ReactNode {
  useNotifier(p)
  return (
    <Screen className={layout.full} testId="trivial-ship-options-page" band={{ colors: ['brand-wash', 'page'], height: 272 }}>
      <Screen.Bar title="零担发货" background="clear" />
      <Screen.Body>
        <div className={styles.body}>
          <ul className={styles.ways}>
            <li>专线 - 全平台专线任选</li>
            <li>指派 - 收藏熟线发货</li>
          </ul>
          <LentAddressCard
            start={p.startAddress}
            end={p.endAddress}
            deliveryIndex={p.mSendCarGoIndex}
            onFill={(type) => p.fillFrom(type)}
            onBook={(type) => p.pickFrom(type)}
          />
          <button type="button" className={styles.assign} onClick={() => void p.assignOrder()}>
            指派下单
          </button>
        </div>
      </Screen.Body>
    </Screen>
  )
}

export function TrivialShipOptionsPage(_props: { args: TrivialShipOptionsArgs }): ReactNode {
  // `onResume` names `p` before the assignment is done. That works because the arrow reads it when
  // the page resumes; a call made while `usePageProvider` is still running would throw on the
  // unassigned `const`.
  const p = usePageProvider('TrivialShipOptionsPage', (ctx) => new TrivialShipOptionsVM(ctx), { onResume: () => p.exposed() })
  return <TrivialShipOptionsView p={p} />
}
