// The shared pages of the root table: the picture viewer, the identity-card camera and the web page.
// Their rules never refuse: a missing or odd value opens the page with its default.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { typed } from '../../../platform/navigator/route_arg_rules'
import type { IdcardPhotoArgs, IdcardPhotoResult } from './idcard_photo_page'
import type { PhotoViewArgs } from './photo_view_page'
import type { WebViewArgs } from './web_view_page'

/** Any object's keys (a list's too); anything else has none. */
const keysOf = (raw: unknown, lists = true): Record<string, unknown> =>
  (raw !== null && typeof raw === 'object' && (lists || !Array.isArray(raw)) ? raw : {}) as Record<string, unknown>
/**
 * Only a real string passes; a number is not converted, so `text: 1` becomes the empty text.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

/**
 * Each entry's `cases` pair a raw value with the arguments its rule must make of it. For example,
 * `{ index: '1', photos: 'a' }` fails both type checks and gives index 0 with no photos. A changed
 * default has to be changed in its cases as well.
 */
export const commonRoutes = manifest([
  {
    name: 'common/photo_view_page',
    page: 'PhotoViewPage',
    // The page's code is imported only when this function is called. The imports of the page files
    // at the top are type-only and vanish at build time, so they do not pull the pages in.
    load: () => import('./photo_view_page').then((m) => m.PhotoViewPage),
    args: typed<{ index?: number; photos?: unknown[] }>()((raw): PhotoViewArgs => {
      // A bare list counts as having no keys here, so `['a']` is not taken for the photos.
      const a = keysOf(raw, false)
      // A fraction such as 1.5, NaN or a numeric string falls back to 0, the first photo.
      return { photos: Array.isArray(a.photos) ? a.photos : [], index: typeof a.index === 'number' && Number.isInteger(a.index) ? a.index : 0 }
    }),
    cases: [
      [{ index: 1, photos: ['a', 'b'] }, { index: 1, photos: ['a', 'b'] }],
      [{ index: '1', photos: 'a' }, { index: 0, photos: [] }],
      [['a'], { index: 0, photos: [] }],
      [undefined, { index: 0, photos: [] }],
    ],
  },
  {
    // Popped with the picture taken (none when the user backs out).
    name: 'common/idcard_photo',
    page: 'IdcardPhotoPage',
    load: () => import('./idcard_photo_page').then((m) => m.IdcardPhotoPage),
    args: typed<{ text: string; isCountry?: boolean | null }, IdcardPhotoResult>()((raw): IdcardPhotoArgs => {
      const a = keysOf(raw)
      // Null keeps "not given" apart from an explicit false; a value like 'yes' is not read as
      // true.
      return { text: textOf(a.text), isCountry: typeof a.isCountry === 'boolean' ? a.isCountry : null }
    }),
    cases: [
      [{ text: '正面', isCountry: true }, { text: '正面', isCountry: true }],
      [{ text: 1, isCountry: 'yes' }, { text: '', isCountry: null }],
      [undefined, { text: '', isCountry: null }],
    ],
  },
  {
    name: 'common/web_view_page',
    page: 'WebViewPage',
    load: () => import('./web_view_page').then((m) => m.WebViewPage),
    args: typed<{ url: string; title: string; params?: string }>()((raw): WebViewArgs => {
      const a = keysOf(raw)
      // `params` keeps its type, since the page accepts a query text or a map; only null and
      // undefined become the empty text.
      return { url: textOf(a.url), title: textOf(a.title), params: a.params ?? '' }
    }),
    cases: [
      [{ url: 'https://h5', title: '协议', params: 'a=1' }, { url: 'https://h5', title: '协议', params: 'a=1' }],
      [{ url: 'https://h5' }, { url: 'https://h5', title: '', params: '' }],
      ['https://h5', { url: '', title: '', params: '' }],
    ],
  },
])

/**
 * Declaration merging adds this table's rules and pages to the root interfaces, so a new entry
 * above is typed there without a second list. It has no effect at run time.
 */
declare module '../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof commonRoutes> {}
  interface RootRoutePages extends PagesOf<typeof commonRoutes> {}
}
