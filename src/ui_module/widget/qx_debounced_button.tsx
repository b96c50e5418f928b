// The tap-throttled button: presses within 500 ms of the last accepted one are dropped, the button
// hugs its content, and taps within a 40 × 40 square around its centre reach it.

import { useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react'
import styles from './qx_debounced_button.module.css'

export const THROTTLE_DURATION_MS = 500

type ButtonType = 'elevated' | 'text' | 'outlined' | 'icon'

/** The caller's style; `overlayColor` is the press highlight (wins over `disableSplash`). */
export type QXButtonStyle = CSSProperties & { overlayColor?: string }

export interface BoxConstraints {
  minWidth?: number
  maxWidth?: number
  minHeight?: number
  maxHeight?: number
}

interface CommonProps {
  /** Without one the button shows disabled. */
  onPressed?: (() => void) | null
  style?: QXButtonStyle
  /** No press highlight; on unless the caller turns it off. */
  disableSplash?: boolean
  throttleDuration?: number
  className?: string
}

export interface QXDebouncedButtonProps extends CommonProps {
  child?: ReactNode
}

export interface QXDebouncedIconButtonProps extends CommonProps {
  icon: ReactNode
  iconSize?: number
  padding?: CSSProperties['padding']
  splashRadius?: number
  color?: string
  constraints?: BoxConstraints
  tooltip?: string
}

type AllProps = QXDebouncedIconButtonProps & QXDebouncedButtonProps & { type: ButtonType }

// A monotonic clock: setting the device clock back must not leave the button dead.
const now = (): number => performance.now()

function DebouncedButton(props: AllProps): ReactNode {
  const { type, onPressed, style, disableSplash = true, throttleDuration = THROTTLE_DURATION_MS, className } = props
  const lastPressedAt = useRef<number | null>(null)

  const shouldThrottle = (): boolean => {
    const at = now()
    if (lastPressedAt.current !== null && at - lastPressedAt.current < throttleDuration) return true
    lastPressedAt.current = at
    return false
  }
  const handlePressed = (): void => {
    if (shouldThrottle()) return
    onPressed?.()
  }

  const { overlayColor, ...css } = style ?? {}
  const effectiveStyle: CSSProperties = { ...css }
  if (overlayColor !== undefined) (effectiveStyle as Record<string, string>)['--qx-overlay'] = overlayColor
  const classes = [styles.button, styles[type], disableSplash && overlayColor === undefined ? styles.noSplash : '', className ?? '']

  let content: ReactNode
  let title: string | undefined
  if (type === 'icon') {
    const { icon, iconSize, padding, color, constraints, tooltip } = props
    Object.assign(effectiveStyle, {
      padding: padding ?? 0,
      color: color ?? effectiveStyle.color,
      minWidth: constraints?.minWidth ?? 0,
      maxWidth: constraints?.maxWidth,
      minHeight: constraints?.minHeight ?? 0,
      maxHeight: constraints?.maxHeight,
      ...css,
    })
    content = iconSize === undefined ? icon : <span style={{ display: 'inline-flex', width: iconSize, height: iconSize, fontSize: iconSize }}>{icon}</span>
    title = tooltip
  } else {
    content = props.child ?? (type === 'elevated' ? null : <span className={styles.empty} />)
  }
  return hitArea(button(content))

  function button(children: ReactNode): ReactNode {
    return (
      <button
        type="button"
        className={classes.join(' ')}
        style={effectiveStyle}
        disabled={!onPressed}
        title={title}
        aria-label={title}
        onClick={onPressed ? handlePressed : undefined}
      >
        {children}
      </button>
    )
  }

  function hitArea(child: ReactNode): ReactNode {
    // A tap in the margin around the button lands on this wrapper: pass it on as a press.
    const onMarginTap = (e: MouseEvent<HTMLSpanElement>) => {
      if (e.target !== e.currentTarget || !onPressed) return
      handlePressed()
    }
    return (
      <span className={styles.hitArea} onClick={onMarginTap} data-testid="qx-hit-area">
        {child}
      </span>
    )
  }
}

export const QXDebouncedButton = {
  elevated: (props: QXDebouncedButtonProps): ReactNode => <DebouncedButton {...props} type="elevated" icon={null} />,
  text: (props: QXDebouncedButtonProps): ReactNode => <DebouncedButton {...props} type="text" icon={null} />,
  outlined: (props: QXDebouncedButtonProps): ReactNode => <DebouncedButton {...props} type="outlined" icon={null} />,
  icon: (props: QXDebouncedIconButtonProps): ReactNode => <DebouncedButton {...props} type="icon" />,
}
