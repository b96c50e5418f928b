// The typed reply: a bottom sheet with one growing text field that takes the focus at once; the
// keyboard's done key hands the text back. Closing it any other way hands nothing back.

import { useEffect, useRef, useState, type ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import styles from './driver_check_in_record_page.module.css'

function InputDialogWidget(): ReactNode {
  const { close } = useDialogRoute<string>()
  const [text, setText] = useState('')
  const field = useRef<HTMLTextAreaElement>(null)
  useEffect(() => {
    field.current?.focus()
  }, [])
  return (
    <div className={styles.inputSheet} data-testid="check-in-input">
      <div className={styles.inputBox}>
        <textarea
          ref={field}
          className={styles.input}
          rows={1}
          placeholder="说点什么吧"
          enterKeyHint="done"
          aria-label="回复内容"
          value={text}
          onChange={(e) => {
            setText(e.target.value)
            const el = e.currentTarget
            el.style.height = 'auto'
            el.style.height = `${el.scrollHeight}px`
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
              e.preventDefault()
              close(text)
            }
          }}
        />
      </div>
    </div>
  )
}

/** The trimmed text typed, or null when the sheet was left or nothing was typed. */
export async function showInputDialog(context: BuildContext): Promise<string | null> {
  const typed = await showPopup<string>(context, () => <InputDialogWidget />, { alignment: 'bottomCenter', transition: 'slideUp', barrierDismissible: true }).closed
  const t = typeof typed === 'string' ? typed.trim() : ''
  return t === '' ? null : t
}
