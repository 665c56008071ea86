// Deployment settings for the backend: its base address (ends in "/api/") and the development
// address that a few calls send as `localIP`.
import { pageOrigin } from '../platform/pageOrigin';

const NATIVE_DEVELOPMENT_ADDRESS = 'http://127.0.0.1:8080/';

/**
 * The setting when one is given; otherwise, in a browser, the address the app was served from
 * (so the field names the host actually in use, not the build's default port).
 */
export function developmentAddressFor(setting: string | undefined, origin: string | null): string {
  const given = setting?.trim();
  if (given) return given;
  return origin === null ? NATIVE_DEVELOPMENT_ADDRESS : `${origin.replace(/\/$/, '')}/`;
}

export class basepath {
  static readonly baseUrl: string = import.meta.env.VITE_BACKEND_BASE_URL ?? '/api/';
  static readonly developmentAddress: string = developmentAddressFor(import.meta.env.VITE_DEVELOPMENT_ADDRESS, pageOrigin());
}
