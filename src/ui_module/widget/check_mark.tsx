// The round choice mark of lists and consent lines: ticked, open, or greyed when it cannot be chosen.

import type { ReactNode } from 'react'
import { Tokens } from '../../base_module/utils/tokens'

export type CheckMarkState = 'on' | 'off' | 'unable'

export function CheckMark({ state }: { state: CheckMarkState }): ReactNode {
  return (
    <svg width="100%" height="100%" viewBox="0 0 16 16" aria-hidden="true" style={{ display: 'block' }}>
      {state === 'on' ? (
        <>
          <circle cx="8" cy="8" r="8" fill={Tokens.brand} />
          <path d="M4.5 8.2 7 10.6l4.6-5" stroke="white" strokeWidth="1.6" fill="none" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="8" cy="8" r="7.4" stroke={Tokens.dividerStrong} strokeWidth="1.2" fill={state === 'unable' ? Tokens.fill : 'none'} />
      )}
    </svg>
  )
}
