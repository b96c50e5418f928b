// The stand-alone start page, loaded with its first build: inside the host it is never drawn, and its
// code was in the start's file, which every screen's first request waits for.
import { lazyPage } from '../../../platform/navigator/lazy_page'

export const LazyEntryPage = lazyPage(() => import('./entry_page').then((m) => m.EntryPage))
