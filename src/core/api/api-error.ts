/**
 * The one error of the server client. `message` is shown to the principal as it is; `status`
 * is the HTTP status of the answer, or 0 when no usable answer arrived.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  override toString(): string {
    return this.message;
  }
}

export const ApiMessages = {
  noConnection: 'No internet connection. Check the network and try again.',
  timeout: 'The school server is taking too long. Try again.',
  unreachable: 'Could not reach the school server.',
  handshake: 'Secure connection to the school server failed.',
  plainRefused: "This phone does not allow the school server's unencrypted connection.",
  noApp: 'This school does not have the Pelvane app yet (update the software).',
  unexpected: (status: number) => `The school server sent an unexpected answer (${status}).`,
  loginAgain: 'Please log in again.',
  failed: (status: number) => `Something went wrong (${status}).`,
} as const;

/** The text to show for any failure: an `ApiError`'s message, otherwise the error's own text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}
