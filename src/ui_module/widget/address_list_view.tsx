// The read-only list of an order's addresses, joined by a dashed line, with a dialable phone; its tags
// take the editor's colours of the two ends.

import type { ReactNode } from 'react'
import { sp } from '../../base_module/utils/text_size_utils'
import { VerticalDashedPainter } from './vertical_dashed_painter'
import { w } from '../../platform/screen_adapter'
import { addressEndColour } from './address_colours'
import styles from './address_select_widget.module.css'
import { Tokens } from '../../base_module/utils/tokens'
import { graphemesOf } from '../../base_module/utils/grapheme_text'

/**
 * Any field may be missing or null. The texts then fall back to '', while a missing `addressType`
 * takes the unloading colour and a missing `addressAttribute` the tag of a via point.
 */
export interface AddressListItem {
  address?: string | null
  addressAttribute?: number | null
  addressType?: number | null
  areaName?: string | null
  concatName?: string | null
  concatPhone?: string | null
}


/** The contact name cut after ten characters. */
export function listContactName(name: string): string {
  // Counted in graphemes and not by string index, so a character made of several code units counts
  // once and is not split at the cut.
  const chars = graphemesOf(name)
  // Ten characters stay whole; eleven become the first ten plus '...'.
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : name
}

/**
 * Draws from its props alone and keeps no state. The contact line hangs on `concatName`: without a
 * name the phone is not drawn either. A tap hands `concatPhone`, or '' when there is none, to
 * `onPhoneTap`, and dialling is left to the caller.
 */
export function AddressListView({ list, onPhoneTap }: { list: readonly AddressListItem[]; onPhoneTap: (phone: string) => void }): ReactNode {
  return (
    <div className={styles.list} data-testid="address-list-view">
      {list.map((item, i) => {
        // The dashed line runs from an entry towards the next one, so the last entry has neither
        // the line nor the padding below. A list of one shows no dashes at all.
        const last = i === list.length - 1
        // The attribute decides first, and the type matters only for attribute 1. The colour looks
        // at the type alone, so a row of type 1 and attribute 2 reads '途' on the loading colour.
        const tag = item.addressAttribute === 1 ? (item.addressType === 1 ? '装' : '卸') : '途'
        return (
          <div key={i} className={styles.entry} style={{ paddingBottom: last ? 0 : 'calc(16 * var(--sw))' }}>
            {!last && (
              <div className={styles.dashes}>
                <VerticalDashedPainter strokeWidth={w(1)} dashHeight={w(6)} dashSpace={w(6)} offsetX={w(11)} />
              </div>
            )}
            <span className={styles.tag} style={{ background: addressEndColour(item.addressType), fontSize: sp(13) }}>
              {tag}
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div className={styles.entryText}>
                <span style={{ fontWeight: 'bold', fontSize: sp(15), color: Tokens.text }}>{item.areaName ?? ''}</span>
                <span style={{ fontSize: sp(13), color: Tokens.textTertiary }}> {item.address ?? ''}</span>
              </div>
              {(item.concatName ?? '') !== '' && (
                <div style={{ fontSize: sp(13), display: 'flex', gap: 8 }}>
                  <span style={{ color: Tokens.textTertiary }}>{listContactName(item.concatName ?? '')}</span>
                  <button type="button" style={{ border: 0, background: 'none', padding: 0, color: Tokens.info, fontSize: 'inherit' }} onClick={() => onPhoneTap(item.concatPhone ?? '')}>
                    {item.concatPhone ?? ''}
                  </button>
                </div>
              )}
            </div>
          </div>
        )
      })}
    </div>
  )
}
