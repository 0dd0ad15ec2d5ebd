/** Every text of the photo preview. */
export const previewTexts = {
  title: '图片预览',
} as const;
