// What the kit's components reported in the gallery: one line per callback, shown under each
// section and kept in `window.__galleryLog` for the end-to-end test.
import { useEffect, useState } from 'react';

declare global {
  interface Window {
    __galleryLog?: string[];
  }
}

type Listener = () => void;
const listeners = new Set<Listener>();

function entries(): string[] {
  if (!window.__galleryLog) {
    window.__galleryLog = [];
  }
  return window.__galleryLog;
}

/** Writes one line: the section's name, then what was reported. */
export function galleryLog(section: string, line: string): void {
  entries().push(`${section}: ${line}`);
  for (const listener of [...listeners]) {
    listener();
  }
}

/** The latest lines of one section, newest last. */
export function useSectionLog(section: string, count = 6): string[] {
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    const update = () =>
      setLines(
        entries()
          .filter(line => line.startsWith(`${section}: `))
          .slice(-count),
      );
    listeners.add(update);
    update();
    return () => {
      listeners.delete(update);
    };
  }, [section, count]);
  return lines;
}
