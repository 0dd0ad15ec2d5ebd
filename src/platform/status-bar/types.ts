import { createLayer } from '../layer';

/** How the phone's status bar looks over the app. */
export interface StatusBarLook {
  /** The page shows through, drawn up to the top edge. */
  transparent: boolean;
  /** The colour of the clock and the icons. */
  icons: 'dark' | 'light';
}

export interface StatusBarClient {
  apply(look: StatusBarLook): Promise<void>;
}

/** The app's look: transparent, with dark icons over its white pages. */
export const APP_STATUS_BAR: StatusBarLook = { transparent: true, icons: 'dark' };

export const statusBarLayer = createLayer<StatusBarClient>('statusBar');
