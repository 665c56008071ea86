// Files the app hands to the user (receipts). On Android: the storage permission, and real files
// in the shared folders through Capacitor's filesystem. In a browser there is no folder to write
// into: the file is downloaded.
import { Capacitor } from '@capacitor/core';

export type PermissionOutcome = 'granted' | 'denied';

export interface SavedFile {
  /** The path it was written to. */
  path: string;
  /** The file's address (file:// on Android, a download address in a browser). */
  uri: string;
}

export interface FilesLayer {
  /** Shows the system's prompt when the user has not decided yet; anything but granted is denied. */
  requestStoragePermission(): Promise<PermissionOutcome>;
  folderExists(path: string): Promise<boolean>;
  /** Creates the folder with any missing parents. */
  makeFolder(path: string): Promise<void>;
  /** Creates or replaces the file. */
  writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile>;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function nativeFiles(): FilesLayer {
  const fs = () => import('@capacitor/filesystem').then((m) => m.Filesystem);
  return {
    async requestStoragePermission() {
      const status = await (await fs()).requestPermissions();
      return status?.publicStorage === 'granted' ? 'granted' : 'denied';
    },
    async folderExists(path) {
      try {
        const info = await (await fs()).stat({ path });
        return info.type === 'directory';
      } catch {
        return false;
      }
    },
    async makeFolder(path) {
      await (await fs()).mkdir({ path, recursive: true });
    },
    async writeFile(path, bytes) {
      // Binary data travels as Base64; without an encoding the plugin writes the decoded bytes.
      const { uri } = await (await fs()).writeFile({ path, data: base64Of(bytes), recursive: false });
      return { path, uri };
    },
  };
}

function browserFiles(): FilesLayer {
  return {
    requestStoragePermission: async () => 'granted',
    folderExists: async () => true,
    makeFolder: async () => {},
    async writeFile(path, bytes, mimeType) {
      const name = baseName(path);
      const file = new File([bytes as BlobPart], name, { type: mimeType });
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
      // The download has taken the bytes by the next turn; the address is no longer needed.
      setTimeout(() => URL.revokeObjectURL(url), 0);
      return { path, uri: url };
    },
  };
}

let layer: FilesLayer | null = null;

export function files(): FilesLayer {
  layer ??= Capacitor.isNativePlatform() ? nativeFiles() : browserFiles();
  return layer;
}

/** Test double hook. */
export function installFiles(next: FilesLayer | null): void {
  layer = next;
}

export interface MemoryFiles extends FilesLayer {
  readonly folders: Set<string>;
  readonly written: Map<string, Uint8Array>;
  readonly permissionRequests: number;
}

/** A file system in memory: `permission` is what every request answers. */
export function memoryFiles(options: { permission?: PermissionOutcome; folders?: string[] } = {}): MemoryFiles {
  const folders = new Set(options.folders ?? []);
  const written = new Map<string, Uint8Array>();
  let permissionRequests = 0;
  return {
    folders,
    written,
    get permissionRequests() {
      return permissionRequests;
    },
    async requestStoragePermission() {
      permissionRequests += 1;
      return options.permission ?? 'granted';
    },
    folderExists: async (path) => folders.has(path),
    async makeFolder(path) {
      const parts = path.split('/').filter(Boolean);
      parts.forEach((_p, i) => folders.add('/' + parts.slice(0, i + 1).join('/')));
    },
    async writeFile(path, bytes) {
      const folder = path.slice(0, path.lastIndexOf('/'));
      if (!folders.has(folder)) throw new Error(`No folder ${folder}`);
      written.set(path, bytes);
      return { path, uri: `file://${path}` };
    },
  };
}
