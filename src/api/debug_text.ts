/** The debug text of a record: its name, "{", "label: value" joined by ", ", and "}". */
export function debugText(record: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${record}{${fields.map(([label, value]) => `${label}: ${String(value)}`).join(', ')}}`;
}
