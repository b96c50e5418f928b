// The home lists' drop: the same painter, its stretch taken from the header's own animation value.

import type { ReactNode } from 'react'
import { WaterDropPainter } from '../../widget/water_drop_easy_refresh_header'

export function QqPainter({ stretch }: { stretch: number }): ReactNode {
  return <WaterDropPainter stretch={stretch} />
}
