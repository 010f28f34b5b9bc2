import { memo, type ReactNode } from 'react';
import type { Dispatch } from '../../../framework';
import type { MybooksDataList } from '../../../info/mybooks_entity';
import { screenUtil } from '../../../util/screen_util';
import { BookRow } from '../book_parts';
import { booksActionCreator } from '../action';
import type { readrankState } from './state';

/** The readers' favourites, one row each. */
export function readrankView(state: readrankState, dispatch: Dispatch): ReactNode {
  return <ReadRank books={state.readrankbooks} dispatch={dispatch} />;
}

/** Built again only when its records change: an answer for another block leaves it as it is. */
const ReadRank = memo(function ReadRank({ books, dispatch }: { books: MybooksDataList[] | null; dispatch: Dispatch }) {
  const coverWidth = screenUtil.screenWidth / 4;
  return (
    <div className="books-readrank">
      {(books ?? []).map((book, index) => (
        <BookRow
          key={index}
          book={book}
          coverWidth={coverWidth}
          coverHeight={coverWidth * 1.4}
          introLines={4}
          onTap={() => dispatch(booksActionCreator.onJumpToBookintro(book))}
        />
      ))}
    </div>
  );
});
