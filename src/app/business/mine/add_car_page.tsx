// The add-familiar-car page: the driver's mobile number and "下一步".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { useNotifier } from '../../../platform/notifier'
import { AddCarPageVM } from './add_car_page_vm'
import { FamiliarIcon } from './familiar_icons'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './add_car_page.module.css'

/**
 * The view takes its view-model as a prop, so it can be rendered with one made elsewhere. The
 * field shows the view-model's phone and not the raw input: pasting "138 0013 8000" stores and
 * shows 13800138000. The button stays pressable in both looks, because next() does the checking
 * and shows the message for a wrong number.
 */
export function AddCarView({ p }: { p: AddCarPageVM }): ReactNode {
  // Redraws on each notification; without it the controlled field would not show what setPhone
  // stored.
  useNotifier(p)
  return (
    <Screen design="root" className={layout.full} testId="add-car-page" background="card">
      <Screen.Bar title="" />
      <Screen.Body>
        <div className={styles.body}>
          <h1 className={styles.heading}>请输入司机手机号</h1>
          <div className={styles.row}>
            <FamiliarIcon name="call" className={styles.phoneIcon} />
            <span className={styles.bar} />
            <input
              className={styles.input}
              type="tel"
              inputMode="numeric"
              autoFocus
              autoComplete="off"
              placeholder="请输入手机号"
              aria-label="司机手机号"
              value={p.phone}
              onClick={() => p.fieldTapped()}
              onChange={(e) => p.setPhone(e.target.value)}
            />
          </div>
          <div className={styles.divider} />
          <button type="button" className={p.ready ? styles.nextReady : styles.next} onClick={() => void p.next()}>
            下一步
          </button>
        </div>
      </Screen.Body>
    </Screen>
  )
}

export function AddCarPage(): ReactNode {
  // The provider hook supplies the page context, which the view-model needs for closing and for
  // pushing the next step.
  const p = usePageProvider('AddCarPage', (ctx) => new AddCarPageVM(ctx))
  return <AddCarView p={p} />
}
