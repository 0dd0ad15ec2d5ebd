import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { nav } from '@/core/nav/navigator';
import { appLogger } from '@/core/services/app-logger';
import { installReact19Render } from '@/core/ui/react19-render';
import { startScreenScaling } from '@/core/ui/scale';
import { deviceLayer } from '@/platform/device/types';
import { APP_STATUS_BAR, statusBarLayer } from '@/platform/status-bar/types';
import { App } from './App';
import { installBackButton } from './back-button';
import { installPlatform } from './install-platform';
import { onRouteChanged } from './route-observer';
import { appPages } from './routes';
import { RouteNames } from './route-names';
import './theme.css';

async function main(): Promise<void> {
  await installPlatform();
  const device = deviceLayer.get();
  // A browser cannot lock the orientation; that must not hold up start-up.
  await device.lockPortrait().catch((error: unknown) => appLogger.error('portrait lock failed', error));
  void statusBarLayer.get().apply(APP_STATUS_BAR).catch((error: unknown) => appLogger.error('status bar not set', error));
  startScreenScaling();
  installReact19Render();
  document.documentElement.lang = 'zh-CN';
  document.title = 'Zorvi';
  nav.setRoutes(appPages);
  nav.onRouteChanged(onRouteChanged);
  installBackButton(nav, device);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  void nav.to(RouteNames.splash);
}

void main();
