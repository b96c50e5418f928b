/*
 * Checks how page parameters join the chat's own address, and which addresses yield null.
 */
import { describe, expect, it } from 'vitest'
import { serviceChatAddress } from './service_chat_address'

const CHAT = 'https://kefu.example/im_client/?web_plugin_id=20799'

describe('serviceChatAddress', () => {
  // Values are decoded before they are encoded, so `%E7` does not grow into `%25E7`, and a space
  // ends as `%20`, not `+`.
  it.each([
    ['adds the parameters after the plug-in id, encoded once', CHAT, 'source=%E7%B3%BB%E7%BB%9F%E6%B6%88%E6%81%AF&phone=138****6721', `${CHAT}&source=%E7%B3%BB%E7%BB%9F%E6%B6%88%E6%81%AF&phone=138****6721`],
    ['keeps the chat\'s own plug-in id', CHAT, 'web_plugin_id=1&a=1', `${CHAT}&a=1`],
    ['takes a repeated name once', CHAT, 'a=1&a=2', `${CHAT}&a=1`],
    ['starts the query when the address has none', 'https://kefu.example/im_client/', 'a=b%20c', 'https://kefu.example/im_client/?a=b%20c'],
    ['encodes what came unencoded', CHAT, 'name=王 建国', `${CHAT}&name=${encodeURIComponent('王 建国')}`],
    ['gives the address alone without parameters', CHAT, '', CHAT],
  ])('%s', (_, base, query, address) => {
    expect(serviceChatAddress(base, query)).toBe(address)
  })

  // The empty and the relative address fail to parse without a base; the other two parse and are
  // turned down for their protocol.
  it.each([[''], ['http://kefu.example/im_client/'], ['javascript:alert(1)'], ['/im_client/']])('refuses the chat address %j', (base) => {
    expect(serviceChatAddress(base, 'a=1')).toBeNull()
  })
})
