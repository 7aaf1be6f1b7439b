import type { ReactNode } from 'react';
import { signInServices } from './sign_in_services';

/** A page or sheet with the toast overlay over it. */
export function WithToasts({ children }: { children: ReactNode }) {
  const { ToastOverlay } = signInServices();
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      <ToastOverlay />
    </div>
  );
}
