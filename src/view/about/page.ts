import { definePage } from '../../framework';
import { initState, type aboutState } from './state';
import { aboutView } from './view';

/** "关于我们", opened from the mine tab; it has no actions of its own. */
export const aboutPage = definePage<aboutState>({
  name: 'about',
  initState,
  view: aboutView,
});
