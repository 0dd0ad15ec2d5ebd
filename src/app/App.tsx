import 'antd-mobile/es/global';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { LoadingHost } from '@/core/ui/LoadingHost';

/**
 * The root: the theme (theme.css) and the page stack. Toasts and the loading overlay render over
 * any page. The toolkit's texts are zh-CN by default, so no locale provider loads with the first screen.
 */
export function App() {
  return (
    <>
      <NavigatorHost />
      <LoadingHost />
    </>
  );
}
