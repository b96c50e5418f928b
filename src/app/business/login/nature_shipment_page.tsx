// "请选择您的发货性质": the server's list of natures in two columns, one chosen, "确定" stores it.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { useNotifier } from '../../../platform/notifier'
import { replaceRootPage } from '../../global/root_pages'
import { NatureShipmentVM } from './vm/nature_shipment_vm'
import styles from './nature_shipment_page.module.css'

export interface NatureShipmentArgs {
  flag: boolean
}

export function NatureShipmentView({ p }: { p: NatureShipmentVM }): ReactNode {
  useNotifier(p)
  return (
    <Screen className={styles.page} testId="nature-shipment-page" background="card">
      <div className={styles.body}>
        <h1 className={styles.heading}>请选择您的发货性质</h1>
        <p className={styles.note}>Brisal致力于为您提供最好的服务</p>
        <RecordLoadView load={p.natures}>
          {(natures) => (
            <>
              <div className={styles.grid}>
                {natures.map((entry, i) => (
                  <button key={`${entry.value ?? ''}-${i}`} type="button" className={p.isChosen(entry) ? styles.chosen : styles.cell} aria-pressed={p.isChosen(entry)} onClick={() => p.choose(entry)}>
                    {entry.text ?? ''}
                  </button>
                ))}
              </div>
              <div className={styles.space} />
              <button type="button" className={styles.confirm} onClick={() => void p.confirm()}>
                确定
              </button>
            </>
          )}
        </RecordLoadView>
      </div>
    </Screen>
  )
}

export function AuthNatureShipmentPage({ args }: { args: NatureShipmentArgs }): ReactNode {
  const p = usePageProvider('AuthNatureShipmentPage', (ctx) => new NatureShipmentVM(ctx, args.flag, () => replaceRootPage(ctx.route, 'AuthenticationSelectPage')))
  return <NatureShipmentView p={p} />
}
