// The root package's picture viewer: a zoomable pager over addresses, bytes or file paths.

import { useState, type ReactNode } from 'react'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { PicturePager } from '../../../ui_module/ui/preview_image/picture_pager'
import { ViewerFrame } from '../../../ui_module/ui/preview_image/viewer_frame'

function readArgs(args: unknown): { photos: unknown[]; index: number } {
  const a = (args !== null && typeof args === 'object' && !Array.isArray(args) ? args : {}) as Record<string, unknown>
  return {
    photos: Array.isArray(a.photos) ? a.photos : [],
    index: typeof a.index === 'number' && Number.isInteger(a.index) ? a.index : 0,
  }
}

export function PhotoViewPage({ args }: RoutePageProps): ReactNode {
  const [{ photos, index }] = useState(() => readArgs(args))
  const [currentIndex, setCurrentIndex] = useState(index)
  return (
    <ViewerFrame title={`${currentIndex + 1}/${photos.length}`} testId="photo-view-page">
      <PicturePager photos={photos} initialIndex={index} onIndexChange={setCurrentIndex} />
    </ViewerFrame>
  )
}
