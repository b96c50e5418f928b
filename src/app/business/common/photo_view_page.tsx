// The root package's picture viewer: a zoomable pager over addresses, bytes or file paths.

import { useState, type ReactNode } from 'react'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { PicturePager } from '../../../ui_module/ui/preview_image/picture_pager'
import { ViewerFrame } from '../../../ui_module/ui/preview_image/viewer_frame'

export interface PhotoViewArgs {
  photos: unknown[]
  index: number
}

export function PhotoViewPage({ args }: RoutePageProps<PhotoViewArgs>): ReactNode {
  // The arguments of the first render are kept, so photos and starting index stay a matching pair
  // even if the parent passes new ones later.
  const [{ photos, index }] = useState(() => args)
  // Counts from 0 and follows the pager; the title adds 1, so index 1 of two photos reads "2/2".
  const [currentIndex, setCurrentIndex] = useState(index)
  return (
    <ViewerFrame title={`${currentIndex + 1}/${photos.length}`} testId="photo-view-page">
      <PicturePager photos={photos} initialIndex={index} onIndexChange={setCurrentIndex} />
    </ViewerFrame>
  )
}
