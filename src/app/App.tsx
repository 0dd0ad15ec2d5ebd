import { ConfigProvider } from 'antd-mobile';
import 'antd-mobile/es/global';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { LoadingHost } from '@/core/ui/LoadingHost';

/** The root: zh-CN texts, the theme (theme.css) and the page stack. Toasts and the loading overlay render over any page. */
export function App() {
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorHost />
      <LoadingHost />
    </ConfigProvider>
  );
}
