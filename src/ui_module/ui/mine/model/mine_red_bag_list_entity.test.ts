/*
 * Checks the order of the encoded keys, the reading of amounts sent as numbers or as numeric text,
 * and the claim button that follows from the receive status.
 */
import { describe, expect, it } from 'vitest'
import { MineRedBagListEntity } from './mine_red_bag_list_entity'

describe('MineRedBagListEntity', () => {
  it('writes the claim time last', () => {
    expect(Object.keys(new MineRedBagListEntity().toJson())).toEqual([
      'remark', 'businessNo', 'packetCode', 'packetTitle', 'packetDesc', 'packetAmount', 'sendTime',
      'receiveStatus', 'receiveStatusDesc', 'receiveTime',
    ])
  })

  it.each<[unknown, number | null]>([[8, 8], [8.88, 8.88], ['6.6', 6.6]])('reads the amount %j as %s', (packetAmount, amount) => {
    expect(MineRedBagListEntity.fromJson({ packetAmount }).packetAmount).toBe(amount)
  })

  // The text '0' decodes to the number 0 and can be claimed; a status left out is not 0, so the
  // button reads "已领取".
  it.each<[unknown, boolean, string]>([
    [0, true, '领取'],
    ['0', true, '领取'],
    [1, false, '已领取'],
    [undefined, false, '已领取'],
  ])('a bag with status %j can be claimed: %s ("%s")', (receiveStatus, canClaim, text) => {
    const r = MineRedBagListEntity.fromJson({ receiveStatus })
    expect([r.canClaim, r.claimButtonText]).toEqual([canClaim, text])
  })
})
