import type { ObBookFields } from '../../../info/ob_book_info_entity';
import { BaseUtil } from '../../../util/base_util';
import { screenUtil } from '../../../util/screen_util';
import { cutToLines } from '../../../widget/text_lines';
import { tapTarget } from '../../../widget/tap_target';

/** A cover of `width` × 1.3 `width` above its centred name: a tile of the best-seller grid and of the new books. */
export function CoverTile({ book, width, onTap }: { book: ObBookFields; width: number; onTap: () => void }) {
  return (
    <div className="obfind-tile" data-bookid={book.bookid ?? ''} {...tapTarget(onTap)}>
      <div className="obfind-tile-cover" style={{ width, height: width * 1.3, borderRadius: screenUtil.width(10) }}>
        {BaseUtil.setImageWH(book.bookpic, width, width * 1.3) ?? BaseUtil.setImage(null)}
      </div>
      <div className="obfind-tile-name" style={{ width, height: width * 0.38, fontSize: screenUtil.fontSize(35) }}>
        <span>{cutToLines(book.bookname ?? '这里是书名', 2, screenUtil.fontSize(35))}</span>
      </div>
    </div>
  );
}
