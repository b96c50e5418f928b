// The picture viewers of the UI module's table.
import { manifest, type RulesOf } from '../../../platform/navigator/route_manifest'

export const previewImageRoutes = manifest([
  { name: 'module.ui/lib/utils/show_picture_page', page: 'ShowPicturePage', load: () => import('./show_picture_page').then((m) => m.ShowPicturePage) },
  { name: 'module.ui/ui/preview_image/preview_image_page', page: 'PreviewImagePage', load: () => import('./preview_image_page').then((m) => m.PreviewImagePage) },
])

declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof previewImageRoutes> {}
}
