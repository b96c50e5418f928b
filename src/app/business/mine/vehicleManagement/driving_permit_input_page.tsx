// "行驶证信息" typed by hand: the fallback of the vehicle page when its photo cannot be read.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { Screen } from '../../../../base_module/custom/screen'
import { useNotifier } from '../../../../platform/notifier'
import { DrivingPermitInputProvider } from './provider/driving_permit_input_provider'
import permitRows from './permit_rows.module.css'
import styles from './driving_permit_input_page.module.css'
import type { DrivingPermit } from './net/driving_permit_mode'

/**
 * The first item of each pair is both the provider property read as p[field] and the key given to
 * setText. With "as const" these stay literal types, so a misspelt field does not compile. The
 * dates are left out because they are picked, not typed.
 */
const TYPED = [
  ['vin', '车架号VIN'],
  ['owner', '所有人'],
  ['useCharacter', '使用性质'],
] as const

/**
 * An empty value means no date yet and shows the hint in the hint style. The aria-label replaces
 * the button's content as its accessible name, so the row is found by its title whatever date it
 * shows.
 */
function DateRow({ title, value, onTap }: { title: string; value: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.dateRow} aria-label={title} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <span className={value === '' ? permitRows.hint : styles.value}>{value === '' ? '请选择' : value}</span>
      <span className={permitRows.arrow} aria-hidden="true" />
    </button>
  )
}

export function DrivingPermitInputView({ p }: { p: DrivingPermitInputProvider }): ReactNode {
  // The inputs are controlled and read plain properties of p, so the view relies on this
  // subscription to redraw; without it, typed text would not appear.
  useNotifier(p)
  // getButtonState only picks the style of the bottom button. The button is never disabled, so a
  // tap reaches backPage with fields still empty, and any check on completeness belongs in the
  // provider.
  return (
    <Screen design="root" testId="driving-permit-input-page">
      <Screen.Bar title="行驶证信息" />
      <Screen.Body>
        <div className={styles.body}>
          <div className={styles.label}>行驶证信息</div>
          <div className={styles.card}>
            {TYPED.map(([field, title]) => (
              <label key={field} className={styles.textRow}>
                <span className={styles.title}>{title}</span>
                <input
                  className={styles.input}
                  value={p[field]}
                  placeholder="请输入"
                  aria-label={title}
                  autoComplete="off"
                  onChange={(e) => p.setText(field, e.target.value)}
                />
              </label>
            ))}
            <DateRow title="注册日期" value={p.getRegisterDate()} onTap={() => p.showStartTimePicker()} />
            <DateRow title="发证日期" value={p.getIssueDate()} onTap={() => p.showEndTimePicker()} />
          </div>
          <div className={styles.note}>以上信息仅用于Brisal平台身份验证</div>
          <button type="button" className={p.getButtonState() ? styles.nextReady : styles.next} onClick={() => p.backPage()}>
            下一步
          </button>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * The permit may be null, and it is handed to the provider as it comes. Keeping the view apart
 * from this wrapper lets it be drawn with a provider built elsewhere.
 */
export function DrivingPermitInputPage({ args }: { args: { drivingPermit: DrivingPermit | null } }): ReactNode {
  const p = usePageProvider('DrivingPermitInputPage', (ctx) => new DrivingPermitInputProvider(ctx, args.drivingPermit))
  return <DrivingPermitInputView p={p} />
}
