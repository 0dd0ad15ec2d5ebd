import { observer } from 'mobx-react-lite';
import { useRouteArgs } from '@/core/nav/route-context';
import { AppBar } from '@/core/ui/widgets/AppBar';

export interface WebViewPageArgs {
  title: string;
  address: string;
}

/**
 * A web page under the app bar. The frame is fully sandboxed: the page is shown in an origin of
 * its own, without scripts, forms, pop-ups or a way to navigate the app.
 */
export const WebViewPage = observer(function WebViewPage() {
  const args = useRouteArgs<WebViewPageArgs>();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <AppBar title={args?.title} />
      {args && (
        <iframe
          title={args.title}
          src={args.address}
          sandbox=""
          referrerPolicy="no-referrer"
          style={{ flex: 1, width: '100%', border: 'none', background: 'transparent' }}
        />
      )}
    </div>
  );
});
