/*
 * Draws one card per catalogue block, in the order the state holds them, with cover, name and
 * author for its first books. A tap on a book and a tap on "more>>" both become actions that the
 * page's effect turns into navigation.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../framework';
import { screenUtil } from '../../../util/screen_util';
import { tapTarget } from '../../../widget/tap_target';
import { BlockCard } from '../block_card';
import { coverOf, nameOf } from '../../shared/book_parts';
import { booksActionCreator } from '../action';
import type { typesState } from './state';
import { cutToLines } from '../../../widget/text_lines';
import { LongText } from '../../../widget/long_text';

/**
 * Also the number of books taken from a block, so each card has a single row.
 */
const COLUMNS = 3;

/** The new-books and bestseller blocks: three columns each, "more>>" opens the block's list. */
export function typesView(state: typesState, dispatch: Dispatch): ReactNode {
  // On a screen 360 wide this is 360 / 3 - 10 = 110, and the cover is 132 high.
  const coverWidth = screenUtil.screenWidth / 3 - 10;
  // Null blocks give no cards, while a block with null books still gives a card with its title.
  // The block's key is sent as the booklisttype, so it has to be a value the list page accepts.
  // The author fallback replaces null or undefined, not an empty text.
  return (state.types ?? []).map((block, blockIndex) => (
    <BlockCard
      key={blockIndex}
      title={block.title}
      onMore={() => dispatch(booksActionCreator.jumpTobooksList({ booklisttype: block.key, isShowAppbar: true, title: block.title }))}
    >
      <div className="books-columns">
        {(block.books ?? []).slice(0, COLUMNS).map((book, index) => (
          <div key={index} className="books-column" {...tapTarget(() => dispatch(booksActionCreator.onJumpToBookintro(book)), nameOf(book))}>
            <div className="books-column-cover" style={{ width: coverWidth, height: coverWidth * 1.2 }}>
              {coverOf(book, coverWidth, coverWidth * 1.2)}
            </div>
            <div className="books-column-name" style={{ fontSize: screenUtil.fontSize(36) }}>
              {cutToLines(nameOf(book), 1, screenUtil.fontSize(36))}
            </div>
            <div className="books-column-author" style={{ fontSize: screenUtil.fontSize(30) }}>
              <LongText text={book.authorname ?? '佚名'} />
            </div>
          </div>
        ))}
      </div>
    </BlockCard>
  ));
}
