// The plate-number keyboard: a province key first, then letters and digits, 7 or 8 characters in
// all. It draws at the 414-wide design of the root package from its own frame variables, so opening
// it changes no page's design size.

import { useState, type ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext, type PopupHandle } from '../../../base_module/custom/dialog_route'
import { screenVars } from '../../../base_module/custom/screen'
import styles from './plate_keyboard_dialog.module.css'

/** The delete key's cell in the last row. */
export const DELETE_KEY = 'delete'
export const PROVINCES = [...'京沪津渝冀晋蒙辽吉黑苏浙皖闽赣鲁豫鄂湘粤桂琼川贵云藏陕甘青宁新']
export const PLATE_ROWS: readonly (readonly string[])[] = [[...'1234567890'], [...'QWERTYUIOP'], [...'ASDFGHJKL'], ['', ...'ZXCVBNM', DELETE_KEY]]
export const PLATE_MAX = 8
export const PLATE_MIN = 7
export const SELF_SEND_NOTICE = '点击表示您已将货物装车，发往分拨/专线地址建议留下车牌号，以便我们安排接货'

export interface PlateKeyboardOptions {
  showNotice?: boolean
  title?: string
}

/** The plate after one key: a character is added up to 8, the delete key takes the last one off. */
export function typePlateKey(plate: string, key: string): string {
  const chars = [...plate]
  if (key === DELETE_KEY) return chars.slice(0, -1).join('')
  if (key === '' || chars.length >= PLATE_MAX) return plate
  return plate + key
}

function PlateKeyboardView({ title, showNotice, onSure }: { title: string; showNotice: boolean; onSure?: (plate: string) => unknown }): ReactNode {
  const { close, tap } = useDialogRoute()
  const [plate, setPlate] = useState('')
  const chars = [...plate]
  const ready = chars.length >= PLATE_MIN
  const sure = () => {
    if (!ready) return
    close()
    onSure?.(plate)
  }
  const key = (k: string) => setPlate((p) => typePlateKey(p, k))
  return (
    <div className={styles.panel} style={screenVars('root')} role="dialog" aria-modal="true" aria-label={title || '车牌号码'} data-testid="plate-keyboard">
      <div className={styles.head}>
        <button type="button" className={styles.cancel} onClick={tap(() => close())}>
          取消
        </button>
        <span className={styles.title}>{title}</span>
        <button type="button" className={ready ? styles.sureOn : styles.sureOff} aria-disabled={!ready} onClick={tap(sure)}>
          确定
        </button>
      </div>
      {showNotice && <div className={styles.notice}>{SELF_SEND_NOTICE}</div>}
      <div className={styles.label}>车牌号码</div>
      <div className={styles.boxes} data-testid="plate-boxes" aria-label={plate}>
        {Array.from({ length: PLATE_MAX }, (_, i) => (
          <span key={i} className={i === 0 ? styles.provinceBox : styles.box}>
            {chars[i] ?? ''}
          </span>
        ))}
      </div>
      <div className={styles.keyboard}>
        {chars.length === 0 ? (
          <div className={styles.provinces}>
            {PROVINCES.map((p) => (
              <button key={p} type="button" className={styles.key} onClick={() => key(p)}>
                {p}
              </button>
            ))}
          </div>
        ) : (
          PLATE_ROWS.map((row, r) => (
            <div key={r} className={styles.row}>
              {row.map((k, i) =>
                k === '' ? (
                  <span key={`empty${i}`} className={styles.empty} />
                ) : k === DELETE_KEY ? (
                  <button key="delete" type="button" className={styles.deleteKey} aria-label="删除" onClick={() => key(k)}>
                    <span className={styles.deleteIcon} aria-hidden="true" />
                  </button>
                ) : (
                  <button key={k} type="button" className={styles.key} onClick={() => key(k)}>
                    {k}
                  </button>
                ),
              )}
            </div>
          ))
        )}
      </div>
    </div>
  )
}

/**
 * Opens the keyboard at once; neither a tap outside nor the back key closes it. "确定" with 7 or 8
 * characters closes it and hands the plate to `backFunction`; "取消" closes it with nothing.
 */
export function PlateKeyboardDialog(context: BuildContext, backFunction?: (plate: string) => unknown, { showNotice = true, title = '自送发车' }: PlateKeyboardOptions = {}): PopupHandle {
  return showPopup(context, () => <PlateKeyboardView title={title} showNotice={showNotice} onSure={backFunction} />, {
    alignment: 'bottomCenter',
    transition: 'slideUp',
    barrierColor: 'transparent',
    blockBackKey: true,
  })
}
