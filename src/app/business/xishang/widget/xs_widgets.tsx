// The partner-bank pages' pieces: label-value panel, uploaded picture with its delete mark, bulleted
// message, wide button, steps bar, collapsible section, labelled input row and the add-picture box.

import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { useNotifier } from '../../../../platform/notifier'
import { usePageStorage } from '../../../../platform/navigator/page_storage'
import { useRoute } from '../../../../platform/navigator/navigator_view'
import type { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { textValue } from '../../../../base_module/utils/text_input_formatter'
import { LimitedInput } from '../../../../base_module/custom/limited_text_area'
import { SimToast } from '../../../global/ui/sim_toast'
import { pushRootPage } from '../../../global/root_pages'
import note from '../../../../base_module/styles/note.module.css'
import styles from './xs_widgets.module.css'
import { NetworkPicture } from '../../../../base_module/custom/cached_network_image'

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
  const route = useRoute()
  return (
    <div className={styles.picture} data-testid="xs-picture">
      <button type="button" className={styles.pictureOpen} aria-label={`查看${label}`} onClick={() => void pushRootPage(route, 'PhotoViewPage', { index: 0, photos: [url] })}>
        <NetworkPicture url={url} className={styles.pictureImg} />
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

/** How long the section takes to open or close in full. */
export const TILE_MOTION_MS = 200

/**
 * A section that starts open; its open state is kept in the page's storage, so the section built anew
 * on the same page opens as it was left. It opens and closes by its content's height; closing, the
 * content shrinks and is dropped once closed.
 */
export function QXExpansionTile({ title, done, children }: { title: string; done: boolean; children: ReactNode }): ReactNode {
  const [open, setOpen] = usePageStorage(`QXExpansionTile:${title}`, true)
  // The content is built while open and while it closes.
  const [built, setBuilt] = useState(open)
  const clip = useRef<HTMLDivElement>(null)
  const motion = useRef<Animation | null>(null)
  // The state last drawn: the first show of an open section does not animate.
  const drawn = useRef(open)

  const toggle = () => {
    const next = !open
    setOpen(next)
    if (next) setBuilt(true)
    else if (typeof clip.current?.animate !== 'function') setBuilt(false)
  }

  useLayoutEffect(() => {
    if (drawn.current === open) return
    drawn.current = open
    const el = clip.current
    if (!el || typeof el.animate !== 'function') return
    const full = el.scrollHeight
    // A turn midway goes back from where the content stands, in its share of the time.
    const from = motion.current ? el.getBoundingClientRect().height : open ? 0 : full
    motion.current?.cancel()
    const to = open ? full : 0
    const a = el.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration: full > 0 ? (TILE_MOTION_MS * Math.abs(to - from)) / full : 0,
      easing: 'ease-in',
      fill: 'forwards',
    })
    motion.current = a
    a.onfinish = () => {
      if (motion.current !== a) return
      motion.current = null
      if (open) a.cancel()
      else setBuilt(false)
    }
  }, [open])
  useEffect(() => () => motion.current?.cancel(), [])

  return (
    <section className={styles.tile} aria-label={title}>
      <button type="button" className={styles.tileHeader} aria-expanded={open} onClick={toggle}>
        <span className={styles.tileTitle}>{title}</span>
        <span className={done ? styles.tileDone : styles.tileUndone}>{done ? '已完成' : '未完成'}</span>
        <span className={open ? styles.chevronOpen : styles.chevron} aria-hidden="true" />
      </button>
      {built ? (
        <div ref={clip} className={styles.tileClip} data-testid="tile-content">
          <div className={styles.tileContent}>{children}</div>
        </div>
      ) : null}
    </section>
  )
}

export const INPUT_PAUSE_MS = 500

/**
 * A labelled one-line input on a controller, holding at most `maxLength` characters as seen (150 unless
 * given); `onChanged` follows a pause of 500 ms after the last key, or the field's blur when sooner.
 * Text set by code does not call it.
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
      <LimitedInput
        className={styles.fieldInput}
        value={controller.text}
        placeholder={hint}
        maxLength={maxLength}
        onLimitCut={(message) => void SimToast.show(message)}
        inputMode={inputMode}
        onBlur={flush}
        onChange={(text) => {
          controller.setValue(textValue(text))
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
      <span className={note.note}>添加照片</span>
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
