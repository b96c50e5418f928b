// A flat white button showing a label followed by an icon, with no press highlight.

import type { ReactNode } from 'react'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * Both icon and label are nodes, so either may be styled text or a picture; the button itself sets
 * only the 2 px gap between them.
 */
export interface IconTextButtonProps {
  icon: ReactNode
  label: ReactNode
  /** Without one the button is disabled. */
  onPressed?: (() => void) | null
}

/**
 * A missing and a null onPressed count the same: the button is disabled, gets no click handler and
 * shows the default cursor.
 */
function IconTextButtonWithIcon({ icon, label, onPressed }: IconTextButtonProps): ReactNode {
  return (
    <button
      type="button"
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 88,
        minHeight: 36,
        padding: 0,
        margin: 0,
        border: 'none',
        borderRadius: 2,
        background: Tokens.card,
        color: 'inherit',
        font: 'inherit',
        cursor: onPressed ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
        transition: 'border-radius 200ms',
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
        {label}
        {icon}
      </span>
    </button>
  )
}

/**
 * A plain object, not a component: it is used as IconTextButton.icon({ ... }), which returns the
 * element, and <IconTextButton /> would not render.
 */
export const IconTextButton = {
  icon: (props: IconTextButtonProps): ReactNode => <IconTextButtonWithIcon {...props} />,
}
