/*
 * Builds the nobility page's GET requests and types their replies. `endpointsFor` turns an
 * environment key into ready endpoints, the kit's injector supplies that key, and `method` picks
 * one endpoint and gives it typed parameters and a typed reply.
 */
import {
  NOBILITY_ROOTS,
  commonKeys,
  getFetchActionInjectWithEnv,
  httpGetByRoot,
  type EnvKey,
  type Reply,
} from '../kit';
import type {ChargeInfo} from './constants';

/** The nobility page's roots per environment key, read with the common response keys. */
export const NobilityApiRootConfig = {
  prodRoot: NOBILITY_ROOTS,
  apiRoots: NOBILITY_ROOTS.release,
  commonKeys,
  getCommonRootOptsByKey: (root: string) => ({root, ...commonKeys}),
};

/**
 * Codes and times may arrive as numbers or as numeric strings, so convert them before comparing or
 * calculating.
 */
export interface Division {
  division_code?: number | string;
  /** Unix seconds. */
  end_time?: number | string;
}

export interface PrivilegeItem {
  privilege_name?: string;
  icon_url?: string;
  light_icon_url?: string;
  is_light?: number | string;
  privilege_title?: string;
  privilege_desc?: string;
  privilege_example_icon_url?: string;
}

export interface ChargeListEntry extends ChargeInfo {
  noble_level?: number | string;
  noble_name?: string;
}

/**
 * Fields are optional because a successful reply can still lack them; the page treats one without
 * `noble_list` as a failure.
 */
export interface ChargeListReply extends Reply {
  data?: {
    noble_list?: ChargeListEntry[];
    is_activity_switch?: unknown;
    activity_icon?: string;
    activity_h5_url?: string;
  };
}

export interface FinanceInfo {
  noble_coin?: number | string;
  score?: number | string;
}

export interface ScoreRecord {
  creat_time?: string;
  source?: string;
  count?: number | string;
  expire_time?: string;
}

export interface ScoreList {
  list?: ScoreRecord[];
  valid_total?: number | string;
  invalid_after_week?: number | string;
}

type None = Record<string, never>;

/**
 * One GET builder is made per root, and the builder decides where a path is sent: membership goes
 * to the base pay root, privileges to the activity root and the rest to the pay root. Moving a
 * path to another builder changes its server.
 */
function endpointsFor(env: EnvKey) {
  const roots = NobilityApiRootConfig.prodRoot[env];
  const pay = httpGetByRoot(NobilityApiRootConfig.getCommonRootOptsByKey(roots.payRoot));
  const basePay = httpGetByRoot(NobilityApiRootConfig.getCommonRootOptsByKey(roots.basePayRoot));
  const act = httpGetByRoot(NobilityApiRootConfig.getCommonRootOptsByKey(roots.actRoot));
  return {
    nobilityInfoGet: basePay('nobility/query_nobility'),
    cardFinanceInfoGet: pay('api/nobleCoin/queryNobleAccount'),
    bottomInfoGet: pay('api/nobleCoin/queryNobleChargeList'),
    bottomInfoGetAll: pay('api/nobleCoin/queryNobleChargeListAll'),
    convertGoldGet: pay('api/nobleCoin/conversionGold'),
    scoreListGet: pay('api/nobleCoin/queryNobleScoreList'),
    privilegeListGet: act('service/admin_service/noble_all_list'),
    boughtCountGet: pay('nobility/level/count'),
  };
}

type Endpoints = ReturnType<typeof endpointsFor>;

/**
 * The environment is looked up when a request is made, not when this module loads, so a host
 * installed after the import still decides the roots.
 */
const inject = getFetchActionInjectWithEnv(endpointsFor);

/**
 * The cast to `R` checks nothing at run time, so callers have to test for absent fields
 * themselves.
 */
const method = <P extends Record<string, unknown>, R extends Reply = Reply>(key: keyof Endpoints) =>
  inject<P, R>(endpoints => params => endpoints[key](undefined, params) as Promise<R>);

/**
 * The literal `true` in the type keeps a caller's own flag from getting through; the public method
 * below spreads its parameters first and then overwrites it.
 */
const getBottomInfo = method<{noble_level: unknown; use_noble_score: true}>('bottomInfoGet');

/** The nobility page's requests: GETs on the roots of the host's environment. */
export const NobilityApi = {
  getNobilityInfo: method<{uids: unknown}, Reply & {data?: {divisions?: Division[]}[]}>(
    'nobilityInfoGet',
  ),
  getCardFinanceInfo: method<None, Reply & {data?: FinanceInfo}>('cardFinanceInfoGet'),
  /** One rank's charge data; the point discount is always asked for. */
  getBottomInfoGet: (params: {noble_level: unknown; use_noble_score?: unknown}) =>
    getBottomInfo({...params, use_noble_score: true}) as Promise<
      Reply & {data?: ChargeListEntry[]}
    >,
  getBottomInfoAllGet: method<None, ChargeListReply>('bottomInfoGetAll'),
  getConvertGold: method<{nobleCount: unknown}>('convertGoldGet'),
  getScoreList: method<None, Reply & {data?: ScoreList}>('scoreListGet'),
  getPrivilegeList: method<
    None,
    Reply & {list?: {level_name?: string; privilege_list?: PrivilegeItem[]}[]}
  >('privilegeListGet'),
};

export default NobilityApi;
