import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { BaseWidget } from '../../../widget/base_widget';
import { RefreshList } from '../../../widget/refresh_controller_view';
import { ObListsActionCreator } from './action';
import type { ObListsState } from './state';
import './oblists.css';

/** The paged list, under the back app bar "完结" for the finished list; a category tab has no bar of its own. */
export function ObListsView(state: ObListsState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const controller = state.refreshController;
  return (
    <div className="oblists-screen">
      {state.appbar === 1 && BaseWidget.buildBackHead('完结')}
      <div className="oblists-body">
        {controller && (
          <RefreshList
            controller={controller}
            onRefresh={() => {
              dispatch(ObListsActionCreator.setInitData());
              dispatch(ObListsActionCreator.getData());
            }}
            onLoad={() => dispatch(ObListsActionCreator.getData())}
          >
            {viewService.buildAdapter()}
          </RefreshList>
        )}
      </div>
    </div>
  );
}
