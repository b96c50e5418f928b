import { settings } from '../settings'
import type { MapApiKeys } from './map_types'

/** The build's map SDK keys; never literals in the source. */
export function mapApiKeys(): MapApiKeys {
  return { android: settings.mapAndroidKey, ios: settings.mapIosKey }
}
