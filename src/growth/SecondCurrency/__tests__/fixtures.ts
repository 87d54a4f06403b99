/*
 * Canned shop data and reply builders for the mall tests. A test hands the result of `routes` to
 * the fake server and overrides single paths where it needs another answer. Replies carry dm_error
 * 0 for success and 1 for a refusal.
 */
import type {Route} from '../../../../test';
import type {ShopCell, ShopSection} from '../api';

export const PATHS = {
  index: 'api/tevo_coin/shop/index',
  buy: 'api/tevo_coin/shop/buy',
  shopping: 'third/shopping',
  balance: 'third/eth/userBalance',
  order: 'third/eth/orderid',
  exchange: 'third/eth/exchange',
};

export const ok = (data?: unknown) => ({dm_error: 0, error_msg: '', data});
export const refused = (error_msg?: string) => ({dm_error: 1, ...(error_msg ? {error_msg} : {})});

export const cell = (id: number, type: string, more: ShopCell = {}): ShopCell => ({
  id,
  type,
  name: `商品${id}`,
  desc: `描述${id}`,
  image: `https://img.tevo.tv/mall/${id}.png`,
  ...more,
});

export const WHEEL = cell(1, 'wheel', {name: 'Tevo豆抽奖', amount: 100});
export const GIFT = cell(2, 'gift', {name: '座驾', amount: 5000, stock: 3});
/**
 * Five pieces short: 95 of 100 also gives a fill share of 0.95, past the 0.9 at which the progress
 * text changes colour.
 */
export const PIECE = cell(3, 'piece', {name: '碎片礼物', count: 100, own: 95});
export const GAME = cell(4, 'url', {name: '小游戏', amount: 10, stock: 9, url: 'tevo://game?id=4'});

export const SECTIONS: ShopSection[] = [
  {title: '热门兑换', cell: [WHEEL, GIFT]},
  {title: '碎片合成', cell: [PIECE, GAME]},
];

export const indexReply = (section: unknown = SECTIONS, balance: unknown = 8000) =>
  ok({section, balance});

/**
 * `more` is spread last, so a path given there replaces the default reply.
 */
export const routes = (more: Record<string, Route> = {}): Record<string, Route> => ({
  [PATHS.index]: indexReply(),
  [PATHS.buy]: ok({name: '座驾', image: 'https://img.tevo.tv/mall/car.png'}),
  ...more,
});
