import { devSwitches } from './dev_switches';

const LINE_LENGTH = 800;

/** Writes one trace line to the debug console, split into chunks of at most 800 characters. */
export function logString(message: string, name: string): void {
  const line = `{message: ${message}}, {name: ${name}}`;
  for (let i = 0; i < line.length || i === 0; i += LINE_LENGTH) {
    console.debug(line.slice(i, i + LINE_LENGTH));
  }
}

/** Writes the value's text form while the "Logging" switch is on; returns the value. */
export function trace<T>(value: T, name = 'trace'): T {
  if (devSwitches.loggingEnabled) logString(String(value), name);
  return value;
}
