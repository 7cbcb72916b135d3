import type { Payload } from './types';

/** Payload text to payload: anything but a JSON object (or no text at all) is the empty payload. */
export function decodePayload(text: string | null | undefined): Payload {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return { ...(value as Payload) };
    }
  } catch {
    // Not JSON: fall through to the empty payload.
  }
  return {};
}
