// One action button of a source or an order. In memory only: never read from or written to JSON.

/** An ordinary action, shown as a button. */
export const BUTTON_KIND_NORMAL = 1
/** A cancelling action ("取消货源", "取消订单", "取消合同"), put under "更多". */
export const BUTTON_KIND_CANCEL = 2

/** The label of the "更多" button; pages also find actions by label. */
export const MORE_BUTTON_LABEL = '更多'
/** The icon of "更多", and of any action without an icon of its own in the grab-order bar. */
export const MORE_ICON_PATH = 'assets/whole/icon_order_details_more.png'

export class ButtonAction {
  constructor(
    /** The label; pages identify an action by it. */
    public buttonClick: string,
    public onClick: () => void,
    public buttonKind: number,
    /** Under "assets/whole/", or "" for no icon. */
    public iconPath: string,
  ) {}

  /** Kinds from 2 on go under "更多" rather than being shown as buttons. */
  get inMoreMenu(): boolean {
    return this.buttonKind >= BUTTON_KIND_CANCEL
  }

  /** The icon the grab-order bar shows: the action's own, else the "更多" icon. */
  get barIconPath(): string {
    return this.iconPath === '' ? MORE_ICON_PATH : this.iconPath
  }

  /** The order detail page's own "更多" button. */
  static more(onClick: () => void): ButtonAction {
    return new ButtonAction(MORE_BUTTON_LABEL, onClick, BUTTON_KIND_NORMAL, MORE_ICON_PATH)
  }

  /** Splits actions, in order, into those shown as buttons and those under "更多". */
  static split(actions: readonly ButtonAction[]): { buttons: ButtonAction[]; more: ButtonAction[] } {
    const buttons: ButtonAction[] = []
    const more: ButtonAction[] = []
    for (const a of actions) (a.inMoreMenu ? more : buttons).push(a)
    return { buttons, more }
  }

  /** The first action with this label, if any. */
  static find(actions: readonly ButtonAction[], label: string): ButtonAction | undefined {
    return actions.find((a) => a.buttonClick === label)
  }
}
