import { IonApp } from '@ionic/react';
import type { ReactElement } from 'react';
import { NavigatorView, rootNavigator } from '../../framework';
import { LoadingOverlayHost } from '../../widget/loading_overlay_host';
import { SnackBarHost } from '../../widget/snack_bar';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

/** The application: every screen on the one navigation stack, with the snack bars and the loading overlay above them all. */
export function createApp(): ReactElement {
  return (
    <IonApp>
      <NavigatorView navigator={rootNavigator} />
      <SnackBarHost />
      <LoadingOverlayHost />
    </IonApp>
  );
}
