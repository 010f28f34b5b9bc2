import { definePage } from '../../../framework';
import { ObIntroDirComponent, ObDirConnect } from './dir/component';
import { ObIntroEffect } from './effect';
import { ObIntroHeadComponent, ObIntroHeadConnect } from './head/component';
import { ObIntroKeywordConnect, ObIntroKeywordsComponent } from './keywords/component';
import { ObIntroReducer } from './reducer';
import { ShortIntroComponent, ShortIntroConnect } from './shortintro/component';
import { initState, type ObIntroRouteMap, type ObIntroState } from './state';
import { ObIntroView } from './view';
import { YouLikeComponent, YouLikeConnect } from './youlike/component';

/** A work of the partner platform: its head, keywords, introduction, first chapters and top works, with the read button. */
export const ObIntroPage = definePage<ObIntroState, ObIntroRouteMap>({
  name: 'ObIntroPage',
  initState,
  reducer: ObIntroReducer,
  effect: ObIntroEffect,
  view: ObIntroView,
  slots: {
    head: { connector: ObIntroHeadConnect, component: ObIntroHeadComponent },
    keywords: { connector: ObIntroKeywordConnect, component: ObIntroKeywordsComponent },
    shortIntro: { connector: ShortIntroConnect, component: ShortIntroComponent },
    youLike: { connector: YouLikeConnect, component: YouLikeComponent },
    dir: { connector: ObDirConnect, component: ObIntroDirComponent },
  },
});
