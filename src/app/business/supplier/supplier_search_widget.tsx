// The supplier pages' search field. Without input: a bar that shows a hint or the chosen name and
// may offer a clear icon. With input: a one-line field with an optional length limit (a longer text
// loses its last character, with a toast) and an optional "搜索" button.

import { useEffect, useRef, useState, type ReactNode } from 'react'
import { SimToast } from '../../global/ui/sim_toast'
import supplierFrame from './supplier_frame.module.css'
import styles from './supplier_search_widget.module.css'
import { graphemesOf } from '../../../base_module/utils/grapheme_text'

export interface SupplierSearchWidgetProps {
  hintText: string
  needInput: boolean
  allAction?: () => void
  cleanAction?: () => void
  length?: number
  needSuffixIcon?: boolean
  popKeyboard?: boolean
  searchAction?: (text: string) => void
  showSearchBtn?: boolean
}

/** The text cut back to `length` characters by dropping its last one, as typing over the limit does. */
export function limitedKeyword(text: string, length: number | undefined): { text: string; over: boolean } {
  const chars = graphemesOf(text)
  if (length === undefined || chars.length <= length) return { text, over: false }
  return { text: chars.slice(0, -1).join(''), over: true }
}

function SearchIcon(): ReactNode {
  return <span className={styles.icon} aria-hidden="true" />
}

export function SupplierSearchWidget(props: SupplierSearchWidgetProps): ReactNode {
  const { hintText, needInput, allAction, cleanAction, length, needSuffixIcon = false, popKeyboard = false, searchAction, showSearchBtn = false } = props
  const [text, setText] = useState('')
  const field = useRef<HTMLInputElement | null>(null)

  useEffect(() => {
    if (!popKeyboard || !needInput) return
    const timer = setTimeout(() => field.current?.focus(), 100)
    return () => clearTimeout(timer)
  }, [popKeyboard, needInput])

  const change = (next: string) => {
    const cut = limitedKeyword(next, length)
    if (cut.over) void SimToast.show(`关键字最多${length}个字符`)
    setText(cut.text)
  }

  const search = () => {
    field.current?.blur()
    searchAction?.(text)
  }

  return (
    <div className={styles.strip}>
      <div className={styles.box}>
        {needInput ? (
          <>
            <SearchIcon />
            <input
              ref={field}
              className={supplierFrame.input}
              value={text}
              placeholder={hintText}
              aria-label={hintText}
              enterKeyHint="search"
              onChange={(e) => change(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') search()
              }}
            />
            {needSuffixIcon && text !== '' && <button type="button" className={supplierFrame.clear} aria-label="清空" onClick={() => setText('')} />}
          </>
        ) : (
          <>
            <button type="button" className={styles.bar} onClick={allAction} data-testid="supplier-search-bar">
              <SearchIcon />
              <span className={needSuffixIcon ? styles.chosen : styles.hint}>{hintText}</span>
            </button>
            {needSuffixIcon && <button type="button" className={supplierFrame.clear} aria-label="清除供应商" onClick={cleanAction} />}
          </>
        )}
      </div>
      {showSearchBtn && (
        <button type="button" className={styles.searchBtn} onClick={search}>
          搜索
        </button>
      )}
    </div>
  )
}
