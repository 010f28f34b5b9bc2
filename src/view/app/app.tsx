import type { ReactElement } from 'react';
import { pageTable } from '../../app/page_table';
import { NavigatorView, rootNavigator, ViewsFollow } from '../../framework';
import { screenUtil } from '../../util/screen_util';
import { IonicApp } from '../../widget/ionic_shell';
import { LoadingOverlayHost } from '../../widget/loading_overlay_host';
import { SnackBarHost } from '../../widget/snack_bar';
import { mainPage } from '../maintap/page';
import { splashpagePage } from '../splashAd/page';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

/**
 * The application: the page table, and every screen on the one navigation stack with the snack
 * bars and the loading overlay above them all, built again when the screen's size changes. The
 * splash page is the first screen.
 */
export function createApp(): ReactElement {
  pageTable.set('splash', splashpagePage);
  pageTable.set('maintap', mainPage);
  if (rootNavigator.stack.length === 0) void rootNavigator.push(splashpagePage, {});
  return (
    <IonicApp>
      <ViewsFollow source={screenUtil}>
        <NavigatorView navigator={rootNavigator} />
        <SnackBarHost />
        <LoadingOverlayHost />
      </ViewsFollow>
    </IonicApp>
  );
}
