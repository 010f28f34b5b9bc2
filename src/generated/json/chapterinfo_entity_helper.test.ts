/*
 * Reads chapter answers from JSON text through decodeJsonObject and fromJson, and checks the
 * record tree that comes out.
 */
import { describe, expect, it } from 'vitest';
import { ChapterinfoDataList, ChapterinfoEntity } from '../../info/chapterinfo_entity';
import { decodeJsonObject } from './base/json_decode';
import answer from './fixtures/chapterinfo_answer.json?raw';

describe('a chapter-text answer', () => {
  it('reads the chapter with its whole text', () => {
    const entity = new ChapterinfoEntity().fromJson(decodeJsonObject(answer));
    expect(entity.status).toBe('200');
    expect(entity.data?.count).toBe(1);
    // toStrictEqual also compares the class, so the item must be a ChapterinfoDataList, and its
    // content must keep the full-width spaces and the line break.
    expect(entity.data?.list).toStrictEqual([
      Object.assign(new ChapterinfoDataList(), {
        chapterinfoid: '5001',
        bookid: 'b1001',
        chapterid: 'c0001',
        content: '　　晨钟响过三遍，山门外的石阶上落满了桂花。\n　　少年背着木剑，一步一步往上走。',
        bookname: '青云志异',
      }),
    ]);
  });

  it('reads an empty list as an empty list', () => {
    // An empty list must not turn into null, which is the value of a missing one.
    const entity = new ChapterinfoEntity().fromJson(decodeJsonObject('{"status": 200, "data": {"list": [], "count": 0}}'));
    expect(entity.data?.list).toEqual([]);
  });
});
