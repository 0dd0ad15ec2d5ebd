import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { nav } from '@/core/nav/navigator';
import { appLogger } from '@/core/services/app-logger';
import { startScreenScaling } from '@/core/ui/screen-scale';
import { deviceLayer } from '@/platform/device/types';
import { APP_STATUS_BAR, statusBarLayer } from '@/platform/status-bar/types';
import { App } from './App';
import { installBackButton } from './back-button';
import { installPlatform } from './install-platform';
import { onRouteChanged } from './route-observer';
import { appPages } from './routes';
import { RouteNames } from '@/core/nav/route-names';
import '@/core/ui/theme.css';

async function main(): Promise<void> {
  // Only the layers the start page needs load before it shows; start-up loads the rest after consent.
  installPlatform();
  nav.setRoutes(appPages);
  nav.onRouteChanged(onRouteChanged);
  // The start page's binding opens the store while the orientation is locked; nothing draws before the root.
  void nav.to(RouteNames.splash);
  const device = await deviceLayer.load();
  // A browser that cannot lock answers at once and is no failure (the device layer says so).
  await device.lockPortrait().catch((error: unknown) => appLogger.error('portrait lock failed', error));
  void statusBarLayer
    .load()
    .then((bar) => bar.apply(APP_STATUS_BAR))
    .catch((error: unknown) => appLogger.error('status bar not set', error));
  startScreenScaling();
  document.documentElement.lang = 'zh-CN';
  document.title = 'Zorvi';
  installBackButton(nav, device);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
