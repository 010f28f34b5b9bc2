/*
 * Reads a stored partner chapter list, whose data is the list itself, and checks that an object in
 * its place is refused.
 */
import { describe, expect, it } from 'vitest';
import { ObDirData, ObDirEntity } from '../../info/ob_dir_entity';
import { decodeJsonObject } from './base/json_decode';
import { JsonReadError } from './base/json_value';
import answer from './fixtures/ob_dir_answer.json?raw';

describe('the partner chapter list', () => {
  const entity = new ObDirEntity().fromJson(decodeJsonObject(answer));

  it('reads the code text as an integer and the chapters from the data list', () => {
    expect(entity.msg).toBe('success');
    expect(entity.code).toBe(0);
    // publishTime is larger than a 32-bit integer can hold and must arrive exactly. The second
    // chapterId is null, which an integer field allows.
    expect(entity.data).toStrictEqual([
      Object.assign(new ObDirData(), {
        publishTime: 1717200000000,
        chapterId: 1234,
        chapterName: '第一章 夜雨',
        link: 'https://m.example.invalid/book/880123/1234.html',
        vip: 0,
        order: 1,
      }),
      Object.assign(new ObDirData(), {
        publishTime: 1717286400000,
        chapterId: null,
        chapterName: '第二章 灯市',
        link: 'https://m.example.invalid/book/880123/1235.html',
        vip: 1,
        order: 2,
      }),
    ]);
  });

  it('fails when the data is an object instead of a list', () => {
    // This is the shape that the book-list answer uses, so mixing up the two formats fails instead
    // of giving an empty chapter list.
    expect(() => new ObDirEntity().fromJson(decodeJsonObject('{"code": 0, "data": {"list": []}}'))).toThrow(JsonReadError);
  });
});
