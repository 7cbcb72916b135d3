import { ApiError, ApiMessages } from './api-error';

/**
 * Turns a failed `fetch` into the `ApiError` the principal sees, or returns the error unchanged
 * when it is not a transport failure (a bug of ours must not pose as a network problem).
 *
 * What the platforms tell us differs. Node reports the system error as `cause.code`; React
 * Native says only "Network request failed" and browsers "Failed to fetch", whatever went
 * wrong, so on a phone or in a browser every transport failure reads as no connection. The
 * phone's own fetch (expo/fetch) fails with a plain Error whose message starts "fetch failed: "
 * followed by the platform's words; a certificate or TLS failure is recognised from those, and
 * so is the platform refusing plain HTTP (Android's cleartext policy, iOS's App Transport
 * Security), which is no more a missing connection than a bad certificate is.
 */
export function mapRequestFailure(error: unknown, timedOut: boolean): unknown {
  if (timedOut) return new ApiError(ApiMessages.timeout, 0, 'timeout');
  // By name, not instanceof: the error may come from another realm (a test VM, a polyfill).
  if (isNativeFetchFailure(error)) {
    if (NATIVE_PLAIN_REFUSED_WORDS.test(error.message)) {
      return new ApiError(ApiMessages.plainRefused, 0, 'plainRefused');
    }
    if (NATIVE_TLS_WORDS.test(error.message)) {
      return new ApiError(ApiMessages.handshake, 0, 'handshake');
    }
    return new ApiError(ApiMessages.noConnection, 0, 'noConnection');
  }
  if (!isTypeError(error)) return error;
  const code = causeCode(error);
  if (code && TLS_CODES.test(code)) return new ApiError(ApiMessages.handshake, 0, 'handshake');
  if (code && SOCKET_CODES.has(code))
    return new ApiError(ApiMessages.noConnection, 0, 'noConnection');
  if (!code && NETWORK_MESSAGES.some((m) => error.message.includes(m))) {
    return new ApiError(ApiMessages.noConnection, 0, 'noConnection');
  }
  return new ApiError(ApiMessages.unreachable, 0, 'unreachable');
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ETIMEDOUT',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
]);

// OpenSSL and Node certificate errors.
const TLS_CODES =
  /^(ERR_SSL_|ERR_TLS_|EPROTO$|CERT_|UNABLE_TO_|DEPTH_ZERO_SELF_SIGNED_CERT$|SELF_SIGNED_CERT_IN_CHAIN$|HOSTNAME_MISMATCH$)/;

const NETWORK_MESSAGES = [
  'Network request failed', // React Native
  'Failed to fetch', // Chromium
  'NetworkError', // Firefox
  'Load failed', // Safari
  'fetch failed', // Node without a cause
];

// Android (OkHttp): "CLEARTEXT communication to <host> not permitted by network security policy";
// iOS: "… because the App Transport Security policy requires the use of a secure connection."
const NATIVE_PLAIN_REFUSED_WORDS = /CLEARTEXT|App Transport Security/i;

// Words of Android's (OkHttp, javax.net.ssl) and iOS's (NSURLErrorDomain) secure-connection
// failures.
const NATIVE_TLS_WORDS = /SSL|TLS|certificate|CertPath|trust anchor|secure connection/i;

function isNativeFetchFailure(error: unknown): error is Error {
  return error instanceof Error && error.message.startsWith('fetch failed: ');
}

function isTypeError(error: unknown): error is Error {
  return typeof error === 'object' && error !== null && (error as Error).name === 'TypeError';
}

function causeCode(error: Error): string | undefined {
  let cause: unknown = (error as { cause?: unknown }).cause;
  // undici nests the system error one or two levels deep.
  for (let depth = 0; depth < 3 && cause && typeof cause === 'object'; depth++) {
    const code = (cause as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    cause = (cause as { cause?: unknown }).cause;
  }
  return undefined;
}
