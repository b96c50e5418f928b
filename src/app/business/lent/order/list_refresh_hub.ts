// "refresh_order_list_lent" reaches every order list that is open (the route's and the order tab's):
// the root channel holds one handler per method, so this one fans the call out, and a list that
// goes takes only itself off.

import { AppMethodChannel, type AppChannelHandler } from '../../../../comm_native/app_channels'

const lists = new Map<string, Set<AppChannelHandler>>()

function fanOut(method: string): AppChannelHandler {
  return async (args) => {
    await Promise.all([...(lists.get(method) ?? [])].map((h) => h(args)))
    return null
  }
}

const fans = new Map<string, AppChannelHandler>()

/** A channel for the provider's `onHost`: each page adds and removes its own handler. */
export const listRefreshHub = {
  addHandlerMethod(method: string, handler: AppChannelHandler): void {
    let set = lists.get(method)
    if (!set) lists.set(method, (set = new Set()))
    set.add(handler)
    let fan = fans.get(method)
    if (!fan) fans.set(method, (fan = fanOut(method)))
    AppMethodChannel.instance.addHandlerMethod(method, fan)
  },
  removeHandlerMethod(method: string, handler: AppChannelHandler): void {
    const set = lists.get(method)
    set?.delete(handler)
    const fan = fans.get(method)
    if (fan && (!set || set.size === 0)) AppMethodChannel.instance.removeHandlerMethod(method, fan)
  },
}
