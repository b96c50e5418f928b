// The detail's bottom bar: the last three buttons (the last one orange by default; an absent colour
// takes the default of its place) and, when there are
// more, "更多操作" with a menu of the others in order, anchored above the entry.

import { Fragment, useRef, type ReactNode } from 'react'
import { AssetImage } from '../../../../../base_module/custom/asset_image'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { screenVars } from '../../../../../base_module/custom/screen'
import { splitButtons, type OrderButton } from '../order_buttons'
import styles from './detail_bottom_bar.module.css'


const MORE_ICON = 'assets/whole/icon_order_details_more.png'

/**
 * An empty list draws no bar at all, not an empty strip. The visible buttons are keyed by index
 * and text, as two of them may carry the same text.
 */
export function DetailBottomBar({ buttons, context }: { buttons: readonly OrderButton[]; context: BuildContext }): ReactNode {
  const more = useRef<HTMLButtonElement>(null)
  const n = buttons.length
  if (n === 0) return null
  const { shown, surplus: menu } = splitButtons(buttons)
  // The entry is measured at the moment of the tap, so the menu follows the current layout.
  const openMenu = () => {
    const box = more.current?.getBoundingClientRect()
    // `bottom` is the distance from the window's lower edge to the entry's top: in a window 800
    // high with the entry's top at 740 it is 60, so the menu ends where the entry begins. If the
    // entry is not mounted, both offsets fall back to 0.
    showPopup(context, () => <MoreMenu buttons={menu} left={box?.left ?? 0} bottom={box ? window.innerHeight - box.top : 0} />, { barrierDismissible: true, barrierColor: 'transparent' })
  }
  return (
    <div className={styles.bar} data-testid="order-detail-bottom-bar">
      {menu.length > 0 && (
        <button type="button" ref={more} className={styles.more} onClick={openMenu}>
          <AssetImage path={MORE_ICON} width="calc(20 * var(--sw))" height="calc(20 * var(--sw))" />
          更多操作
        </button>
      )}
      <span className={styles.space} />
      {shown.map((b, i) => {
        // Place decides the class: a lone button is also the last and so the main one. Colours go
        // in as inline styles, and React leaves out undefined ones, so the class's rule then
        // applies.
        const last = i === shown.length - 1
        return (
          <button
            key={`${i}-${b.text}`}
            type="button"
            className={last ? styles.main : styles.plain}
            style={{ background: b.bgColor, borderColor: b.borderColor, color: b.textColor }}
            onClick={() => b.onTap()}
          >
            {b.text}
          </button>
        )
      })}
    </div>
  )
}

/**
 * Drawn as a popup of its own, outside the bar, so it sets the screen variables again for its
 * sizes. A divider precedes each entry but the first.
 */
function MoreMenu({ buttons, left, bottom }: { buttons: readonly OrderButton[]; left: number; bottom: number }): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.menuLayer} style={screenVars('root')}>
      <div className={styles.menu} style={{ left, bottom }} role="menu" data-testid="order-detail-more-menu">
        {buttons.map((b, i) => (
          <Fragment key={`${i}-${b.text}`}>
            {i > 0 && <div className={styles.line} />}
            <button
              type="button"
              role="menuitem"
              className={styles.entry}
              onClick={tap(() => {
                // The menu closes before the button acts, so whatever the action opens does not
                // have to share the screen with it.
                close()
                b.onTap()
              })}
            >
              {b.text}
            </button>
          </Fragment>
        ))}
        <span className={styles.arrow} />
      </div>
    </div>
  )
}
