/** The RFC 4122 URL namespace. */
export const URL_NAMESPACE = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * The name-based (SHA-1) UUID of `name` in `namespace`, as the uuid package's v5 gives it. It uses
 * the browser's own SHA-1, so the first screen carries no hashing code; where WebCrypto is missing
 * (a page outside a secure context) the package is loaded instead.
 */
export async function uuidV5(name: string, namespace: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    const { v5 } = await import('uuid');
    return v5(name, namespace);
  }
  const ns = Uint8Array.from(namespace.replace(/-/g, '').match(/../g) ?? [], (b) =>
    parseInt(b, 16),
  );
  const text = new TextEncoder().encode(name);
  const input = new Uint8Array(ns.length + text.length);
  input.set(ns);
  input.set(text, ns.length);
  const bytes = new Uint8Array(await subtle.digest('SHA-1', input)).slice(0, 16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x50;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const h = hex(bytes);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
