import { MemoryAnalytics } from './memory';

/** The browser build records calls and exposes them to end-to-end tests on window. */
export class DevAnalytics extends MemoryAnalytics {
  constructor() {
    super();
    (window as unknown as { __zorviAnalytics?: DevAnalytics }).__zorviAnalytics = this;
  }
}
