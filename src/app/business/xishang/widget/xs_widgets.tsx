// The partner-bank pages' pieces: label-value panel, uploaded picture with its delete mark, bulleted
// message, wide button, steps bar, collapsible section, labelled input row and the add-picture box.

import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useNotifier } from '../../../../platform/notifier'
import type { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { textValue } from '../../../../base_module/utils/text_input_formatter'
import { pushRootPage } from '../../../global/root_pages'
import styles from './xs_widgets.module.css'

export interface InfoEntry {
  field: string
  value: string
}

export function InfoContent({ list }: { list: readonly InfoEntry[] }): ReactNode {
  return (
    <div className={styles.info}>
      {list.map((e) => (
        <div key={e.field} className={styles.infoRow}>
          <span className={styles.infoField}>{e.field}</span>
          <span className={styles.infoValue}>{e.value}</span>
        </div>
      ))}
    </div>
  )
}

/** One uploaded picture: a tap opens the viewer, the mark deletes it. */
export function CreateGridViewItem({ url, onDelete, label }: { url: string; onDelete: () => void; label: string }): ReactNode {
  const [failed, setFailed] = useState(false)
  return (
    <div className={styles.picture} data-testid="xs-picture">
      <button type="button" className={styles.pictureOpen} aria-label={`查看${label}`} onClick={() => void pushRootPage('common/photo_view_page', { index: 0, photos: [url] })}>
        {failed ? null : <img src={url} alt="" className={styles.pictureImg} onError={() => setFailed(true)} />}
      </button>
      <button type="button" className={styles.pictureDelete} aria-label={`删除${label}`} onClick={onDelete}>
        ×
      </button>
    </div>
  )
}

/** A message as bulleted lines, one per "<br>" piece; nothing for an empty message. */
export function TextToSpan({ text, error = false }: { text: string; error?: boolean }): ReactNode {
  if (text === '') return null
  return (
    <div className={error ? styles.spansError : styles.spans} data-testid="xs-message">
      {text.split('<br>').map((line, i) => (
        <div key={i} className={styles.span}>
          <span className={styles.dot} />
          <span className={styles.spanText}>{line}</span>
        </div>
      ))}
    </div>
  )
}

/** A wide button; a disabled one is drawn grey and its tap does nothing. */
export function ButtonWidget({ text, enabled, onTap }: { text: string; enabled: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={enabled ? styles.button : styles.buttonOff} aria-disabled={!enabled} onClick={() => enabled && onTap()}>
      {text}
    </button>
  )
}

const STEPS = ['提交资料', '公户验证', '开户成功']

export function StepsWidget({ current }: { current: number }): ReactNode {
  return (
    <ol className={styles.steps} data-testid="xs-steps" aria-label="开户步骤">
      {STEPS.map((label, i) => (
        <li key={label} className={styles.step} aria-current={i === current ? 'step' : undefined}>
          <div className={styles.stepRow}>
            <span className={i === 0 ? styles.lineHidden : i <= current ? styles.lineOn : styles.lineOff} />
            <span className={i <= current ? styles.circleOn : styles.circleOff}>{i + 1}</span>
            <span className={i === STEPS.length - 1 ? styles.lineHidden : i < current ? styles.lineOn : styles.lineOff} />
          </div>
          <span className={i <= current ? styles.stepLabelOn : styles.stepLabelOff}>{label}</span>
        </li>
      ))}
    </ol>
  )
}

/** A section that starts open; its open state survives rebuilds of the page. */
export function QXExpansionTile({ title, done, children }: { title: string; done: boolean; children: ReactNode }): ReactNode {
  const [open, setOpen] = useState(true)
  return (
    <section className={styles.tile} aria-label={title}>
      <button type="button" className={styles.tileHeader} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={styles.tileTitle}>{title}</span>
        <span className={done ? styles.tileDone : styles.tileUndone}>{done ? '已完成' : '未完成'}</span>
        <span className={open ? styles.chevronOpen : styles.chevron} aria-hidden="true" />
      </button>
      {open ? <div className={styles.tileContent}>{children}</div> : null}
    </section>
  )
}

export const INPUT_PAUSE_MS = 500

/**
 * A labelled one-line input on a controller; `onChanged` follows a pause of 500 ms after the last key,
 * or the field's blur when sooner. Text set by code does not call it.
 */
export function TextFieldsContent({ label, hint, controller, onChanged, maxLength = 150, inputMode }: {
  label: string
  hint: string
  controller: TextEditingController
  onChanged: () => void
  maxLength?: number
  inputMode?: 'numeric' | 'tel' | 'text'
}): ReactNode {
  useNotifier(controller)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const latest = useRef(onChanged)
  useEffect(() => {
    latest.current = onChanged
  })
  // A pending report goes at once when the field lets go (a tap on "提交" right after typing sends
  // what was typed) and when the row goes.
  const flush = () => {
    if (!timer.current) return
    clearTimeout(timer.current)
    timer.current = null
    latest.current()
  }
  useEffect(() => flush, [])
  return (
    <label className={styles.field}>
      <span className={styles.fieldLabel}>{label}</span>
      <input
        className={styles.fieldInput}
        value={controller.text}
        placeholder={hint}
        maxLength={maxLength}
        inputMode={inputMode}
        onBlur={flush}
        onChange={(e) => {
          controller.setValue(textValue(e.target.value))
          if (timer.current) clearTimeout(timer.current)
          timer.current = setTimeout(() => {
            timer.current = null
            latest.current()
          }, INPUT_PAUSE_MS)
        }}
      />
    </label>
  )
}

/** The empty picture box: a tap starts the pick or the capture. */
export function PickImage({ onTap, label }: { onTap: () => void; label: string }): ReactNode {
  return (
    <button type="button" className={styles.pick} aria-label={`添加${label}`} onClick={onTap}>
      <span className={styles.plus} aria-hidden="true">+</span>
      <span className={styles.pickText}>添加照片</span>
    </button>
  )
}

/** An orange hint line cut after `lines`. */
export function YellowTip({ text, lines }: { text: string; lines: number }): ReactNode {
  return (
    <span className={styles.tip} style={{ WebkitLineClamp: lines }}>
      {text}
    </span>
  )
}
