// The picture viewers of the UI module's table.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'

export const previewImageRoutes: RouteManifest = [
  { name: 'module.ui/lib/utils/show_picture_page', page: 'ShowPicturePage', load: () => import('./show_picture_page').then((m) => m.ShowPicturePage) },
  { name: 'module.ui/ui/preview_image/preview_image_page', page: 'PreviewImagePage', load: () => import('./preview_image_page').then((m) => m.PreviewImagePage) },
]
