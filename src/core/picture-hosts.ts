/**
 * The origins of the picture hosts setting: addresses separated by commas or spaces
 * ("https://cdn.zorvi.example, https://zorvi.oss-cn-hangzhou.aliyuncs.com"); only each one's origin
 * counts, and an entry that is no http(s) address is left out. Read by the app and by the page's
 * security policy alike.
 */
export function pictureOrigins(list: string | undefined): string[] {
  return (list ?? '').split(/[\s,]+/).flatMap((entry) => {
    if (!/^https?:\/\/./i.test(entry)) return [];
    try {
      return [new URL(entry).origin];
    } catch {
      return [];
    }
  });
}
