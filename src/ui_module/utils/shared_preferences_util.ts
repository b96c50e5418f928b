// Text, JSON and integer values in the key-value preferences.

import { SharedPreferences } from '../../platform/preferences'
import { jsonDecode, jsonEncode } from '../../platform/json/json_codec'
import { logUtils } from '../../base_module/utils/log_utils'
import { isJsonMap, type JsonMap } from '../generated/json/base/json_convert_content'

let prefs: Promise<SharedPreferences> | null = null

function store(): Promise<SharedPreferences> {
  if (!prefs) prefs = SharedPreferences.getInstance()
  return prefs
}

export const SharedPreferencesUtil = {
  async setString(key: string, value: string): Promise<boolean> {
    return (await store()).setString(key, value)
  },

  async getString(key: string): Promise<string | null> {
    return (await store()).getString(key)
  },

  async setJson(key: string, value: Record<string, unknown>): Promise<boolean> {
    return (await store()).setString(key, jsonEncode(value))
  },

  /** The stored JSON object; null when missing, empty, not an object or not readable as JSON. */
  async getJson(key: string): Promise<JsonMap | null> {
    const text = (await store()).getString(key)
    if (!text) return null
    let value: unknown
    try {
      value = jsonDecode(text)
    } catch (e) {
      // A damaged value must not break the screen that reads it.
      logUtils(`SharedPreferencesUtil.getJson ${key}: ${String(e)}`)
      return null
    }
    return isJsonMap(value) ? value : null
  },

  async getInt(key: string): Promise<number | null> {
    return (await store()).getInt(key)
  },

  async setInt(key: string, value: number): Promise<boolean> {
    return (await store()).setInt(key, value)
  },

  /** Tests: open the store again on next use. */
  resetForTest(): void {
    prefs = null
  },
}
