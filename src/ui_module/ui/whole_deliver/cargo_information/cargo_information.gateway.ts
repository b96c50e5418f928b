// The test gateway's goods names, prohibited-word check and dispatchers (test-only).
import type { OperationMap } from '../../../../../test-gateway/types.ts'
import { CargoInformationApi } from './cargo_information_api.ts'

/** Nine names: the page shows seven chips and "更多". */
export const GOODS_NAMES = ['钢材', '煤炭', '水泥', '粮食', '化肥', '木材', '建材', '家具', '机械设备'] as const

export const PROHIBITED_WORDS = ['烟花', '雷管'] as const

export const DISPATCHERS = [
  { userCode: 'U20240601001', name: '王建国', phone: '13838001122' },
  { userCode: 'U20240601002', name: '李明', phone: '13700371234' },
  { userCode: 'U20240601003', name: '张丽华', phone: '15937105678' },
] as const

/**
 * Keyed by the codes of the API objects themselves, so a changed code is followed here without an
 * edit.
 */
export const gatewayOperations: OperationMap = {
  [CargoInformationApi.getGoodsNameList.code]: {
    needsLogin: true,
    // The sort value is text and starts at "1", not at 0.
    handle: () => GOODS_NAMES.map((name, i) => ({ sort: String(i + 1), name })),
  },
  [CargoInformationApi.getProhibitedWordList.code]: {
    needsLogin: true,
    // The first listed word found anywhere in the text is reported: "烟花爆竹" gives true with "烟花",
    // while "钢材" gives false with null.
    handle: ({ query }) => {
      const text = query.text ?? ''
      const word = PROHIBITED_WORDS.find((w) => text.includes(w))
      return { containState: word !== undefined, prohibitedWord: word ?? null }
    },
  },
  [CargoInformationApi.getDispatcherList.code]: {
    needsLogin: true,
    // Hands out copies, so a caller that changes a record leaves the shared list intact.
    handle: () => DISPATCHERS.map((d) => ({ ...d })),
  },
}
