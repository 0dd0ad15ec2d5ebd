/**
 * Renders a modal sheet that stands over the whole window and shows a vendor name, a detail text
 * and two buttons. It keeps no state and does not close itself: each button only calls its
 * callback, onPaid or onCancel. The owner that rendered the sheet has to take it down and pass the
 * outcome on.
 */
export interface DevPaySheetProps {
  vendor: string;
  detail: string;
  onPaid(): void;
  onCancel(): void;
}

/** The browser's stand-in for a payment application: it only asks whether the payment went through. */
export function DevPaySheet({ vendor, detail, onPaid, onCancel }: DevPaySheetProps) {
  // Shared by both buttons, which spread it and add their own colours; "as const" keeps literals
  // such as 'pointer' narrow enough for the style type.
  const button = { width: '100%', height: 44, border: 'none', borderRadius: 22, fontSize: 16, cursor: 'pointer' } as const;
  return (
    <div role="dialog" aria-label={vendor} style={{ position: 'fixed', inset: 0, zIndex: 2000, background: 'rgba(0,0,0,0.3)' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: '24px 24px 32px',
          background: '#FFFFFF',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          alignItems: 'center',
        }}
      >
        <div style={{ fontSize: 18, fontWeight: 700 }}>{vendor}</div>
        <div style={{ fontSize: 12, color: '#999999', wordBreak: 'break-all', textAlign: 'center' }}>{detail}</div>
        <button type="button" onClick={onPaid} style={{ ...button, background: '#07C160', color: '#FFFFFF' }}>
          支付成功
        </button>
        <button type="button" onClick={onCancel} style={{ ...button, background: '#F2F2F2', color: '#333333' }}>
          取消支付
        </button>
      </div>
    </div>
  );
}
