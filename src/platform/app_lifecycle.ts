// The application's life cycle as a WebView sees it: the page becomes hidden when the user leaves
// the app (for the system settings, WeChat...) and visible again when the app is resumed.

export type AppLifecycleState = 'resumed' | 'paused'

export type AppLifecycleListener = (state: AppLifecycleState) => void

/** Listens to the app going to the background and coming back; the answer removes the listener. */
export function observeAppLifecycle(listener: AppLifecycleListener, doc: Document = document): () => void {
  const onChange = () => listener(doc.visibilityState === 'visible' ? 'resumed' : 'paused')
  doc.addEventListener('visibilitychange', onChange)
  return () => doc.removeEventListener('visibilitychange', onChange)
}
