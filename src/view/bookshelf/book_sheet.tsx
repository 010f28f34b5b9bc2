import chromeReaderModeSvg from '@material-design-icons/svg/filled/chrome_reader_mode.svg?raw';
import removeCircleSvg from '@material-design-icons/svg/filled/remove_circle.svg?raw';
import type { BuildContext } from '../../framework';
import { screenUtil } from '../../util/screen_util';
import { MaterialIcon } from '../../widget/material_icon';

const ENTRY_ICON_COLOR = 'rgba(0, 0, 0, 0.45)';

export interface BookSheetEntries {
  readonly name: string | null;
  readonly onRemove: () => void;
  readonly onContinue: () => void;
}

function SheetEntry({ svg, label, onClick }: { svg: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="book-sheet-entry" onClick={onClick}>
      <MaterialIcon svg={svg} size={24} color={ENTRY_ICON_COLOR} />
      <span>{label}</span>
    </button>
  );
}

/**
 * A modal bottom sheet for one shelved book. It is an entry of the navigation stack, so the
 * system back closes it; so does a tap beside it.
 */
export function showBookSheet(context: BuildContext, { name, onRemove, onContinue }: BookSheetEntries): void {
  void context.navigator.showDialog((sheet) => {
    const close = () => sheet.navigator.popFrom(sheet);
    return (
      <div className="book-sheet-scrim" style={{ position: 'absolute', inset: 0 }} onClick={close}>
        <div className="book-sheet" role="dialog" aria-label={name ?? undefined} onClick={(event) => event.stopPropagation()}>
          <div className="book-sheet-title" style={{ height: screenUtil.height(100), fontSize: screenUtil.fontSize(38) }}>
            {name}
          </div>
          <SheetEntry
            svg={removeCircleSvg}
            label="移出书架"
            onClick={() => {
              onRemove();
              close();
            }}
          />
          <SheetEntry
            svg={chromeReaderModeSvg}
            label="继续阅读"
            onClick={() => {
              close();
              onContinue();
            }}
          />
        </div>
      </div>
    );
  });
}
