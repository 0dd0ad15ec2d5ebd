import { observer } from 'mobx-react-lite';
import { appTheme } from '@/core/ui/theme';
import { AppBar } from '@/core/ui/widgets/AppBar';

export interface WebViewPageArgs {
  title: string;
  address: string;
}

/**
 * A web page under the app bar. The page's scripts run, but the sandbox gives it an origin of its
 * own (no allow-same-origin), so it cannot reach the app, its storage or its bridge; without
 * forms, pop-ups or top navigation it cannot take the app away either.
 */
export const WebViewPage = observer(function WebViewPage(args: WebViewPageArgs) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.white }}>
      <AppBar title={args.title} />
      <iframe
        title={args.title}
        src={args.address}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={{ flex: 1, width: '100%', border: 'none', background: 'transparent' }}
      />
    </div>
  );
});
