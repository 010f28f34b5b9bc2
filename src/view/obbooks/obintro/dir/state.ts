import { copyWith } from '../../../../framework';
import type { ObDirData } from '../../../../info/ob_dir_entity';

/** The chapter preview's slice: the work's chapters (a type of its own, not the chapter list page's state). */
export class ObDirState {
  constructor(public dirs: ObDirData[] | null = null) {}

  clone(): ObDirState {
    return copyWith(this);
  }
}
