import SpinLoading from 'antd-mobile/es/components/spin-loading';

/** What the loading overlay shows: a white spinner on a dark rounded box. */
export default function LoadingSpinner() {
  return (
    <div style={{ padding: 'calc(16px * var(--sw, 1))', borderRadius: 8, background: 'rgba(0, 0, 0, 0.7)' }}>
      <SpinLoading color="white" style={{ '--size': 'calc(36px * var(--sw, 1))' }} />
    </div>
  );
}
