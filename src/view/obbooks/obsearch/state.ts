/*
 * Keeps the search page's text controller, page number and matches, which the effect reads and the
 * slots' connectors draw on.
 */
import { copyWith } from '../../../framework';
import type { ObBookInfoDataList } from '../../../info/ob_book_info_entity';
import { TextEditingController } from './text_controller';

export class ObSearchState {
  textEditingController = new TextEditingController();
  /** The page number sent with the next request. */
  page = 1;
  /**
   * Empty until a search finds something; the view shows its hint meanwhile.
   */
  obBooks: ObBookInfoDataList[] = [];

  clone(): ObSearchState {
    return copyWith(this);
  }
}

export function initState(): ObSearchState {
  return new ObSearchState();
}
