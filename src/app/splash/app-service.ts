/** The application-wide service registered with the core services; it holds nothing yet. */
export class AppService {}
