import arrowBackSvg from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import closeSvg from '@material-design-icons/svg/filled/close.svg?raw';
import type { ReactElement, ReactNode } from 'react';
import { appColors, cssColor } from '../config/app_colors';
import { useBuildContext, type BuildContext } from '../framework';
import { IconButton } from './icon_button';
import './base_widget.css';

const WHITE = '#ffffff';
const RED = '#f44336';
const ICON_SIZE = 24;

/** A Material app bar under the status bar: the title centred over the whole width, white on `background`. */
function AppBar({ title, background, leading, trailing }: { title: string; background: string; leading?: ReactNode; trailing?: ReactNode }) {
  return (
    <header className="app-bar" style={{ background }}>
      <div className="app-bar-row">
        <h1 className="app-bar-title">{title}</h1>
        <div className="app-bar-leading">{leading}</div>
        <div className="app-bar-trailing">{trailing}</div>
      </div>
    </header>
  );
}

/** Closes the screen it is part of (a tap on a covered screen that arrives late closes nothing). */
function PopScreenButton() {
  const context = useBuildContext();
  return <IconButton svg={arrowBackSvg} size={ICON_SIZE} color={WHITE} label="返回" onClick={() => context.navigator.popFrom(context)} />;
}

/** The app bars that pages share. */
export class BaseWidget {
  /** The bookshelf's title bar. */
  static buildHead(): ReactElement {
    return <AppBar title="书 架" background={cssColor(new appColors().primary)} />;
  }

  /** A title bar whose back arrow closes the current screen. */
  static buildBackHead(title: string): ReactElement {
    return <AppBar title={title} background={cssColor(new appColors().primary)} leading={<PopScreenButton />} />;
  }

  /** The partner web view's bar: the back arrow calls `onBack`, the close button pops the screen of `context` with "back". */
  static buildCloseBackHead(context: BuildContext, onBack: () => void): ReactElement {
    return (
      <AppBar
        title="Orbel"
        background={RED}
        leading={<IconButton svg={arrowBackSvg} size={ICON_SIZE} color={WHITE} label="返回" onClick={onBack} />}
        trailing={<IconButton svg={closeSvg} size={ICON_SIZE} color={WHITE} label="关闭" onClick={() => context.navigator.popFrom(context, 'back')} />}
      />
    );
  }
}
