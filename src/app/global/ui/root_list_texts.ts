// The footer words of the root package's paged lists (under the water-drop header).
export { LOAD_MORE_FOOTER as ROOT_LIST_TEXTS } from '../../../ui_module/widget/list_texts'
