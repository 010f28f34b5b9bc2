import type { ReactNode } from 'react';
import { Constant } from '../../../config/constant';
import type { Dispatch } from '../../../framework';
import type { books_type_item } from '../../../info/books_type_item';
import { screenUtil } from '../../../util/screen_util';
import { BlockCard } from '../block_card';
import { BookRow } from '../../shared/book_parts';
import { booksActionCreator } from '../action';
import type { listtypesState } from './state';

const ROWS = 3;

/**
 * The readership of a block's "more>>" list: its first book's "gender", or the block's own key
 * when that book has none. A block without books opens nothing.
 */
export function moreGenderOf(block: books_type_item): string | undefined {
  const first = block.books?.[0];
  if (!first) return undefined;
  return first.gender ?? block.key;
}

/** The boys' and girls' blocks: three rows each. */
export function listtypesView(state: listtypesState, dispatch: Dispatch): ReactNode {
  const coverWidth = screenUtil.screenWidth / 4;
  return (state.listtypes ?? []).map((block, blockIndex) => (
    <BlockCard
      key={blockIndex}
      title={block.title}
      onMore={() => {
        const gender = moreGenderOf(block);
        if (gender === undefined) return;
        dispatch(booksActionCreator.jumpTobooksList({ booklisttype: new Constant().bookGender, isShowAppbar: true, gender, title: block.title }));
      }}
    >
      {(block.books ?? []).slice(0, ROWS).map((book, index) => (
        <BookRow
          key={index}
          book={book}
          coverWidth={coverWidth}
          coverHeight={coverWidth * 1.3}
          introLines={4}
          onTap={() => dispatch(booksActionCreator.onJumpToBookintro(book))}
        />
      ))}
    </BlockCard>
  ));
}
