// A text both identity-card pages show.
export const ID_CARD_NOTE = '以上信息仅用于Brisal平台身份验证'
