// Speech, contacts and the clipboard for the address entry: host methods inside the host; stand-alone
// the browser's clipboard and contact picker (where it has them), and no speech input.

import { channelTransport, NoHostTransport } from '../../platform/channel/method_channel'
import { readHostContact, type HostContact } from '../../platform/channel/host_address'
import { NATIVE_SPEECH_METHOD, PICK_CONTACT_METHOD, READ_CLIPBOARD_METHOD } from '../../platform/channel/host_methods'
import { logUtils } from '../../base_module/utils/log_utils'
import { ModuleUIMethodChannel } from './app_channels'

export type { HostContact }

function standAlone(): boolean {
  return channelTransport() instanceof NoHostTransport
}

interface BrowserContacts {
  select(props: string[], options?: { multiple?: boolean }): Promise<{ name?: string[]; tel?: string[] }[]>
}

export const AddressHostServices = {
  /** The recognised text, or null when the host gives none (or the call fails). */
  async speech(token: string, appKey: string): Promise<string | null> {
    if (standAlone()) return null
    try {
      const text = await ModuleUIMethodChannel.instance.invokeMethod<unknown>(NATIVE_SPEECH_METHOD, { token, appKey })
      return typeof text === 'string' && text !== '' ? text : null
    } catch (e) {
      logUtils(`speech input failed: ${String(e)}`)
      return null
    }
  },

  async pickContact(): Promise<HostContact | null> {
    try {
      if (standAlone()) {
        const contacts = (navigator as Navigator & { contacts?: BrowserContacts }).contacts
        if (!contacts) return null
        const [picked] = await contacts.select(['name', 'tel'], { multiple: false })
        return picked ? { name: picked.name?.[0] ?? '', phones: picked.tel ?? [] } : null
      }
      return readHostContact(await ModuleUIMethodChannel.instance.invokeMethod<unknown>(PICK_CONTACT_METHOD))
    } catch (e) {
      logUtils(`contact not picked: ${String(e)}`)
      return null
    }
  },

  /** The clipboard's plain text; '' when empty or not readable. */
  async readClipboard(): Promise<string> {
    try {
      if (standAlone()) return (await navigator.clipboard?.readText()) ?? ''
      const text = await ModuleUIMethodChannel.instance.invokeMethod<unknown>(READ_CLIPBOARD_METHOD)
      return typeof text === 'string' ? text : ''
    } catch (e) {
      logUtils(`clipboard not read: ${String(e)}`)
      return ''
    }
  },
}
