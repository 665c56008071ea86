// Deployment settings for the backend: its base address (ends in "/api/") and the development
// address that a few calls send as `localIP`.
export class basepath {
  static readonly baseUrl: string = import.meta.env.VITE_BACKEND_BASE_URL ?? '/api/';
  static readonly developmentAddress: string = import.meta.env.VITE_DEVELOPMENT_ADDRESS ?? 'http://127.0.0.1:8080/';
}
