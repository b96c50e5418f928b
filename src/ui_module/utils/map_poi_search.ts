// The host's place search; stand-alone (no host at all) the browser's fixed catalogue answers it.

import { channelTransport, NoHostTransport } from '../../platform/channel/method_channel'
import { MAP_POI_SEARCH_METHOD } from '../../platform/channel/host_methods'
import { searchCatalogue } from '../../platform/map/place_catalogue'
import { ModuleUIMethodChannel } from './app_channels'

export function mapPoiSearch(args: Record<string, unknown>): Promise<unknown> {
  if (channelTransport() instanceof NoHostTransport) return Promise.resolve(searchCatalogue(args))
  return ModuleUIMethodChannel.instance.invokeMethod(MAP_POI_SEARCH_METHOD, args)
}
