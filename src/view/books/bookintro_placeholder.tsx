import { definePage } from '../../framework';
import type { MybooksDataList } from '../../info/mybooks_entity';
import { BaseWidget } from '../../widget/base_widget';

// Stands in for the introduction page until that page is on main; it shows which book it was opened with.
class placeholderState {
  constructor(readonly book: MybooksDataList) {}
  clone(): placeholderState {
    return new placeholderState(this.book);
  }
}

export const bookintroPage = definePage<placeholderState, { book: MybooksDataList }>({
  name: 'bookintro',
  initState: ({ book }) => new placeholderState(book),
  view: (state) => (
    <div data-bookid={state.book.bookid ?? ''}>
      {BaseWidget.buildBackHead(state.book.bookname ?? '')}
    </div>
  ),
});
