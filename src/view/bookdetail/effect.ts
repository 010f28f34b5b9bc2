import { effects, type EffectTable } from '../../framework';
import type { bookdetailPayloads } from './action';
import { bannerEffects } from './banners_effect';
import { moveEffects } from './moves_effect';
import { settingsEffects } from './settings_effect';
import { shelfEffects } from './shelf_effect';
import type { bookdetailState } from './state';

export { _onBack } from './shelf_effect';

/** The reader's effects, one unit for each concern. */
export const bookdetailEffect: EffectTable<bookdetailState> = effects<bookdetailState, bookdetailPayloads>({
  ...moveEffects,
  ...shelfEffects,
  ...settingsEffects,
  ...bannerEffects,
});
