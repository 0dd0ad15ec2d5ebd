/** What the chat tools show the member. */
export const AccompanyTexts = {
  quickPhotoTitle: '什么是快拍分享？',
  quickPhotoBody: '通过前后摄像头拍摄自己当前状态分享给对方，对方如果想要查看也需要拍摄快拍给你。',
  quickPhotoTake: '立即拍照',
  cameraPermission: '快照功能需要打开相机权限',
  storagePermission: '快照功能需要打开存储权限',
  giftWeekNotice: '配对满一周后方可互相赠送礼物，过几天再试试吧！',
  close: '关闭',
} as const;
