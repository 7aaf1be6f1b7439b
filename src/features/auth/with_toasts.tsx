import type { ReactNode } from 'react';
import { ToastNotification } from '@/components/kelmor_notification';

/** A page or sheet under the app's toast, which is pinned over it without moving it. */
export function WithToasts({ children }: { children: ReactNode }) {
  return <ToastNotification.Overlay>{children}</ToastNotification.Overlay>;
}
