// The customer-service chat's address: the chat's own (a setting, with its plug-in id in the query)
// and the page's parameters from the gateway. Each parameter goes in once, encoded once; a parameter
// the chat's address already names keeps the address's value, so the gateway cannot swap the chat.

/** What the pages show when the chat's own address is not usable. */
export const CHAT_UNAVAILABLE = '客服暂不可用，请稍后再试'

/** The address to open, or null when the chat's own address is not https. */
export function serviceChatAddress(base: string, query: string): string | null {
  let url: URL
  try {
    url = new URL(base)
  } catch {
    return null
  }
  if (url.protocol !== 'https:') return null
  const own = new Set(url.searchParams.keys())
  const seen = new Set<string>()
  const pairs: string[] = []
  for (const [name, value] of new URLSearchParams(query)) {
    if (own.has(name) || seen.has(name)) continue
    seen.add(name)
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
  }
  const search = url.search === '?' ? '' : url.search
  const joined = pairs.length === 0 ? search : `${search}${search === '' ? '?' : '&'}${pairs.join('&')}`
  return `${url.origin}${url.pathname}${joined}${url.hash}`
}
