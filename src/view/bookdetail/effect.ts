import { effects, type EffectTable } from '../../framework';
import type { bookdetailPayloads } from './action';
import { bannerEffects } from './banners_effect';
import { moveEffects, type DirectoryOpener } from './moves_effect';
import { settingsEffects } from './settings_effect';
import { shelfEffects } from './shelf_effect';
import type { bookdetailState } from './state';

export type { DirectoryOpener } from './moves_effect';
export { _onBack } from './shelf_effect';

/** The reader's effects; the directory it opens is handed in, as the directory opens readers too. */
export function bookdetailEffect(openDirectory: DirectoryOpener): EffectTable<bookdetailState> {
  return effects<bookdetailState, bookdetailPayloads>({ ...moveEffects(openDirectory), ...shelfEffects, ...settingsEffects, ...bannerEffects });
}
