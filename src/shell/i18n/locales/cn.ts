/**
 * Chinese texts, nested by group; the key paths must match the English table.
 */
export const cnTranslations = {
  button: { ok: '确定', no: '否', yes: '是' },
  message: {
    defaultErrorMessage: '出了点问题。',
    defaultErrorTitle: '错误',
    defaultInformTitle: '信息',
  },
  constant: { time: { hour: '小时', minute: '分钟', seconds: '秒' } },
};
