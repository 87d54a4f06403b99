import {
  BEAN_MALL_ROOTS,
  commonKeys,
  getFetchActionInjectWithEnv,
  httpGetByRoot,
  httpPostByRoot,
  type EnvKey,
  type Params,
  type Reply,
} from '../../kit';
import {atomParams} from './stores/AtomParams';

/** One offer of the shop. */
export interface ShopCell {
  id?: number;
  /** "wheel", "gift", "piece" or "url". */
  type?: string;
  name?: string;
  desc?: string;
  image?: string;
  /** Beans per unit. */
  amount?: number;
  /** Units left today (gift and url cells). */
  stock?: number;
  /** Pieces needed and held (piece cells). */
  count?: number;
  own?: number;
  /** The game link (url cells). */
  url?: string;
}

export interface ShopSection {
  title?: string;
  cell?: ShopCell[];
}

export interface ShopIndexReply extends Reply {
  data?: {section?: ShopSection[]; balance?: number | string} | null;
}

/** What a purchase gave: its picture and name are shown. */
export interface PurchasedItem {
  image?: string;
  name?: string;
  [field: string]: unknown;
}

function endpointsFor(env: EnvKey) {
  const roots = BEAN_MALL_ROOTS[env];
  const on = (make: typeof httpGetByRoot, root: string) => make({root, ...commonKeys});
  const busiGet = on(httpGetByRoot, roots.busi);
  const rootGet = on(httpGetByRoot, roots.root);
  const rootPost = on(httpPostByRoot, roots.root);
  const mallPost = on(httpPostByRoot, roots.mallRoot);
  return {
    shopIndex: busiGet('api/tevo_coin/shop/index'),
    shopBuy: busiGet('api/tevo_coin/shop/buy'),
    coinInfo: rootGet('api/v1/task/tevo_coin_info'),
    coinReceive: rootPost('api/v1/task/receive_coin'),
    tevoIconInfo: rootGet('api/v1/task/tevocoin'),
    takeTevoIcon: rootPost('api/v1/task/tevocoin'),
    shopping: mallPost('third/shopping'),
    userBalance: mallPost('third/eth/userBalance'),
    createOrder: mallPost('third/eth/orderid'),
    exchange: mallPost('third/eth/exchange'),
  };
}

type Endpoints = ReturnType<typeof endpointsFor>;

const inject = getFetchActionInjectWithEnv(endpointsFor);

/**
 * An API method: waits for the current session parameters, whose `uid`, `sid` and `smid`
 * replace params of the same name, then sends.
 */
const method = <P extends Params = Params, R extends Reply = Reply>(
  name: keyof Endpoints,
  own: Record<string, unknown> = {},
) => {
  const send = inject<Params, R>(
    endpoints => params => endpoints[name](null, params) as Promise<R>,
  );
  return async (params?: P): Promise<R> => {
    const {uid, sid, smid} = await atomParams.atomPromise;
    return send({...own, ...params, uid, sid, smid});
  };
};

export const GET_COIN_SHOP_INDEX = method<Params, ShopIndexReply>('shopIndex');
export const GET_COIN_SHOP_BUY = method<{type: unknown; id: unknown}>('shopBuy');
export const GET_COIN_INFO = method('coinInfo');
export const POST_COIN_RECEIVE = method('coinReceive');
export const getTevoIconInfo = method('tevoIconInfo');
export const takeTevoIcon = method('takeTevoIcon');
export const getShopping = method('shopping');
export const getUserBalance = method('userBalance');
export const createOrder = method('createOrder', {busi_type: 2});
export const exchange = method<{
  bill_id: unknown;
  goods_id: unknown;
  type: unknown;
  count: unknown;
  password?: string;
}>('exchange');

/** The bean mall's requests, each carrying the session parameters. */
export const BeanMallApi = {
  GET_COIN_SHOP_INDEX,
  GET_COIN_SHOP_BUY,
  GET_COIN_INFO,
  POST_COIN_RECEIVE,
};

export default BeanMallApi;
