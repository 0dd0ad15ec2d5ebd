import { AndroidAnimation, AndroidViewStyle, DismissStyle, InAppBrowser, iOSAnimation, iOSViewStyle } from '@capacitor/inappbrowser';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { nav } from '@/core/nav/navigator';
import { useRouteEntry } from '@/core/nav/route-context';
import { appLogger } from '@/core/services/app-logger';
import { appTheme } from '@/core/ui/theme';
import { AppBar } from '@/core/ui/widgets/AppBar';
import type { WebViewPageArgs } from './WebViewPage';

/** The system view's options: on Android a sheet fixed to the given height under the app bar. */
function systemViewOptions(heightPx: number) {
  return {
    android: {
      showTitle: false,
      hideToolbarOnScroll: false,
      viewStyle: AndroidViewStyle.BOTTOM_SHEET,
      bottomSheetOptions: { height: heightPx, isFixed: true },
      startAnimation: AndroidAnimation.FADE_IN,
      exitAnimation: AndroidAnimation.FADE_OUT,
    },
    iOS: {
      closeButtonText: DismissStyle.CLOSE,
      viewStyle: iOSViewStyle.PAGE_SHEET,
      animationEffect: iOSAnimation.COVER_VERTICAL,
      enableBarsCollapsing: false,
      enableReadersMode: false,
    },
  };
}

/**
 * A remote page on a phone: the app bar with the page's title, and below it the system browser
 * view. Closing the view closes the page; going back from the page closes the view.
 */
export const SystemWebViewPage = observer(function SystemWebViewPage(args: WebViewPageArgs) {
  const entry = useRouteEntry();
  const body = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const address = args.address;
    if (!address || !body.current) return;
    let open = true;
    const heightPx = Math.round((window.innerHeight - body.current.getBoundingClientRect().top) * window.devicePixelRatio);
    const closed = InAppBrowser.addListener('browserClosed', () => {
      open = false;
      if (nav.top === entry) nav.back();
    });
    InAppBrowser.openInSystemBrowser({ url: address, options: systemViewOptions(heightPx) }).catch((error: unknown) => {
      open = false;
      appLogger.error('the system browser view did not open', error);
    });
    return () => {
      void closed.then((listener) => listener.remove());
      if (open) void InAppBrowser.close().catch(() => undefined);
    };
  }, [args.address, entry]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.white }}>
      <AppBar title={args.title} />
      <div ref={body} style={{ flex: 1 }} />
    </div>
  );
});
