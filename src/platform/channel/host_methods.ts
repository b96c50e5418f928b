// The host methods of our own on the UI-module channel (the README's bridge contract), with the
// permission names and statuses they carry. The start carries this table (the channel log masks the
// wallet's payment by it), so the simulated host, which answers every one, loads none of the code
// that calls them.

export const PERMISSION_STATUS_METHOD = 'module_permission_status'
export const PERMISSION_REQUEST_METHOD = 'module_permission_request'
export const OPEN_APP_SETTINGS_METHOD = 'module_open_app_settings'

export const PICK_IMAGES_METHOD = 'module_pick_images'
export const TAKE_PHOTO_METHOD = 'module_take_photo'
export const COMPRESS_IMAGE_METHOD = 'module_compress_image'
export const SAVE_IMAGE_TO_GALLERY_METHOD = 'module_save_image_to_gallery'
export const EXIT_APP_METHOD = 'module_exit_app'
export const WX_SHARE_METHOD = 'module_wx_share'

export const WALLET_INSTALLED_METHOD = 'module_wallet_installed'
export const WALLET_PAY_METHOD = 'module_wallet_pay'

/** The host's speech input (the host's own name). */
export const NATIVE_SPEECH_METHOD = 'native_speech'
export const PICK_CONTACT_METHOD = 'module_pick_contact'
export const READ_CLIPBOARD_METHOD = 'module_read_clipboard'
/** Puts a plain text on the clipboard (a copied number); answers true when it did. */
export const WRITE_CLIPBOARD_METHOD = 'module_write_clipboard'

/** The host's own map point picker. */
export const JUMP_NATIVE_MAP_METHOD = 'jump_native_map'
/** The host's place search: {keyword, pageSize, city?, lng?, lat?} → a list of places. */
export const MAP_POI_SEARCH_METHOD = 'map_poi_search'

/** Permission names as they cross the channel ({"permission": name}). */
export const HostPermission = {
  location: 'location',
  camera: 'camera',
  photos: 'photos',
  storage: 'storage',
  microphone: 'microphone',
} as const

export type HostPermissionName = (typeof HostPermission)[keyof typeof HostPermission]

/**
 * "limited": the user shared part of the gallery (or of the files); it lets the module go on.
 * "provisional": a state the system settles only when asked.
 */
export type HostPermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional'

const STATUSES: readonly HostPermissionStatus[] = ['granted', 'limited', 'denied', 'permanentlyDenied', 'restricted', 'provisional']

export function isPermissionStatus(value: unknown): value is HostPermissionStatus {
  return STATUSES.includes(value as HostPermissionStatus)
}
