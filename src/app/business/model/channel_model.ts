// Picture picking by the host on the root channel.

import { AppMethodChannel } from '../../../comm_native/app_channels'
import { jsonDecode, jsonEncode } from '../../../platform/json/json_codec'
import { kindOf, ShapeError } from '../../global/net/bean_reader'

export class ChannelModel {
  /** The picked files' local paths, in the host's order. */
  async pictureSelector(maxSelectNum: number): Promise<string[]> {
    const reply = await AppMethodChannel.instance.invokeMethod('select_pic_method', jsonEncode({ maxSelectNum, minSelectNum: 1 }))
    if (typeof reply !== 'string') throw new ShapeError(`select_pic_method: ${kindOf(reply)} is not text`)
    const list = jsonDecode(reply)
    if (!Array.isArray(list)) throw new ShapeError(`select_pic_method: ${kindOf(list)} is not a list`)
    return list.map((p, i) => {
      if (typeof p !== 'string') throw new ShapeError(`select_pic_method[${i}]: ${kindOf(p)} is not text`)
      return p
    })
  }
}
