// The address picker sheet over the test gateway's areas (`&host=sim`): provinces and cities on two
// wheels, or places by keyword; the id handed back is shown under the button.

import { useState, type ReactNode } from 'react'
import { showAddressPickerPopView } from '../../src/app/business/mine/address_picker_pop_view'
import { ModuleFrame } from './module_frame'
import styles from './demo.module.css'

/** The demo's title in the harness's index. */
export const title = '出发地选择'

function AddressPickerPage(): ReactNode {
  const [picked, setPicked] = useState<string | null>(null)
  return (
    <div className={styles.page} style={{ padding: 16, background: 'var(--page)', height: '100%', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <button type="button" onClick={() => void showAddressPickerPopView(null, '出发地').then((id) => setPicked(id ?? '已取消'))}>
        选择出发地
      </button>
      <div data-testid="address-pick">{picked ?? ''}</div>
    </div>
  )
}

export default function AddressPickerDemo(): ReactNode {
  return (
    <ModuleFrame rootStack>
      <AddressPickerPage />
    </ModuleFrame>
  )
}
