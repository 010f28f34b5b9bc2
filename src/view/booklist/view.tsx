/*
 * Draws one book list screen: the head bar when the state asks for it, and the list itself as soon
 * as a refresh controller is in the state. Both gestures end in getData, whose books reach the
 * screen through the state and the adapter's rows.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { BaseWidget } from '../../widget/base_widget';
import { RefreshList } from '../../widget/refresh_controller_view';
import { booklistActionCreator } from './action';
import type { booklistState } from './state';
import './booklist.css';

export function booklistView(state: booklistState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const controller = state.refreshController;
  return (
    <div className="booklist-screen">
      {state.isShowAppbar && BaseWidget.buildBackHead(state.title ?? '')}
      <div className="booklist-body">
        {controller && (
          <RefreshList
            controller={controller}
            onRefresh={() => {
              // Puts the page back to 1 and drops the rows. With getData alone, a reader who has
              // loaded three pages would get page 4 appended.
              dispatch(booklistActionCreator.setInitData());
              dispatch(booklistActionCreator.getData());
            }}
            onLoad={() => dispatch(booklistActionCreator.getData())}
          >
            {viewService.buildAdapter()}
          </RefreshList>
        )}
      </div>
    </div>
  );
}
