/** The questions and answers of the About screen; the server is not asked for them. */

export interface RuleEntry {
  question: string;
  /** One paragraph, or, with `isList`, one paragraph per line. */
  answer: string | string[];
  isList?: boolean;
  /** A table drawn under the answer: its column titles and rows. */
  table?: {header: readonly [string, string]; rows: readonly (readonly [string, string])[]};
}

export interface RulesRecord {
  heading: string;
  entries: RuleEntry[];
}

/** Points earned by opening each rank, highest rank first. */
export const OPENING_POINTS = [
  ['国王', '20000'],
  ['公爵', '10000'],
  ['侯爵', '5000'],
  ['伯爵', '1000'],
  ['子爵', '500'],
  ['勋爵', '100'],
  ['骑士', '10'],
  ['游侠', '2'],
] as const;

export const NOBILITY_RULES: RulesRecord = {
  heading: '贵族说明',
  entries: [
    {
      question: '• 如何开通贵族？',
      answer: '贵族可以用贵族币支付开通。',
    },
    {
      question: '• 什么是贵族币？',
      answer:
        '贵族币是一种虚拟货币，只能用于开通贵族：购买任意等级的贵族都可用贵族币支付，游侠、骑士的按月续费除外。',
    },
    {
      question: '• 如何获得贵族币？',
      isList: true,
      answer: ['1. 贵族币可在App内购买获得；', '2. 关于贵族币的任何疑问，请联系客服咨询。'],
    },
    {
      question: '• 什么是贵族积分？',
      answer:
        '开通贵族时（游侠、骑士的按月续费除外），可用贵族积分抵扣部分价格：1积分抵扣1元，最多抵扣价格的50%，积分抵扣的部分不返钻石。贵族积分自获得之日起180天内有效，过期后不能再使用。',
    },
    {
      question: '• 如何获得贵族积分？',
      isList: true,
      answer: [
        '1. 开通贵族可按等级获得贵族积分；',
        '2. 各等级开通所得积分见下表；',
        '3. 贵族用户充值钻石，每充值2元可获得1贵族积分。',
      ],
      table: {header: ['贵族等级', '开通所得积分'], rows: OPENING_POINTS},
    },
  ],
};
