import { definePage } from '../../framework';
import { PrivacyEffect } from './effect';
import { PrivacyReducer } from './reducer';
import { initState, type PrivacyState } from './state';
import { PrivacyView } from './view';

/** "用户协议与隐私政策", opened from the about page: the agreement from the server. */
export const PrivacyPage = definePage<PrivacyState>({
  name: 'privacy',
  initState,
  reducer: PrivacyReducer,
  effect: PrivacyEffect,
  view: PrivacyView,
});
