import { Background } from '@/core/ui/widgets/Background';

/** Only the background: the carrier's authorization page is drawn over it. */
export function OneKeyLoginPage() {
  return <Background />;
}
