// The province, city and district picker over the test gateway's areas (`&host=sim`): three wheels
// or two, opened on an earlier path; the chosen area is shown under the buttons.

import { useState, type ReactNode } from 'react'
import { showSelectProvinceAddressDialog, type AreaPick } from '../../src/ui_module/widget/dialog/select_province_address_dialog'
import { ModuleFrame } from './module_frame'
import styles from './demo.module.css'

/** The demo's title in the harness's index. */
export const title = '省市区选择'

function AreaPickerPage(): ReactNode {
  const [pick, setPick] = useState<AreaPick | 'cancelled' | null>(null)
  const open = (initialAddressPath: string, showDistrict: boolean) =>
    void showSelectProvinceAddressDialog(null, { initialAddressPath, showDistrict }).then((r) => setPick(r ?? 'cancelled'))
  return (
    <div className={styles.page} style={{ padding: 16, background: 'var(--page)', height: '100%', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <button type="button" onClick={() => open(pick && pick !== 'cancelled' ? pick.currentAddressPath : '', true)}>
        选择省市区
      </button>
      <button type="button" onClick={() => open('', false)}>
        选择省市
      </button>
      <button type="button" onClick={() => open('河南省-洛阳市-涧西区', true)}>
        从河南省-洛阳市-涧西区打开
      </button>
      <div data-testid="area-pick">
        {pick === null ? '' : pick === 'cancelled' ? '已取消' : `${pick.currentAddressPath} | ${pick.currentAddressFullCode} | ${pick.currentAddressCode}`}
      </div>
    </div>
  )
}

export default function AreaPickerDemo(): ReactNode {
  return (
    <ModuleFrame>
      <AreaPickerPage />
    </ModuleFrame>
  )
}
