// The feedback page's pictures: up to five picked by the host, each removable; the add tile shows
// while fewer than five are chosen.
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { ChannelModel } from '../../model/channel_model'

// The add tile is drawn, not a picture: it carries no path.
export const ADD_TILE_PATH = ''

/** One tile of the grid: 1 the add tile, 2 a chosen picture. */
export interface PicType {
  path: string
  type: 1 | 2
}

export class OpinionVM extends BaseViewModel {
  readonly maxCount = 5
  readonly addTile: PicType = { path: ADD_TILE_PATH, type: 1 }
  readonly channelModel = new ChannelModel()
  picPaths: string[] = []
  text = ''
  picData: readonly PicType[] = this._buildPicData()

  constructor(context: PageContext | null = null) {
    super(context)
  }

  _buildPicData(): PicType[] {
    const tiles: PicType[] = this.picPaths.map((path) => ({ path, type: 2 }))
    if (this.picPaths.length < this.maxCount) tiles.push(this.addTile)
    return tiles
  }

  private rebuild(): void {
    this.picData = this._buildPicData()
    this.notifyListeners()
  }

  /** Asks the host for as many as are still free; one pick at a time. A failed pick adds nothing. */
  async selectPic(): Promise<void> {
    await this.exclusive('pick', async () => {
      const free = this.maxCount - this.picPaths.length
      if (free <= 0) return
      let picked: string[]
      try {
        picked = await this.whileAliveAnyLogin(this.channelModel.pictureSelector(free))
      } catch (e) {
        logUtils(`feedback pictures not picked: ${String(e)}`)
        return
      }
      // The host is asked for no more than are free; a longer answer is cut there.
      this.picPaths = [...this.picPaths, ...picked.slice(0, free)]
      this.rebuild()
    })
  }

  setText(text: string): void {
    this.text = text
    this.notifyListeners()
  }

  get hasInput(): boolean {
    return this.text !== '' || this.picPaths.length > 0
  }

  deletePic(index: number): void {
    if (index < 0 || index >= this.picPaths.length) return
    this.picPaths = this.picPaths.filter((_, i) => i !== index)
    this.rebuild()
  }
}
