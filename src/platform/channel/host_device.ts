// Device services the host performs for the module inside the WebView (pictures, the gallery, the
// camera picker, leaving the app, WeChat), on the UI-module channel (their names: host_methods.ts).

/**
 * A picture the host holds: `path` is the host's file path (what "native_upload_images" takes),
 * `url` an address the WebView can show, `size` the file's length in bytes (null when the host left it
 * out: a length of its own would decide the compression wrongly).
 */
export interface HostPicture {
  path: string
  url: string
  size: number | null
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** One picture of a host answer, or null when the answer is not one. */
export function readHostPicture(value: unknown): HostPicture | null {
  if (!isMap(value)) return null
  const { path, url, size } = value
  if (typeof path !== 'string' || path === '' || typeof url !== 'string') return null
  return { path, url, size: typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : null }
}

/** The pictures of a host answer (a list, or one picture); items that are not pictures are dropped. */
export function readHostPictures(value: unknown): HostPicture[] {
  const list = Array.isArray(value) ? value : value == null ? [] : [value]
  return list.map(readHostPicture).filter((p): p is HostPicture => p !== null)
}

/**
 * Whether a gallery answer clearly says the picture was saved: `{"isSuccess": true}` without an
 * error, or the saved file's path (an absolute path or a content/file address). Anything else
 * (`{"isSuccess": "false"}`, `{error: …}`, `0`, `[false]`, an empty answer) is a failure.
 */
export function isGallerySaved(answer: unknown): boolean {
  if (isMap(answer)) return answer.isSuccess === true && (answer.error === undefined || answer.error === null)
  return typeof answer === 'string' && /^(\/|content:\/\/|file:\/\/)\S/.test(answer)
}
