/*
 * Lays out the recommended books as a grid, one cover card per cell. The view trims the list and
 * sets the cell's shape, while the cell component works out the cover size and dispatches the tap
 * with its own book.
 */
import type { ReactNode } from 'react';
import { apiConfig } from '../../../api/api_config';
import type { Dispatch } from '../../../framework';
import type { MybooksDataList } from '../../../info/mybooks_entity';
import { BaseUtil } from '../../../util/base_util';
import { screenUtil } from '../../../util/screen_util';
import { BookCoverCard } from '../../../widget/book_cover_card';
import { bookintroActionCreator } from '../action';
import type { recommentState } from './state';

const MAX_RECOMMENDATIONS = 6;
const COLUMNS = 3;
/**
 * Width divided by height: a cell 355 px wide becomes 500 px tall.
 */
const CELL_ASPECT_RATIO = 0.71;

function RecommentCell({ book, dispatch }: { book: MybooksDataList; dispatch: Dispatch }) {
  // On a 1080 px screen with one pixel per unit this is 360 - 10 = 350 px, and the cover's height
  // is 350 * 1.13 = 395.5 px.
  const coverWidth = screenUtil.screenWidth / COLUMNS - screenUtil.width(10);
  const picture = book.bookpic ? apiConfig.host_img + book.bookpic : null;
  return (
    <BookCoverCard
      className="intro-recomment-cell"
      cover={BaseUtil.setImageWH(picture, coverWidth, coverWidth * 1.13)}
      coverWidth={coverWidth}
      name={book.bookname ?? '这里是书名'}
      nameLines={1}
      nameFontSize={screenUtil.fontSize(38)}
      corner={screenUtil.width(20)}
      borderWidth={screenUtil.width(0.5)}
      onClick={() => dispatch(bookintroActionCreator.jumpToBookintro(book))}
    />
  );
}

/** At most six recommended books; a tap opens the book's own introduction page. */
export function recommentView(state: recommentState, dispatch: Dispatch): ReactNode {
  // A null or undefined list draws an empty grid, and one shorter than the limit is shown whole.
  const books = (state.hotrecommentbooks ?? []).slice(0, MAX_RECOMMENDATIONS);
  return (
    <div
      className="intro-recomment"
      style={{ gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`, rowGap: screenUtil.height(20), columnGap: screenUtil.width(10) }}
    >
      {books.map((book, index) => (
        // The cell's side margins are the grid cell's padding, so the card fills the rest.
        <div key={index} className="intro-recomment-slot" style={{ aspectRatio: CELL_ASPECT_RATIO, padding: `0 ${screenUtil.width(10)}px` }}>
          <RecommentCell book={book} dispatch={dispatch} />
        </div>
      ))}
    </div>
  );
}
