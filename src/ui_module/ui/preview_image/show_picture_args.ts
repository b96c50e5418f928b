// The picture viewer's arguments and their rule, read by the folder's manifest and by the page.
import { isArgMap } from '../../../platform/navigator/route_args'

/** The pictures to page through (addresses or picture bytes) and the one shown first. */
export interface ShowPictureArgs {
  photos: unknown[]
  curIndex: number
}

export function showPictureArgs(raw: unknown): ShowPictureArgs {
  if (!isArgMap(raw)) return { photos: [], curIndex: 0 }
  const photos = Array.isArray(raw.photos) ? raw.photos : []
  const curIndex = typeof raw.curIndex === 'number' && Number.isInteger(raw.curIndex) ? raw.curIndex : 0
  return { photos, curIndex }
}
