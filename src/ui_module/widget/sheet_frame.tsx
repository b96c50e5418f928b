// The kit's bottom sheet: `SheetFrame` is the white panel with round top corners, `SheetTitleRow` its
// "取消 / title / 确定" row. Pickers and choosers put their own body below the row.

import type { CSSProperties, ReactNode } from 'react'
import { BoldText } from '../../base_module/custom/qx_text'
import { sw } from '../../base_module/utils/design_units'
import { sp } from '../../base_module/utils/text_size_utils'
import sheetSheet from '../../base_module/styles/sheet.module.css'
import styles from './sheet_frame.module.css'
import { Tokens } from '../../base_module/utils/tokens'

export interface SheetTitleRowProps {
  title: string
  onCancel: () => void
  onConfirm: () => void
  confirmText?: string
  /** 56 design units high with the title centred in it (the choosers), instead of the pickers' padding. */
  tall?: boolean
  /** The title in a heavy face at a fixed size, instead of the thickened text that follows the text-size offset. */
  heavyTitle?: boolean
  /** The publishing form's look: "确定" on an orange pill, half faded while `confirmEnabled` is false. */
  form?: boolean
  confirmEnabled?: boolean
  /** "确定" in gold on a dark button (the dedicated-car sheets). */
  darkConfirm?: boolean
}

export function SheetTitleRow(props: SheetTitleRowProps): ReactNode {
  const { title, onCancel, onConfirm, confirmText = '确定', tall = false, heavyTitle = false, darkConfirm = false } = props
  if (props.form) return <FormTitleRow {...props} />
  return (
    <div className={`${styles.titleRow} ${tall ? sheetSheet.tall : ''}`} data-testid="sheet-title-row">
      <button type="button" className={sheetSheet.cancel} onClick={onCancel}>
        取消
      </button>
      <span className={`${sheetSheet.title} ${heavyTitle ? sheetSheet.heavy : ''}`}>
        {heavyTitle ? title : BoldText(title, { fontSize: sp(17), color: Tokens.textTitle })}
      </span>
      <button type="button" className={`${styles.confirm} ${darkConfirm ? styles.strong : ''}`} onClick={onConfirm}>
        {confirmText}
      </button>
    </div>
  )
}

function FormTitleRow({ title, onCancel, onConfirm, confirmText = '确定', confirmEnabled = true }: SheetTitleRowProps): ReactNode {
  return (
    <div className={styles.formRow} data-testid="sheet-title-row">
      <button type="button" className={styles.formCancel} style={{ fontSize: sp(15) }} onClick={onCancel}>
        取消
      </button>
      <div className={styles.formTitle}>{BoldText(title, { fontSize: sp(17), color: Tokens.text })}</div>
      <button type="button" className={styles.formConfirm} style={{ fontSize: sp(14), opacity: confirmEnabled ? 1 : 0.5 }} aria-disabled={!confirmEnabled} onClick={onConfirm}>
        {confirmText}
      </button>
    </div>
  )
}

export interface SheetButtonsProps {
  onCancel: () => void
  onConfirm: () => void
  confirmText?: string
  /** The cancel button's width in design units. */
  cancelWidth?: number
}

/** The bottom pair of a picker embedded in a filter panel: "取消" and the confirm ("确定搜索"). */
export function SheetButtons({ onCancel, onConfirm, confirmText = '确定搜索', cancelWidth = 120 }: SheetButtonsProps): ReactNode {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.buttonsCancel} style={{ width: sw(cancelWidth) }} onClick={onCancel}>
        取消
      </button>
      <button type="button" className={styles.buttonsConfirm} onClick={onConfirm}>
        {confirmText}
      </button>
    </div>
  )
}

export interface SheetFrameProps {
  children: ReactNode
  /** The top corners' radius in design units (0: square, for a sheet inside a rounded host). */
  radius?: number
  /** The panel's own size and spacing (height, width, bottom inset). */
  className?: string
  style?: CSSProperties
  testId?: string
  role?: string
  label?: string
}

export function SheetFrame({ children, radius = 20, className = '', style, testId, role, label }: SheetFrameProps): ReactNode {
  const corner = sw(radius)
  // The composed panel style reads the radius too, so a square frame (0) stays square.
  return (
    <div
      className={`${styles.panel} ${className}`}
      style={{ '--sheet-radius': radius, borderRadius: radius > 0 ? `${corner} ${corner} 0 0` : undefined, ...style } as CSSProperties}
      data-testid={testId}
      role={role}
      aria-label={label}
    >
      {children}
    </div>
  )
}
