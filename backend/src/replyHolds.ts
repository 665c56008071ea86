// Replies held back on request, so a journey can keep one call in flight while the user acts
// (a dashboard refresh answering after a logout). Used only through the developer controls.

export interface ReplyHolds {
  /** Holds the replies of `path`, letting the next `after` calls through first. */
  hold(path: string, after: number): void;
  /** Lets every held reply of `path` go and stops holding it; returns how many were waiting. */
  release(path: string): number;
  /** Lets every held reply go and holds nothing more (a reset of the stand-in). */
  releaseAll(): void;
  /** Resolves when the reply of this call of `path` may go. */
  gate(path: string): Promise<void>;
}

export function createReplyHolds(): ReplyHolds {
  const holds = new Map<string, { letThrough: number; waiting: Array<() => void> }>();
  return {
    hold(path, after) {
      holds.get(path)?.waiting.forEach((go) => go());
      holds.set(path, { letThrough: after, waiting: [] });
    },
    release(path) {
      const h = holds.get(path);
      holds.delete(path);
      h?.waiting.forEach((go) => go());
      return h?.waiting.length ?? 0;
    },
    releaseAll() {
      for (const path of [...holds.keys()]) this.release(path);
    },
    gate(path) {
      const h = holds.get(path);
      if (!h) return Promise.resolve();
      if (h.letThrough > 0) {
        h.letThrough -= 1;
        return Promise.resolve();
      }
      return new Promise((go) => h.waiting.push(go));
    },
  };
}
