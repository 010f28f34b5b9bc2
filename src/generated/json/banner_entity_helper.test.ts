/*
 * Reads a banner answer once for both tests, then checks the records themselves and the book
 * carried inside one of them.
 */
import { describe, expect, it } from 'vitest';
import { BannerDataList, BannerEntity } from '../../info/banner_entity';
import { MybooksDataList } from '../../info/mybooks_entity';
import { decodeJsonObject } from './base/json_decode';
import answer from './fixtures/banner_answer.json?raw';

describe('a bookstore banner answer', () => {
  const banners = new BannerEntity().fromJson(decodeJsonObject(answer)).data?.list ?? [];
  // The bookinfo value is itself JSON held in a string. It must come through character for
  // character, because it is decoded separately later.
  const bookText =
    '{"bookinfoid":"101","bookname":"青云志异","bookid":"b1001","authorname":"林间客","state":"1","readnum":"12","shelfnum":"7"}';

  it('reads each banner, numbers as texts', () => {
    // The second banner names no bookinfo here, so the strict comparison expects that field just
    // as a new BannerDataList leaves it.
    expect(banners).toStrictEqual([
      Object.assign(new BannerDataList(), {
        bannerid: '11',
        img: 'upload/banner/spring.jpg',
        title: '春日书单',
        link: '',
        type: '0',
        bookinfo: bookText,
        isshow: '1',
        createtiime: '2024-03-01 09:00:00',
      }),
      Object.assign(new BannerDataList(), {
        bannerid: '12',
        img: 'upload/banner/event.jpg',
        title: '活动',
        link: 'https://example.invalid/event',
        type: '1',
        isshow: '1',
        createtiime: '2024-03-02 09:00:00',
      }),
    ]);
  });

  // Decodes a second time, now the text inside the first banner, to show that it fits the record
  // used for a book in the mybooks list.
  it('keeps the book text of a banner that reads as a book record', () => {
    const book = new MybooksDataList().fromJson(decodeJsonObject(banners[0].bookinfo ?? ''));
    expect(book).toStrictEqual(
      Object.assign(new MybooksDataList(), {
        bookinfoid: '101',
        bookname: '青云志异',
        bookid: 'b1001',
        authorname: '林间客',
        state: '1',
        readnum: '12',
        shelfnum: '7',
      }),
    );
  });
});
