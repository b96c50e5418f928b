// The page's bottom bar: one primary button on the right, up to three icons to its left, the rest (and
// every cancelling action) under "更多操作".
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { AssetImage } from '../../../../../base_module/custom/asset_image'
import { MORE_ICON_PATH, type ButtonAction } from '../../../../data_model/button_action'
import { QXDebouncer } from '../../../../utils/qx_debouncer'
import { QXDebouncedButton } from '../../../../widget/qx_debounced_button'
import styles from './snatch_cards.module.css'
import { screenVars } from '../../../../../base_module/custom/screen'

/**
 * The three places an action can land. `icons` is already in display order from left to right,
 * while `menu` is reversed once more when the menu opens.
 */
export interface BottomSplit {
  primary: ButtonAction | null
  icons: ButtonAction[]
  menu: ButtonAction[]
}

/** Ordinary actions: the first is primary, the rest icons (last first); over three slots, all go to the menu. */
export function splitBottomActions(actions: readonly ButtonAction[]): BottomSplit {
  // filter returns a new array, so the shift below takes the primary action out of a copy and the
  // caller's list stays whole.
  const candidates = actions.filter((a) => a.buttonKind <= 1)
  const menuOnly = actions.filter((a) => a.buttonKind > 1)
  // Null when there is no ordinary action; a kind above 1 is never promoted to the primary button.
  const primary = candidates.shift() ?? null
  const reversed = [...candidates].reverse()
  // The "更多操作" cell needs a slot of its own as soon as there are menu-only actions. Ordinary A, B,
  // C, D give primary A and icons D, C, B, which is 3 and fits. Add a menu-only X and it is 3 + 1
  // = 4, so the icons are emptied and the menu becomes D, C, B, X.
  if (reversed.length + (menuOnly.length > 0 ? 1 : 0) > 3) return { primary, icons: [], menu: [...reversed, ...menuOnly] }
  return { primary, icons: reversed, menu: menuOnly }
}

/**
 * The open menu: a snapshot of its entries and its anchor in viewport pixels, with `bottom`
 * measured from the lower edge of the window.
 */
interface MenuState {
  entries: ButtonAction[]
  left: number
  bottom: number
}

/**
 * Hands its own cell element to onTap, so the "更多操作" cell can be measured for the menu's position.
 * The ordinary icons ignore the argument.
 */
function IconAction({ label, icon, onTap }: { label: string; icon: string; onTap: (el: HTMLElement) => void }): ReactNode {
  const ref = useRef<HTMLDivElement>(null)
  return (
    <div className={styles.iconCell} ref={ref}>
      <QXDebouncedButton.text
        className={styles.iconButton}
        disableSplash
        onPressed={() => ref.current && onTap(ref.current)}
        child={
          <span className={styles.iconInner}>
            <AssetImage path={icon === '' ? MORE_ICON_PATH : icon} width="calc(30 * var(--sw))" height="calc(30 * var(--sw))" fit="contain" />
            <span className={styles.iconLabel}>{label}</span>
          </span>
        }
      />
    </div>
  )
}

/** `actions` null: the rights they depend on are still asked for, and the bar keeps its place empty. */
export function SnatchBottomActionBar({ actions }: { actions: readonly ButtonAction[] | null }): ReactNode {
  const [menu, setMenu] = useState<MenuState | null>(null)
  // While `actions` is null the split runs on an empty list, so all three places are empty and
  // only the bar itself is drawn.
  const { primary, icons, menu: menuList } = splitBottomActions(actions ?? [])
  useEffect(() => () => setMenu(null), [])

  const showMore = (el: HTMLElement) => {
    // In a window 800 high with the cell's top at 740, bottom is 60, and the menu is drawn 10
    // higher, at 70. Its left edge is moved 4 to the left but kept at 4 or more.
    const box = el.getBoundingClientRect()
    // The entries as they were at the tap; the last comes first.
    setMenu({ entries: [...menuList].reverse(), left: box.left, bottom: window.innerHeight - box.top })
  }

  return (
    <div className={styles.bar} data-testid="snatch-bottom-bar" aria-busy={actions === null}>
      <div className={styles.barLeft}>
        {menuList.length > 0 ? <IconAction label="更多操作" icon={MORE_ICON_PATH} onTap={showMore} /> : null}
        {icons.map((a, i) => (
          <IconAction key={`${a.buttonClick}${i}`} label={a.buttonClick} icon={a.iconPath} onTap={() => a.onClick()} />
        ))}
      </div>
      {primary ? (
        <button type="button" className={styles.primary} onClick={QXDebouncer.onTap(`snatch_detail_primary_${primary.buttonClick}`, () => primary.onClick())}>
          {primary.buttonClick}
        </button>
      ) : null}
      {menu
        ? createPortal(
            <div className={styles.menuLayer} style={screenVars()} data-testid="snatch-more-menu" onClick={() => setMenu(null)}>
              <div className={styles.menu} style={{ left: Math.max(4, menu.left - 4), bottom: menu.bottom + 10 }} onClick={(e) => e.stopPropagation()}>
                {menu.entries.map((a, i) => (
                  <div key={`${a.buttonClick}${i}`}>
                    {i > 0 ? <div className={styles.menuLine} /> : null}
                    <button
                      type="button"
                      className={styles.menuEntry}
                      onClick={() => {
                        // The menu is closed before the action runs, so it does not stay over
                        // whatever the action opens.
                        setMenu(null)
                        a.onClick()
                      }}
                    >
                      {a.buttonClick}
                    </button>
                  </div>
                ))}
              </div>
            </div>,
            document.body,
          )
        : null}
    </div>
  )
}
