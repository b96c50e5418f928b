// The area sheet: "当前定位" with the located area, "选择地区" level by level, "确定".

import type { ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { useNotifier } from '../../../platform/notifier'
import type { AddressInfo } from '../bean/common_beans'
import { AddressVM, LEVEL_HINTS } from './vm/address_vm'
import styles from './bottom_address_dialog.module.css'

function AddressSheet({ p }: { p: AddressVM }): ReactNode {
  useNotifier(p)
  const { close, tap } = useDialogRoute<AddressInfo[]>()
  const done = (isUseLocation: boolean) => {
    const area = p.choose({ isUseLocation })
    if (area) close(area)
  }
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择地区" data-testid="address-sheet">
      <div className={styles.label}>当前定位</div>
      <div className={styles.locatedRow}>
        <button type="button" className={styles.located} onClick={tap(() => done(true))}>
          {p.locatedText ?? '定位失败'}
        </button>
        <button type="button" className={styles.again} onClick={() => void p.getLocation({ isAgain: true })}>
          重新定位
        </button>
      </div>
      <div className={styles.label}>选择地区</div>
      <div className={styles.levels} role="tablist">
        {LEVEL_HINTS.map((hint, i) => (
          <button key={hint} type="button" role="tab" aria-selected={i === Math.min(p.selected.length, 2)} className={p.selected[i] ? styles.level : styles.levelHint} onClick={() => p.request(i)}>
            {p.selected[i]?.name ?? hint}
          </button>
        ))}
      </div>
      <div className={styles.options}>
        {(p.options ?? []).map((o) => (
          <button key={o.id} type="button" className={p.selected.some((s) => s.id === o.id) ? styles.optionOn : styles.option} onClick={() => p.itemSelect(o)}>
            {o.name}
          </button>
        ))}
      </div>
      <button type="button" className={styles.confirm} onClick={tap(() => done(false))}>
        确定
      </button>
    </div>
  )
}

/** Shows the sheet; gives the three areas, or nothing when it was dismissed. */
export async function showBottomAddressDialog(context: BuildContext): Promise<AddressInfo[] | undefined> {
  const p = new AddressVM(null)
  const closed = showPopup<AddressInfo[]>(context, () => <AddressSheet p={p} />, { alignment: 'bottomCenter', barrierDismissible: true, transition: 'slide' }).closed
  p.initState()
  try {
    return await closed
  } finally {
    p.dispose()
  }
}
