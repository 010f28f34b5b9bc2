/*
 * Draws the ranking page as a tab bar above a tab view. Both get the same controller, which is how
 * a tap in the bar moves the view and a swipe moves the bar's selection.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { RankingTabBar, RankingTabView } from './component';
import type { bookrankingState } from './state';
import './bookranking.css';

export function bookrankingView(state: bookrankingState, _dispatch: Dispatch, _viewService: ViewService): ReactNode {
  const { tabs, controller } = state;
  // Both fields are undefined until the start effect's action is reduced.
  if (!tabs || !controller) return <div className="bookranking-screen" />;
  return (
    <div className="bookranking-screen">
      <header className="bookranking-bar">
        <RankingTabBar tabs={tabs} controller={controller} />
      </header>
      <RankingTabView tabs={tabs} controller={controller} />
    </div>
  );
}
