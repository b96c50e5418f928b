// The picture viewers of the UI module's table.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { showPictureArgs } from './show_picture_args'

/**
 * Each case pairs raw arguments with what showPictureArgs makes of them. A single text is not a
 * list, so it gives no photos; 1.5 is not whole, so it becomes 0; a bare list is no argument map,
 * so both defaults apply.
 */
export const previewImageRoutes = manifest([
  {
    name: 'module.ui/lib/utils/show_picture_page',
    page: 'ShowPicturePage',
    // The dynamic import loads the page's module only when the route asks for it.
    load: () => import('./show_picture_page').then((m) => m.ShowPicturePage),
    args: showPictureArgs,
    cases: [
      [{ photos: ['a.png', 'b.png'], curIndex: 1 }, { photos: ['a.png', 'b.png'], curIndex: 1 }],
      [{ photos: 'a.png', curIndex: 1.5 }, { photos: [], curIndex: 0 }],
      [['a.png'], { photos: [], curIndex: 0 }],
      [undefined, { photos: [], curIndex: 0 }],
    ],
  },
  { name: 'module.ui/ui/preview_image/preview_image_page', page: 'PreviewImagePage', load: () => import('./preview_image_page').then((m) => m.PreviewImagePage) },
])

declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof previewImageRoutes> {}
  interface UIRoutePages extends PagesOf<typeof previewImageRoutes> {}
}
