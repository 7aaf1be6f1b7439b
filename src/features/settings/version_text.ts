import { EnvValues } from '@/config';
import type { MobileOs } from '@/platform/platform';

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** "Kelmor v1.4.0 P"; iOS adds "+" and the build number; "S" while the staging server is on. */
export function getVersion(info: PackageInfo | null, os: MobileOs): string {
  const version = info ? `${info.version}${os === 'ios' ? `+${info.buildNumber}` : ''}` : '';
  return `Kelmor v${version} ${EnvValues.current().code}`;
}
