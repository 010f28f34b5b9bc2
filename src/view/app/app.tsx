import type { ReactElement } from 'react';
import { NavigatorView, rootNavigator, ViewsFollow } from '../../framework';
import { screenUtil } from '../../util/screen_util';
import { IonicApp } from '../../widget/ionic_shell';
import { LoadingOverlayHost } from '../../widget/loading_overlay_host';
import { SnackBarHost } from '../../widget/snack_bar';
import { lazyPlatformPageTransition } from '../../widget/lazy_page_transition';
import { platformName } from '../../platform/device';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

/**
 * The application: every screen on the one navigation stack with the snack bars and the loading
 * overlay above them all, built again when the screen's size changes. The splash page is the
 * first screen (the pages are registered by then).
 */
export function createApp(): ReactElement {
  const pageTransition = lazyPlatformPageTransition(platformName());
  if (rootNavigator.stack.length === 0) void rootNavigator.start('splash', {});
  return (
    <IonicApp>
      <ViewsFollow source={screenUtil}>
        <NavigatorView navigator={rootNavigator} transition={pageTransition} />
        <SnackBarHost />
        <LoadingOverlayHost />
      </ViewsFollow>
    </IonicApp>
  );
}
