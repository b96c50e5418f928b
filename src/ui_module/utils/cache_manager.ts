// Small texts that screens keep between runs, in the key-value preferences.

import { SharedPreferences } from '../../platform/preferences'

export class CacheManager {
  static readonly instance = new CacheManager()

  private constructor() {}

  async cacheToDisk(key: string, text: string): Promise<boolean> {
    return (await SharedPreferences.getInstance()).setString(key, text)
  }

  async cacheFromDisk(key: string): Promise<string | null> {
    return (await SharedPreferences.getInstance()).getString(key)
  }
}
