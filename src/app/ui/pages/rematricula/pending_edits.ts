// Edits a step holds back for a moment (a slider's debounce) register here, so that the bottom
// bar sends them before a save: what is saved is what the page shows.

import { createContext, useContext, useEffect } from 'react';

export class PendingEdits {
  private readonly flushers = new Set<() => void>();

  register(flush: () => void): () => void {
    this.flushers.add(flush);
    return () => {
      this.flushers.delete(flush);
    };
  }

  flush(): void {
    for (const flush of [...this.flushers]) flush();
  }
}

export const PendingEditsContext = createContext<PendingEdits | null>(null);

/** Registers `flush` with the page's pending edits while the component is mounted. */
export function usePendingEdit(flush: () => void): void {
  const edits = useContext(PendingEditsContext);
  useEffect(() => edits?.register(flush), [edits, flush]);
}
