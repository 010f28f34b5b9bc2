import chromeReaderModeSvg from '@material-design-icons/svg/filled/chrome_reader_mode.svg?raw';
import removeCircleSvg from '@material-design-icons/svg/filled/remove_circle.svg?raw';
import { useRef, type ReactNode } from 'react';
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
 * The area beside the sheet: a tap there closes it. Only a press that began there counts, so the
 * lifting of the finger whose long press opened the sheet does not close it again.
 */
function Scrim({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  const pressedHere = useRef(false);
  return (
    <div
      className="book-sheet-scrim"
      style={{ position: 'absolute', inset: 0 }}
      onPointerDown={(event) => (pressedHere.current = event.target === event.currentTarget)}
      onClick={(event) => {
        if (pressedHere.current && event.target === event.currentTarget) onTap();
        pressedHere.current = false;
      }}
    >
      {children}
    </div>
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
      <Scrim onTap={close}>
        <div className="book-sheet" role="dialog" aria-label={name ?? undefined}>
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
      </Scrim>
    );
  });
}
