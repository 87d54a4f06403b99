/*
 * Calls the request for one rank's charge data directly, without rendering a page, and checks the
 * query it sends, the root it uses and how a refusal reaches the caller.
 */
import {installHost, installServer} from '../../../test';
import {NobilityApi} from '../api';

const ONE = 'api/nobleCoin/queryNobleChargeList';

describe("one rank's charge data", () => {
  test.each([[true], ['true'], ['1'], [undefined]])(
    'a point flag of %p is sent as set',
    async flag => {
      installHost();
      const server = installServer({[ONE]: {dm_error: 0, data: []}});
      await NobilityApi.getBottomInfoGet({noble_level: 1003, use_noble_score: flag});
      expect(server.requestsTo(ONE).map(r => r.query)).toEqual([
        {noble_level: '1003', use_noble_score: 'true'},
      ]);
    },
  );

  test('a refusal fails with the reply', async () => {
    installHost({env: 'test'});
    const server = installServer({[ONE]: {dm_error: 7, error_msg: '不可购买'}});
    // The promise rejects with the reply object itself, not an `Error`, so callers read `dm_error`
    // and `error_msg`.
    await expect(NobilityApi.getBottomInfoGet({noble_level: 1000})).rejects.toEqual({
      dm_error: 7,
      error_msg: '不可购买',
    });
    expect(server.requests[0].path).toBe(`http://test.mall.tevo.tv:8082/${ONE}`);
  });
});
