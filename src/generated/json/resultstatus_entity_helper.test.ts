/*
 * Checks that the status record reads its two fields as text and writes back just those two keys.
 */
import { expect, it } from 'vitest';
import { ResultstatusEntity } from '../../info/resultstatus_entity';
import { decodeJsonObject } from './base/json_decode';
import answer from './fixtures/resultstatus_answer.json?raw';

it.each([
  ['a counter update answer', answer, '1', '更新成功'],
  ['an answer with the status alone', '{"status": 1}', '1', null],
  ['an answer that also carries data', '{"status": "0", "msg": "失败", "data": {"list": []}}', '0', '失败'],
])('reads %s', (_name, text, status, msg) => {
  const entity = new ResultstatusEntity().fromJson(decodeJsonObject(text));
  expect(entity.status).toBe(status);
  expect(entity.msg).toBe(msg);
  // The msg key is written even when the message is null, as in the second case, while the "data"
  // of the third is dropped.
  expect(Object.keys(entity.toJson())).toEqual(['status', 'msg']);
});
