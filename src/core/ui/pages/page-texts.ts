/** Texts of the load states and of the refresh list's header and footer. */
export const PageTexts = {
  empty: '这里空空如也',
  failed: '加载失败',
  serverError: '服务器开小差啦',
  header: {
    pull: '下拉刷新',
    release: '释放刷新',
    ready: '准备刷新',
    refreshing: '刷新中',
    done: '刷新成功',
  },
  footer: {
    pull: '上拉加载更多',
    release: '释放加载',
    ready: '准备加载',
    loading: '加载中',
    done: '加载成功',
    noMore: '没有更多数据',
    /** Under the reason of a failed load-more: how to ask again. */
    retry: '上拉或点击重试',
  },
} as const;

export const EMPTY_PICTURE = 'assets/image/empty.png';
export const SERVER_ERROR_PICTURE = 'assets/image/server_error.png';
