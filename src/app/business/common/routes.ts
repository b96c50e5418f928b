// The shared pages of the root table: the picture viewer, the identity-card camera and the web page.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'

export const commonRoutes: RouteManifest = [
  { name: 'common/photo_view_page', page: 'PhotoViewPage', load: () => import('./photo_view_page').then((m) => m.PhotoViewPage) },
  { name: 'common/idcard_photo', page: 'IdcardPhotoPage', load: () => import('./idcard_photo_page').then((m) => m.IdcardPhotoPage) },
  { name: 'common/web_view_page', page: 'WebViewPage', load: () => import('./web_view_page').then((m) => m.WebViewPage) },
]
