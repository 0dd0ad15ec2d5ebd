/** Colours of the application theme (ARGB values written as CSS colours). */
export const appTheme = {
  brand: '#FF5DA0',
  pageBackground: '#FFFFFF',
  slider: { trackHeight: 4, active: '#FF5DA0', inactive: '#F6F7FA' },
  appBar: { background: 'transparent', titleSize: 18, titleColor: '#000000' },
  text: {
    labelLarge: { size: 22, weight: 700, color: '#000000' },
    labelMedium: { size: 18, weight: 700, color: '#000000' },
    labelSmall: { size: 15, weight: 700, color: '#000000' },
    headlineSmall: { size: 14, weight: 500, color: '#000000' },
    bodyMedium: { size: 15, weight: 400, color: '#666666' },
  },
  textField: { hintSize: 15, hintColor: '#CCCCCC' },
  dialog: { background: '#FFFFFF', radius: 16, titleSize: 18, titleColor: '#000000', contentSize: 14, contentColor: '#1A1A1A' },
  filledButton: { width: 225, height: 45, radius: 22.5, background: '#FD64A2', disabledBackground: '#F6F7FA', labelSize: 17, labelColor: '#FFFFFF' },
} as const;

export type AppTheme = typeof appTheme;
