// Picture assets by the names the screens use ("assets/images/no_data_img.png"); the build gives each
// its address.

const urls = import.meta.glob('../../assets/**/*.{png,webp,jpg,jpeg,gif,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

/** The address of the asset, or null when the module has no such picture. */
export function assetUrl(path: string): string | null {
  if (!path) return null
  const key = `../../assets/${path.replace(/^\/?assets\//, '')}`
  return urls[key] ?? null
}

/**
 * Starts fetching the picture ahead of the element that shows it (at the priority of a picture in
 * view), so the element finds it in and paints it in its first frame.
 */
export function preloadAsset(path: string): void {
  const url = assetUrl(path)
  if (!url || typeof Image !== 'function') return
  const img = new Image()
  img.fetchPriority = 'high'
  img.src = url
}
